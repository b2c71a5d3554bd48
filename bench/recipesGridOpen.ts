// Opening the recipes grid on all recipes ("/r", the home page's tab) in Chromium at 360 × 740
// with the processor slowed four times, at 2,000 and 20,000 Romanian recipes: the longest
// main-thread task from the tap to the page quiet again, where the whole catalogue crosses from
// the recipe store's worker. Each run is a fresh profile: a first start at full speed, then the
// tap at a phone's speed. Beside it, what a copy of slices of the loaded list costs the page,
// and the time the search box's first keystroke waits for its lookups after that start.
//
// npx tsx bench/recipesGridOpen.ts [runs] [port label=appDir ...]: builds that were made for the
// sample service on that port, side by side, a run of each in turn; without builds, this
// checkout's test build.

import { devices, type Browser, type Page } from '@playwright/test';
import { confirmedSession, currentPage } from '../e2e/app';
import { startService } from '../service/startService';
import { romanianCatalogue } from './catalogueDatabase';
import { median } from './measure';
import { benchTestApp, withChromium } from './testApp';

const sizes = [2_000, 20_000] as const;
const cpuSlowdown = 4;
const quietMs = 800;
const sliceSizes = [250, 500, 1_000, 2_000] as const;

interface Build {
  label: string;
  port: number;
  appDir: string;
}

interface Run {
  longest: number;
  over50: number;
  openMs: number;
  /** The longest task of `getRecipes([])` called alone, the list drawn nowhere. */
  callLongest: number;
  callMs: number;
  /** The lookups of the search box's first keystroke after the first synchronisation. */
  firstKeyMs: number;
  /** For each slice size, the median time of a structured copy of that many loaded records. */
  copyMs: number[];
}

const recorder = `(() => {
  const record = { tasks: [], lastTaskEnd: 0 };
  window.gridOpen = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      record.tasks.push({ start: entry.startTime, duration: entry.duration });
      record.lastTaskEnd = Math.max(record.lastTaskEnd, entry.startTime + entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
})();`;

interface GridOpenRecord {
  tasks: { start: number; duration: number }[];
  lastTaskEnd: number;
}

declare global {
  interface Window {
    gridOpen?: GridOpenRecord;
  }
}

async function quiet(page: Page): Promise<number> {
  await page.waitForFunction(
    (ms) => performance.now() - (window.gridOpen?.lastTaskEnd ?? 0) > ms,
    quietMs,
    { polling: 100, timeout: 180_000 },
  );
  return page.evaluate(() => performance.now());
}

