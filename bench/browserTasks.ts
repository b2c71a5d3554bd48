// Main-thread tasks over 50 ms in Chromium at phone size, at the default catalogue, inside the
// simulated host: the test build served by the sample service, each run in a fresh profile. A
// first start and a restart, each split into its start (until the first screen is drawn and the
// first synchronisation has begun), the synchronisation, and a save asked for once all is quiet.
// The same in a plain browser, at a phone's speed, is part of the phone steps (phoneSteps.ts).

import { devices, type Browser, type Page } from '@playwright/test';
import { saveAppDataEvent } from '../src/state/saveTrigger';
import { databaseNames } from '../src/store/db';
import { median, noteSummary } from './measure';
import { watchSyncsSource } from './syncWatch';
import { withChromium, withTestService } from './testApp';

const phases = ['start', 'sync', 'save'] as const;
type Phase = (typeof phases)[number];

interface Scenario {
  name: string;
  path: string;
}

const scenarios: Scenario[] = [{ name: 'simulated host', path: './?host=simulated' }];

/** What the page records from before the app's first line. */
interface Recorded {
  tasks: { start: number; duration: number }[];
  syncs: { start: number; end: number | null }[];
  writes: number[];
  saveAskedAt: number | null;
}

declare global {
  interface Window {
    benchRecord?: Recorded;
  }
}

/**
 * Runs in the page before the app: long tasks, the store's synchronisations (test builds hand
 * the store to the window), storage writes. A text, so that no compiler helper leaks into it.
 */
const recordInPage = `(() => {
  const record = { tasks: [], syncs: [], writes: [], saveAskedAt: null };
  window.benchRecord = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      record.tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    record.writes.push(performance.now());
    return setItem.call(this, key, value);
  };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (...args) {
    record.writes.push(performance.now());
    return put.apply(this, args);
  };
})();
${watchSyncsSource(
  'window.benchRecord.syncs.push({ start: at, end: null });',
  'const syncs = window.benchRecord.syncs; if (syncs.length > 0) syncs[syncs.length - 1].end = at;',
)}`;

const quietMs = 600;

/** Waits until the page has had no long task and no storage write for a while. */
async function quiet(page: Page): Promise<void> {
  await page.waitForFunction(
    (ms) => {
      const record = window.benchRecord;
      if (!record) return false;
      const last = Math.max(
        0,
        ...record.tasks.map((task) => task.start + task.duration),
        ...record.writes,
        ...record.syncs.map((sync) => sync.end ?? Infinity),
      );
      return performance.now() - last > ms;
    },
    quietMs,
    { polling: 100, timeout: 120_000 },
  );
}

/** One load of the page: the longest task of each phase (0 for none over 50 ms), and how many. */
async function measureLoad(page: Page, load: () => Promise<unknown>) {
  await load();
  await page.waitForFunction(() => window.benchRecord?.syncs.at(0)?.end != null, undefined, {
    timeout: 120_000,
  });
  await quiet(page);
  await page.evaluate((event) => {
    if (window.benchRecord) window.benchRecord.saveAskedAt = performance.now();
    document.dispatchEvent(new Event(event));
  }, saveAppDataEvent);
  await page.waitForFunction(() => {
    const record = window.benchRecord;
    return record?.writes.some((at) => at > (record.saveAskedAt ?? Infinity)) ?? false;
  });
  await quiet(page);
  const { record, firstPaint } = await page.evaluate(() => ({
    record: window.benchRecord,
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
  }));
  if (!record) throw new Error('Nothing recorded');
  // The start lasts until the first screen is drawn and the synchronisation has begun,
  // whichever comes later: the first synchronisation starts once the database is open.
  const startEnd = Math.max(firstPaint, record.syncs[0]?.start ?? Infinity);
  const saveAt = record.saveAskedAt ?? Infinity;
  const phaseOf = (start: number): Phase =>
    start < startEnd ? 'start' : start < saveAt ? 'sync' : 'save';
  const result = Object.fromEntries(phases.map((phase) => [phase, { longest: 0, count: 0 }]));
  for (const task of record.tasks) {
    const entry = result[phaseOf(task.start)];
    if (!entry) continue;
    entry.longest = Math.max(entry.longest, task.duration);
    entry.count += 1;
  }
  return result as Record<Phase, { longest: number; count: number }>;
}

