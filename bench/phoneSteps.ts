// A phone user's steps in Chromium at 360 × 740 with the processor slowed four times (close to
// a middling phone), against the test build (a release build with the store on the window)
// served by the sample service, at 2,000 and 20,000 Romanian recipes. Each load is a fresh
// browser context that goes through every step: a first start and a restart to the first card,
// "ciorba" typed into the search box a key at a time, a recipe opened from its card, US units
// chosen on it, its cook page opened, the recipes grid scrolled, and what one navigation that
// changes nothing, one favourite toggle and one synchronisation write to IndexedDB. Each step
// waits until the page is quiet (no long task and no write for a while) before the next.
//
// A step's time runs from the input event (its time stamp: key press, tap or wheel) to the
// paint of the frame that shows its result: after the document changed to the step's result, a
// frame callback queues a task, which runs once that frame is painted. The result of a key is
// the search field showing the letter and the suggestions panel showing, as its text, what it
// shows once settled (the panel fills in two steps; a key that leaves the panel as it was is
// drawn with the field). The unit switch is drawn when the ingredient list shows its settled
// text. A page is drawn when its content is in the document: the first recipe card, the
// recipe's steps (the recipe's first open: its details come from the service), the cook page's
// progress. A first start is a fresh profile holding only a saved session whose language is
// confirmed, as the browser tests start, so that no first-start question covers the home page.
//
// The longest main-thread task of a step comes from the browser's long-task entries (50 ms and
// more, none means none over 50 ms), counted from the input to the result drawn, and "in all"
// to the page quiet again, with the save that follows a navigation.

import { devices, type BrowserContext, type Page } from '@playwright/test';
import { confirmedSession, currentPage, navigate } from '../e2e/app';
import { devClient } from '../service/devClient';
import { romanianCatalogue } from './catalogueDatabase';
import {
  observeDatabaseWrites,
  writtenByKey,
  type DatabaseWriteLog,
  type KeyWrites,
} from '../e2e/databaseWrites';
import { median, noteSummary } from './measure';
import { watchSyncsSource } from './syncWatch';
import { withChromium, withTestService } from './testApp';

const cpuSlowdown = 4;
const typed = 'ciorba';
const wheelSteps = 40;
const wheelDelta = 300;
const wheelGapMs = 150;
const quietMs = 800;
const stepTimeout = 180_000;

interface Task {
  start: number;
  duration: number;
}

interface Snapshot {
  text: string | null;
  changedAt: number;
  drawnAt: number | null;
}

interface Input {
  type: string;
  at: number;
  drawnAt: number | null;
}

/** What the page records from before the app's first line. */
interface StepRecord {
  tasks: Task[];
  inputs: Input[];
  lastTaskEnd: number;
  tracks: Record<string, Snapshot[]>;
  syncEnds: number[];
  /** Notes the text of the first element the selector finds after every change of the document. */
  track(name: string, selector: string, untilPresent?: boolean): void;
  untrack(): void;
  /** Whether no long task ended, no write was made and the tracked text did not change for a while. */
  quiet(ms: number, track?: string): boolean;
}

declare global {
  interface Window {
    benchSteps?: StepRecord;
  }
}

/**
 * The page's recorder: long tasks, input events, and the text of tracked parts of the document
 * after every change, each with the paint of the frame that shows it. A text, so that no
 * compiler helper leaks into it.
 */