async function runOnce(browser: Browser, build: Build, size: number): Promise<Run> {
  const service = await startService({
    port: build.port,
    appDir: build.appDir,
    catalogue: romanianCatalogue(size),
  });
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 740 },
    locale: 'ro-RO',
    baseURL: service.url,
  });
  try {
    await context.addInitScript({ content: recorder });
    await context.addInitScript((text) => {
      if (localStorage.getItem('appSession.json') === null)
        localStorage.setItem('appSession.json', text);
    }, confirmedSession('ro'));
    const page = await context.newPage();
    await page.goto('./');
    await page.waitForFunction(
      () => {
        const recipes = window.appStore?.getState().recipes;
        return recipes !== undefined && !recipes.isSyncing && recipes.lastDataUpdate !== null;
      },
      undefined,
      { timeout: 180_000 },
    );
    await quiet(page);
    // The suggestions' lookups of a first keystroke, as the search box asks them.
    const firstKeyMs = await page.evaluate(async () => {
      const start = performance.now();
      await window.appStore?.dispatch(async (_dispatch, _getState, { recipeStore }) => {
        await Promise.all([
          recipeStore.searchIngredients('cio', false, 3),
          recipeStore.searchRecipes('cio', false, 5),
        ]);
      });
      return performance.now() - start;
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await quiet(page);

    const from = await page.evaluate(() => performance.now());
    await currentPage(page).getByRole('tab', { name: 'Toate retetele' }).click();
    await page.waitForFunction(
      (count) =>
        window.appStore?.getState().recipes.recipes?.length === count &&
        document.querySelector('[data-page-path="/r"] [data-testid="recipe-card"]') !== null,
      size,
      { timeout: 180_000 },
    );
    const shownAt = await page.evaluate(() => performance.now());
    const quietAt = await quiet(page);
    const tasks = await page.evaluate(() => window.gridOpen?.tasks ?? []);
    const during = tasks.filter((task) => task.start >= from && task.start < quietAt);
    const call = await page.evaluate(async () => {
      const start = performance.now();
      await window.appStore?.dispatch(async (_dispatch, _getState, { recipeStore }) => {
        await recipeStore.getRecipes([]);
      });
      return { start, ms: performance.now() - start };
    });
    const callFrom = call.start;
    const callQuiet = await quiet(page);
    const callTasks = (await page.evaluate(() => window.gridOpen?.tasks ?? [])).filter(
      (task) => task.start >= callFrom && task.start < callQuiet,
    );
    const copyMs = await page.evaluate((counts) => {
      const recipes = window.appStore?.getState().recipes.recipes ?? [];
      return counts.map((count) => {
        const times: number[] = [];
        for (let at = 0; at + count <= recipes.length && times.length < 7; at += count) {
          const slice = recipes.slice(at, at + count);
          const start = performance.now();
          structuredClone(slice);
          times.push(performance.now() - start);
        }
        times.sort((a, b) => a - b);
        return times[Math.floor(times.length / 2)] ?? 0;
      });
    }, sliceSizes);
    return {
      longest: Math.max(0, ...during.map((task) => task.duration)),
      over50: during.length,
      openMs: shownAt - from,
      callLongest: Math.max(0, ...callTasks.map((task) => task.duration)),
      callMs: call.ms,
      firstKeyMs,
      copyMs,
    };
  } finally {
    await context.close();
    await service.close();
  }
}

const spread = (values: readonly number[]) =>
  `${median(values).toFixed(0)} (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;

export async function recipesGridOpenBench(builds: readonly Build[], runs = 3): Promise<void> {
  const ran = await withChromium(async (browser) => {
    console.log(
      `\nOpening all recipes at CPU ÷${String(cpuSlowdown)}, 360 × 740: median (least–most) of ${String(runs)} runs`,
    );
    for (const size of sizes) {
      const results = new Map<string, Run[]>(builds.map((build) => [build.label, []]));
      for (let run = 0; run < runs; run++) {
        for (const build of builds)
          results.get(build.label)?.push(await runOnce(browser, build, size));
      }
      for (const build of builds) {
        const all = results.get(build.label) ?? [];
        const copies = sliceSizes
          .map((count, i) => `${String(count)}: ${spread(all.map((r) => r.copyMs[i] ?? 0))}`)
          .join(', ');
        console.log(
          `  ${String(size).padStart(6)} recipes, ${build.label.padEnd(8)} longest task ${spread(all.map((r) => r.longest))} ms, ` +
            `tasks over 50 ms ${spread(all.map((r) => r.over50))}, to the first card ${spread(all.map((r) => r.openMs))} ms; ` +
            `getRecipes([]) alone: longest task ${spread(all.map((r) => r.callLongest))} ms, in ${spread(all.map((r) => r.callMs))} ms; ` +
            `first keystroke's lookups at full speed ${spread(all.map((r) => r.firstKeyMs))} ms; ` +
            `copy of a slice, ms: ${copies}`,
        );
      }
    }
  });
  if (!ran) console.log('\nOpening all recipes: skipped, no Chromium found');
}

/** The builds named on the command line, or this checkout's test build. */
async function buildsOf(args: readonly string[]): Promise<Build[]> {
  const [portText, ...named] = args;
  if (portText === undefined) {
    const { port, outDir } = await benchTestApp();
    return [{ label: 'this', port, appDir: outDir }];
  }
  return named.map((entry) => {
    const [label = entry, appDir = entry] = entry.split('=');
    return { label, port: Number(portText), appDir };
  });
}

if (import.meta.url === `file://${process.argv[1] ?? ''}`) {
  const [runsText, ...rest] = process.argv.slice(2);
  await recipesGridOpenBench(await buildsOf(rest), Number(runsText ?? '3'));
}