type Load = Record<Phase, { longest: number; count: number }>;

async function runScenario(browser: Browser, baseURL: string, scenario: Scenario) {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 740 },
    locale: 'ro-RO',
    baseURL,
  });
  try {
    await context.addInitScript({ content: recordInPage });
    const page = await context.newPage();
    const first = await measureLoad(page, () => page.goto(scenario.path));
    const kept = await whereKept(page);
    const restart = await measureLoad(page, () => page.reload());
    return { first, restart, kept };
  } finally {
    await context.close();
  }
}

/** Where the page keeps the Romanian database: a local-storage value, or IndexedDB. */
async function whereKept(page: Page): Promise<string> {
  const { stored, databases } = await page.evaluate(async (key) => {
    const text = localStorage.getItem(key);
    const names = (await indexedDB.databases()).map((database) => database.name ?? '');
    return { stored: text?.length ?? 0, databases: names };
  }, databaseNames.ro);
  const inLocalStorage =
    stored > 0 ? `local storage ${(stored / 1e6).toFixed(1)} M characters` : 'not in local storage';
  return `${inLocalStorage}; IndexedDB: ${databases.join(', ') || 'none'}`;
}

const ms = (value: number) => (value > 0 ? `${value.toFixed(0)} ms` : 'none');

export async function browserTasksBench(runs = 5): Promise<void> {
  const ran = await withChromium((browser) =>
    withTestService(undefined, (service) => measureScenarios(browser, service.url, runs)),
  );
  if (!ran)
    console.log(
      '\nMain-thread tasks in Chromium: skipped, no Chromium found (npm run test:e2e gets one)',
    );
}

async function measureScenarios(browser: Browser, url: string, runs: number): Promise<void> {
  console.log(
    `\nMain-thread tasks over 50 ms inside the simulated host, default catalogue, Chromium at 360×740: longest task of each phase, median (least–most) of ${String(runs)} runs, and how many over 50 ms in all; goal: none`,
  );
  // Per phase, over every load: the medians, the loads with a task over 50 ms, the longest.
  const overall = Object.fromEntries(
    phases.map((phase) => [
      phase,
      { medians: [] as number[], over: 0, loads: 0, longest: 0, where: '' },
    ]),
  );
  for (const scenario of scenarios) {
    const loads: { first: Load; restart: Load; kept: string }[] = [];
    for (let run = 0; run < runs; run++) {
      loads.push(await runScenario(browser, url, scenario));
    }
    for (const start of ['first', 'restart'] as const) {
      const label = `${scenario.name}, ${start === 'first' ? 'first start' : 'restart'}`;
      const cells = phases.map((phase) => {
        const longest = loads.map((load) => load[start][phase].longest);
        const count = loads.reduce((sum, load) => sum + load[start][phase].count, 0);
        const most = Math.max(...longest);
        const entry = overall[phase];
        if (entry) {
          entry.medians.push(median(longest));
          entry.over += longest.filter((duration) => duration > 0).length;
          entry.loads += longest.length;
          if (most > entry.longest) Object.assign(entry, { longest: most, where: label });
        }
        return `${phase} ${ms(median(longest))} (${ms(Math.min(...longest))}–${ms(most)}, ${String(count)})`;
      });
      console.log(`  ${label.padEnd(28)} ${cells.join('   ')}`);
    }
    console.log(`  ${scenario.name} keeps the database in: ${loads[0]?.kept ?? '?'}`);
  }
  noteSummary(
    'Main-thread tasks over 50 ms inside the simulated host, default catalogue',
    phases
      .map((phase) => {
        const entry = overall[phase];
        if (!entry || entry.over === 0) return `${phase} none`;
        const worstMedian = Math.max(...entry.medians);
        return `${phase} ${ms(worstMedian)} in the median, ${String(entry.over)} of ${String(entry.loads)} loads over (longest ${ms(entry.longest)}, ${entry.where})`;
      })
      .join('; '),
    'none',
  );
}