const recorderSource = `(() => {
  const record = { tasks: [], inputs: [], lastTaskEnd: 0, tracks: {}, syncEnds: [] };
  window.benchSteps = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      record.tasks.push({ start: entry.startTime, duration: entry.duration });
      record.lastTaskEnd = Math.max(record.lastTaskEnd, entry.startTime + entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  // A task queued from a frame callback runs once that frame is painted.
  const afterPaint = (callback) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { callback(performance.now()); };
      channel.port2.postMessage(null);
    });
  };
  for (const type of ['keydown', 'pointerdown', 'wheel']) {
    addEventListener(type, (event) => {
      record.inputs.push({ type, at: event.timeStamp, drawnAt: null });
    }, { capture: true, passive: true });
  }
  addEventListener('input', () => {
    const input = { type: 'input', at: performance.now(), drawnAt: null };
    record.inputs.push(input);
    afterPaint((at) => { input.drawnAt = at; });
  }, { capture: true, passive: true });
  // One part tracked at a time: an observer left behind would weigh on the later steps.
  let observer = null;
  record.untrack = () => {
    if (observer) observer.disconnect();
    observer = null;
  };
  record.track = (name, selector, untilPresent) => {
    record.untrack();
    const snapshots = [];
    record.tracks[name] = snapshots;
    const read = () => {
      const element = document.querySelector(selector);
      const text = element ? element.textContent : null;
      const last = snapshots[snapshots.length - 1];
      if (last && last.text === text) return;
      const snapshot = { text, changedAt: performance.now(), drawnAt: null };
      snapshots.push(snapshot);
      afterPaint((at) => { snapshot.drawnAt = at; });
      if (untilPresent && element) record.untrack();
    };
    observer = new MutationObserver(read);
    observer.observe(document, { subtree: true, childList: true, characterData: true });
    read();
  };
  record.quiet = (ms, track) => {
    const writes = window.recordedDatabaseWrites || [];
    const lastWrite = writes.length > 0 ? writes[writes.length - 1].at - performance.timeOrigin : 0;
    const snapshots = track ? record.tracks[track] || [] : [];
    const lastChange = snapshots.length > 0 ? snapshots[snapshots.length - 1].changedAt : 0;
    return performance.now() - Math.max(record.lastTaskEnd, lastWrite, lastChange) > ms;
  };
  record.track('card', '[data-testid="recipe-card"]', true);
})();
${watchSyncsSource('', 'window.benchSteps.syncEnds.push(at);')}`;

interface Step {
  /** From the input to the result drawn; null when it was not seen drawn. */
  timeMs: number | null;
  /** The longest task to the result drawn, and to the page quiet again (0: none over 50 ms). */
  taskToDrawn: number;
  taskInAll: number;
}

/** Written to IndexedDB, per key. */
type Written = Map<string, KeyWrites>;

interface Load {
  steps: Map<string, Step>;
  /** The longest task of each wheel step. */
  wheel: number[];
  scrolledPx: number;
  written: Map<string, Written>;
  /** The saved session written to local storage by each of those saves. */
  session: Map<string, SessionWrites>;
}

interface SessionWrites {
  characters: number;
  /** Writes the browser refused: local storage was full. */
  refused: number;
}

const record = (page: Page) =>
  page.evaluate(() => {
    const steps = window.benchSteps;
    if (!steps) throw new Error('Nothing recorded');
    return { tasks: steps.tasks, inputs: steps.inputs, tracks: steps.tracks };
  });

const longest = (tasks: readonly Task[], from: number, to: number) =>
  Math.max(
    0,
    ...tasks.filter((task) => task.start >= from && task.start < to).map((t) => t.duration),
  );

async function settle(page: Page, track?: string): Promise<number> {
  await page.waitForFunction(
    ([ms, name]) => window.benchSteps?.quiet(ms, name) ?? false,
    [quietMs, track] as const,
    { polling: 100, timeout: stepTimeout },
  );
  return page.evaluate(() => performance.now());
}

/** How many inputs of the page came before; the step's input is the next one of its type. */
const inputMark = async (page: Page) => (await record(page)).inputs.length;

async function stepInput(page: Page, mark: number, type: string): Promise<Input> {
  const { inputs } = await record(page);
  const input = inputs.slice(mark).find((entry) => entry.type === type);
  if (!input) throw new Error(`No ${type} seen`);
  return input;
}

/** The first paint after `from` that shows the tracked part as it ended. */
function settledDrawnAt(snapshots: readonly Snapshot[], from: number): number | null {
  const last = snapshots.at(-1);
  if (!last) return null;
  const first = snapshots.find(
    (snapshot) => snapshot.changedAt >= from && snapshot.text === last.text,
  );
  return first?.drawnAt ?? null;
}

/** The first paint after `from` that shows the tracked part present. */
function presentDrawnAt(snapshots: readonly Snapshot[], from: number): number | null {
  return (
    snapshots.find((snapshot) => snapshot.changedAt >= from && snapshot.text !== null)?.drawnAt ??
    null
  );
}

/** Runs a step from its input to the page quiet again. */
async function measureStep(
  page: Page,
  act: () => Promise<unknown>,
  options: {
    input: string;
    track: [string, string];
    drawn: (snapshots: readonly Snapshot[], from: number) => number | null;
  },
): Promise<Step> {
  const [name, selector] = options.track;
  await page.evaluate(([n, s]) => window.benchSteps?.track(n, s), [name, selector] as const);
  const mark = await inputMark(page);
  await act();
  const quietAt = await settle(page, name);
  await page.evaluate(() => window.benchSteps?.untrack());
  const input = await stepInput(page, mark, options.input);
  const { tasks, tracks } = await record(page);
  const drawnAt = options.drawn(tracks[name] ?? [], input.at);
  return {
    timeMs: drawnAt === null ? null : drawnAt - input.at,
    taskToDrawn: longest(tasks, input.at - 1, drawnAt ?? quietAt),
    taskInAll: longest(tasks, input.at - 1, quietAt),
  };
}

/** A start of the page: navigation start to the first card drawn. */
async function measureStart(page: Page, load: () => Promise<unknown>): Promise<Step> {
  await load();
  // The start's synchronisation has ended, whatever it found.
  await page.waitForFunction(() => (window.benchSteps?.syncEnds.length ?? 0) > 0, undefined, {
    timeout: stepTimeout,
  });
  const quietAt = await settle(page);
  const { tasks, tracks } = await record(page);
  const drawnAt = presentDrawnAt(tracks.card ?? [], 0);
  return {
    timeMs: drawnAt,
    taskToDrawn: longest(tasks, 0, drawnAt ?? quietAt),
    taskInAll: longest(tasks, 0, quietAt),
  };
}

/** Runs an action; the IndexedDB writes from it until the save after it is done and all is quiet. */
async function measureWrites(
  page: Page,
  writes: DatabaseWriteLog,
  act: () => Promise<unknown>,
): Promise<{ written: Written; session: SessionWrites }> {
  const mark = await writes.mark(page);
  await act();
  // Every save writes the session: the save has run once it is written.
  await page.waitForFunction(
    (from) =>
      (window.recordedDatabaseWrites ?? [])
        .slice(from)
        .some((write) => write.area === 'localStorage' && write.key === 'appSession.json'),
    mark,
    { timeout: stepTimeout },
  );
  await settle(page);
  const since = await writes.since(page, mark);
  const sessions = since.filter(
    (write) => write.area === 'localStorage' && write.key === 'appSession.json',
  );
  const session = {
    characters: sessions.reduce((sum, write) => sum + write.characters, 0),
    refused: sessions.filter((write) => write.refused === true).length,
  };
  return { written: writtenByKey(since.filter((write) => write.area === 'indexedDB')), session };
}

/** A synchronisation as the app's timer runs it: the store's sync, then a save. */
function synchronise(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const store = window.appStore;
    if (!store) throw new Error('no app store');
    await store.dispatch(async (dispatch, _getState, { recipeStore }) => {
      dispatch({ type: 'syncDataStart', meta: {} });
      const result = await recipeStore.syncRecipes();
      dispatch({ type: 'syncDataSuccess', payload: result, meta: {} });
      document.dispatchEvent(new Event('mirelo.saveAppData'));
    });
  });
}

const syncChanges = { changed: 3, published: 2 };
const syncName = `one synchronisation of ${String(syncChanges.changed)} changed and ${String(syncChanges.published)} new recipes`;

async function runLoad(
  context: BrowserContext,
  serviceUrl: string,
  changedIds: readonly number[],
): Promise<Load> {
  const steps = new Map<string, Step>();
  const written = new Map<string, Written>();
  const session = new Map<string, SessionWrites>();
  const writes = await observeDatabaseWrites(context);
  await context.addInitScript({ content: recorderSource });
  await context.addInitScript((text) => {
    if (localStorage.getItem('appSession.json') === null)
      localStorage.setItem('appSession.json', text);
  }, confirmedSession('ro'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const shown = currentPage(page);

  steps.set('first start to the first card', await measureStart(page, () => page.goto(serviceUrl)));
  steps.set('restart to the first card', await measureStart(page, () => page.reload()));

  // The search box, a key at a time.
  await shown.getByTestId('search-button').click();
  const field = shown.getByRole('textbox', { name: 'Cauta' });
  await field.waitFor();
  await settle(page);
  for (const [index, key] of typed.split('').entries()) {
    const step = await measureStep(page, () => page.keyboard.press(key), {
      input: 'keydown',
      track: [`panel${String(index)}`, '[data-testid="search-suggestions"]'],
      drawn: settledDrawnAt,
    });
    // The field shows the letter at the first paint after its input event.
    const { inputs } = await record(page);
    const keyAt = inputs.filter((input) => input.type === 'keydown').at(-1)?.at ?? 0;
    const fieldDrawn = inputs.find((input) => input.type === 'input' && input.at >= keyAt);
    const fieldMs = fieldDrawn?.drawnAt == null ? null : fieldDrawn.drawnAt - keyAt;
    const timeMs = step.timeMs === null ? fieldMs : Math.max(step.timeMs, fieldMs ?? step.timeMs);
    steps.set(`key "${typed.slice(0, index + 1)}"`, { ...step, timeMs });
  }
  await shown.getByTestId('search-back').click();
  await settle(page);

  // A recipe, from the first card of the home page.
  const card = shown.getByTestId('recipe-card').first();
  const recipeId = await card.getAttribute('data-recipe-id');
  steps.set(
    'open a recipe page',
    await measureStep(page, () => card.getByRole('link').first().click(), {
      input: 'pointerdown',
      track: ['recipe', `[data-page-level="1"] [data-testid="recipe-steps"]`],
      drawn: presentDrawnAt,
    }),
  );
  const recipePage = page.locator('[data-page-level="1"]');
  await recipePage
    .locator(`[data-recipe-id="${recipeId ?? ''}"]`)
    .first()
    .waitFor();
  await recipePage.getByRole('button', { name: 'Unitati si cantitati' }).first().click();
  const menu = page.getByTestId('ingredients-options-menu');
  await menu.waitFor();
  await settle(page);
  steps.set(
    'switch to US units',
    await measureStep(page, () => menu.getByText('US', { exact: true }).click(), {
      input: 'pointerdown',
      track: ['quantities', '[data-page-level="1"] [data-testid="ingredient-list"]'],
      drawn: settledDrawnAt,
    }),
  );
  steps.set(
    'open the cook page',
    await measureStep(
      page,
      () =>
        recipePage
          .getByTestId('recipe-title-card')
          .getByRole('button', { name: 'Incepe sa gatesti' })
          .click(),
      {
        input: 'pointerdown',
        track: ['cook', '[data-page-level="2"] [data-testid="cook-progress"]'],
        drawn: presentDrawnAt,
      },
    ),
  );

  await navigate(page, '/');
  await settle(page);
  const navigation = await measureWrites(page, writes, () =>
    shown.getByRole('tab', { name: 'Toate retetele' }).click(),
  );
  written.set('one navigation that changed nothing', navigation.written);
  session.set('one navigation that changed nothing', navigation.session);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-page-current="true"]')?.getAttribute('data-page-path') === '/r',
  );

  const favourite = await measureWrites(page, writes, () =>
    shown.getByTestId('recipe-card').first().getByRole('button', { name: 'Favorite' }).click(),
  );
  written.set('one favourite toggle', favourite.written);
  session.set('one favourite toggle', favourite.session);

  // The grid, a wheel step at a time, the pointer over its middle.
  await page.mouse.move(180, 450);
  const wheelMark = await inputMark(page);
  const scrolledFrom = await gridScroll(page);
  for (let step = 0; step < wheelSteps; step++) {
    await page.mouse.wheel(0, wheelDelta);
    await page.waitForTimeout(wheelGapMs);
  }
  const wheelEnd = await settle(page);
  const { tasks, inputs } = await record(page);
  const wheels = inputs.slice(wheelMark).filter((input) => input.type === 'wheel');
  const wheel = wheels.map((input, i) =>
    longest(tasks, input.at - 1, wheels[i + 1]?.at ?? wheelEnd),
  );
  const scrolledPx = (await gridScroll(page)) - scrolledFrom;

  // A few changes on the service, then a synchronisation as the app's timer runs one.
  const dev = devClient(serviceUrl);
  for (const id of changedIds)
    await dev.change('ro', 'recipes', id, { name: `Reteta schimbata ${String(id)}` });
  for (let i = 0; i < syncChanges.published; i++) await dev.publishRecipe('ro');
  const sync = await measureWrites(page, writes, () => synchronise(page));
  written.set(syncName, sync.written);
  session.set(syncName, sync.session);

  return { steps, wheel, scrolledPx, written, session };
}

/** How far the page shown is scrolled. */
const gridScroll = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[data-page-current="true"]')?.firstElementChild?.scrollTop ?? 0,
  );

/** Median (least–most) of the values, with the unit once. */
function spread(values: readonly number[], unit = 'ms', digits = 0): string {
  if (values.length === 0) return 'not measured';
  const text = (value: number) => value.toFixed(digits);
  const range = `(${text(Math.min(...values))}–${text(Math.max(...values))})`;
  return `${text(median(values))}${unit ? ` ${unit}` : ''} ${range}`;
}

/** Characters in thousands or millions, median (least–most). */
function charactersSpread(values: readonly number[]): string {
  const most = Math.max(0, ...values);
  if (most >= 1e6)
    return spread(
      values.map((value) => value / 1e6),
      'M',
      2,
    );
  if (most >= 1e3)
    return spread(
      values.map((value) => value / 1e3),
      'k',
      1,
    );
  return spread(values, '', 0);
}

const stepGoal = 'no task over 50 ms';
const goals: Record<string, string> = {
  'switch to US units': 'under 100 ms, no task over 50 ms',
  typing: 'each key under 50 ms, no task over 50 ms',
};

const stepsOf = (loads: readonly Load[], name: string): Step[] =>
  loads.flatMap((load) => {
    const step = load.steps.get(name);
    return step ? [step] : [];
  });

const timesOf = (steps: readonly Step[]) =>
  steps.flatMap((step) => (step.timeMs === null ? [] : [step.timeMs]));

function reportSteps(size: string, loads: readonly Load[]): void {
  const names = [...(loads[0]?.steps.keys() ?? [])];
  const width = Math.max(...names.map((name) => name.length));
  console.log(
    `  ${''.padEnd(width)}  ${'time to drawn'.padEnd(22)}  ${'longest task to drawn'.padEnd(22)}  longest task in all, with the save (0: none over 50 ms)`,
  );
  for (const name of names) {
    const steps = stepsOf(loads, name);
    const times = timesOf(steps);
    const unseen = steps.length - times.length;
    const time = `${spread(times)}${unseen > 0 ? ` [${String(unseen)} not seen drawn]` : ''}`;
    const toDrawn = spread(steps.map((step) => step.taskToDrawn));
    const inAll = spread(steps.map((step) => step.taskInAll));
    console.log(`  ${name.padEnd(width)}  ${time.padEnd(22)}  ${toDrawn.padEnd(22)}  ${inAll}`);
    if (!name.startsWith('key ')) {
      noteSummary(
        `Phone ÷${String(cpuSlowdown)}, ${size}: ${name}`,
        `${spread(times)}, longest task ${inAll}`,
        goals[name] ?? stepGoal,
      );
    }
  }
  const keys = names.filter((name) => name.startsWith('key '));
  const keyTimes = keys.map((name) => median(timesOf(stepsOf(loads, name))).toFixed(0));
  const keyTasks = keys.map((name) => stepsOf(loads, name).map((step) => step.taskInAll));
  noteSummary(
    `Phone ÷${String(cpuSlowdown)}, ${size}: typing "${typed}", key to results drawn`,
    `${keyTimes.join(', ')} ms; longest task ${keyTasks.map((tasks) => median(tasks).toFixed(0)).join(', ')} ms (most ${Math.max(0, ...keyTasks.flat()).toFixed(0)} ms)`,
    goals.typing ?? stepGoal,
  );
  const wheel = loads.map((load) => load.wheel);
  const worst = wheel.map((steps) => Math.max(0, ...steps));
  const over = wheel.map((steps) => steps.filter((task) => task > 0).length);
  console.log(
    `  the recipes grid, ${String(wheelSteps)} wheel steps of ${String(wheelDelta)} px: longest task of a step ${spread(worst)}; steps with a task over 50 ms ${spread(over, '')} of ${String(wheelSteps)}; the steps' median ${spread(wheel.map((steps) => median(steps)))}; scrolled ${spread(
      loads.map((load) => load.scrolledPx),
      'px',
    )}`,
  );
  noteSummary(
    `Phone ÷${String(cpuSlowdown)}, ${size}: scroll the recipes grid, ${String(wheelSteps)} wheel steps`,
    `longest task of a step ${spread(worst)}, ${spread(over, 'steps')} over 50 ms`,
    stepGoal,
  );
}

function reportWrites(size: string, loads: readonly Load[]): void {
  const names = [...(loads[0]?.written.keys() ?? [])];
  console.log('  written to IndexedDB, characters (and writes, deletes included) by key:');
  const none: KeyWrites = { characters: 0, writes: 0 };
  const sum = (written: Written, field: keyof KeyWrites) =>
    [...written.values()].reduce((total, key) => total + key[field], 0);
  for (const name of names) {
    const perLoad = loads.map((load) => load.written.get(name) ?? new Map<string, KeyWrites>());
    const keys = [...new Set(perLoad.flatMap((written) => [...written.keys()]))];
    const totals = perLoad.map((written) => sum(written, 'characters'));
    const counts = perLoad.map((written) => sum(written, 'writes'));
    const sessions = loads.map((load) => load.session.get(name) ?? { characters: 0, refused: 0 });
    const refused = sessions.reduce((total, session) => total + session.refused, 0);
    console.log(`    ${name}: ${charactersSpread(totals)} in all, ${spread(counts, 'writes')}`);
    for (const key of keys) {
      const each = perLoad.map((written) => written.get(key) ?? none);
      console.log(
        `      ${key.replace(/^indexedDB /, '')} ${charactersSpread(each.map((entry) => entry.characters))}, ${spread(
          each.map((entry) => entry.writes),
          'writes',
        )}`,
      );
    }
    const sessionText = `${charactersSpread(sessions.map((session) => session.characters))}${refused > 0 ? `, refused by the browser (storage full) in ${String(refused)} of ${String(loads.length)} loads` : ''}`;
    console.log(`      beside it, the session in local storage: ${sessionText}`);
    noteSummary(
      `Phone, ${size}: written to IndexedDB by ${name}`,
      `${charactersSpread(totals)} characters, ${spread(counts, 'writes')}; the session in local storage beside: ${sessionText}`,
      name.startsWith('one navigation') ? 'nothing' : 'only what changed',
    );
  }
}

export async function phoneStepsBench(
  sizes: readonly number[] = [2_000, 20_000],
  loads = 5,
): Promise<void> {
  console.log(
    `\nPhone steps: Chromium at 360 × 740, processor ÷${String(cpuSlowdown)}, the test build and the sample service; median (least–most) of ${String(loads)} loads, each a fresh browser context`,
  );
  console.log(
    '  the slowdown applies to the page’s main thread only: this Chromium cannot slow a worker, which runs at the machine’s speed',
  );
  for (const size of sizes) {
    const label = `${size.toLocaleString('en')} recipes`;
    const catalogue = romanianCatalogue(size);
    const changedIds = catalogue.ro.recipes.slice(-syncChanges.changed).map((recipe) => recipe.id);
    const ran = await withChromium((browser) =>
      withTestService(catalogue, async (service) => {
        const dev = devClient(service.url);
        const results: Load[] = [];
        for (let load = 0; load < loads; load++) {
          // The same catalogue at every load; the marks go on upward.
          await dev.reset();
          const context = await browser.newContext({
            ...devices['Pixel 5'],
            viewport: { width: 360, height: 740 },
            locale: 'ro-RO',
            timezoneId: 'Europe/Bucharest',
          });
          try {
            results.push(await runLoad(context, service.url, changedIds));
          } finally {
            await context.close();
          }
        }
        console.log(`\n  ${label}:`);
        reportSteps(label, results);
        reportWrites(label, results);
      }),
    );
    if (!ran) {
      console.log('  skipped: no Chromium found (npm run test:e2e gets one)');
      return;
    }
  }
  console.log(
    '  Lighthouse mobile performance: not measured (Lighthouse is not among the project’s dependencies)',
  );
}
