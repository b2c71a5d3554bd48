// The JavaScript loaded before the first recipe card, counted in Chromium: a release build made
// for this run, served by the sample service, opened at phone size with the processor slowed four
// times. Each load is a first visit in a fresh profile (which asks the first-start question),
// then a restart once the answer is saved. Every script the page fetched until the first card
// showed is summed, gzip-compressed, against the budget; the scripts dedicated workers fetched
// (the recipe database, once it runs in one) are listed beside the total, not in it. The build
// manifest's static view (the entry and its static imports) is printed after.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser, type Page, type Worker } from '@playwright/test';
import type { Manifest } from 'vite';
import { freePort, testBuildVariables } from '../scripts/e2ePort';
import { findChromium, machineLookup } from '../scripts/findChromium';
import { startService } from '../service/startService';
import { saveAppDataEvent } from '../src/state/saveTrigger';
import { median, noteSummary } from './measure';

const budgetKb = 200;
const cpuSlowdown = 4;
const firstCard = '[data-testid="recipe-card"]';
const confirmButton = 'confirm-language-ok';

// A phone's screen, in a Romanian browser.
const romanianPhone = {
  ...devices['Pixel 5'],
  viewport: { width: 360, height: 740 },
  locale: 'ro-RO',
};

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * The release build with the sample service's addresses on the port (as a release for the real
 * site names its own), and the shipped database it copies.
 */
export function releaseBuild(port: number, outDir: string): Manifest {
  const env = { ...process.env, ...testBuildVariables(port) };
  for (const args of [
    ['tsx', 'scripts/buildDatabase.ts'],
    [
      'vite',
      'build',
      '--mode',
      'production',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--manifest',
      '--logLevel',
      'warn',
    ],
  ]) {
    const { status } = spawnSync('npx', args, { stdio: 'inherit', env });
    if (status !== 0) throw new Error(`npx ${args.join(' ')} failed`);
  }
  return JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** Where one script was loaded from, with its size compressed as a server would send it. */
interface Script {
  file: string;
  gzip: number;
}

interface Load {
  page: Script[];
  workers: Script[];
  firstCardMs: number;
}

/**
 * Runs in the page before the app: the moment the first recipe card is in the page and laid out,
 * on the wall clock shared with the workers.
 */
const watchFirstCard = `(() => {
  const selector = ${JSON.stringify(firstCard)};
  const check = () => {
    const card = document.querySelector(selector);
    if (!card || card.getBoundingClientRect().width === 0) return false;
    window.firstCardAt = performance.timeOrigin + performance.now();
    return true;
  };
  new MutationObserver((_, observer) => {
    if (check()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
})();`;

declare global {
  interface Window {
    firstCardAt?: number;
  }
}

/** The scripts a timeline (the page's or a worker's) had received by `until`, by address. */
function scriptsBy(until: number): string[] {
  return performance
    .getEntriesByType('resource')
    .filter(
      (entry) =>
        new URL(entry.name).pathname.endsWith('.js') &&
        performance.timeOrigin + (entry as PerformanceResourceTiming).responseEnd <= until,
    )
    .map((entry) => entry.name);
}

const sizeOf = (outDir: string, file: string): Script => ({
  file,
  gzip: gzipSync(readFileSync(join(outDir, file))).length,
});

/** The built file an address of the app names; a script made in the page has none to size. */
const sizeOfAddress = (outDir: string, url: string): Script =>
  /^https?:/.test(url)
    ? sizeOf(outDir, new URL(url).pathname.replace(/^\//, ''))
    : { file: `${url.slice(0, 40)} (made in the page, not sized)`, gzip: 0 };

/** Loads the page with `load` and takes the scripts it and its workers had when the card showed. */
async function untilFirstCard(
  page: Page,
  outDir: string,
  load: () => Promise<unknown>,
): Promise<Load> {
  const workers: Worker[] = [];
  const onWorker = (worker: Worker) => workers.push(worker);
  page.on('worker', onWorker);
  try {
    const started = Date.now();
    await load();
    await page.waitForFunction(() => window.firstCardAt !== undefined, undefined, {
      timeout: 120_000,
    });
    const until = (await page.evaluate(() => window.firstCardAt)) ?? Infinity;
    const pageScripts = new Set(await page.evaluate(scriptsBy, until));
    const workerScripts = new Set<string>();
    for (const worker of workers) {
      workerScripts.add(worker.url());
      for (const url of await worker.evaluate(scriptsBy, until).catch(() => [])) {
        workerScripts.add(url);
      }
    }
    return {
      // A script both fetched counts for the page.
      page: [...pageScripts].map((url) => sizeOfAddress(outDir, url)),
      workers: [...workerScripts]
        .filter((url) => !pageScripts.has(url))
        .map((url) => sizeOfAddress(outDir, url)),
      firstCardMs: until - started,
    };
  } finally {
    page.off('worker', onWorker);
  }
}

/**
 * A first visit, which asks the first-start question; the answer, saved; then a restart, which
 * finds its scripts in the browser's cache or the offline worker.
 */
async function visitAndRestart(browser: Browser, baseURL: string, outDir: string) {
  const context = await browser.newContext({ ...romanianPhone, baseURL });
  try {
    await context.addInitScript({ content: watchFirstCard });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const first = await untilFirstCard(page, outDir, () => page.goto('./'));
    await page.getByTestId(confirmButton).click();
    await page.getByTestId(confirmButton).waitFor({ state: 'detached' });
    await page.evaluate((event) => document.dispatchEvent(new Event(event)), saveAppDataEvent);
    // The save has no signal of its own to wait for; it takes a few hundred milliseconds.
    await page.waitForTimeout(2000);
    const restart = await untilFirstCard(page, outDir, () => page.reload());
    return { first, restart };
  } finally {
    await context.close();
  }
}

const sum = (scripts: readonly Script[]) =>
  scripts.reduce((total, script) => total + script.gzip, 0);

/** The entry and everything it imports statically, each chunk once. */
function staticFirstLoad(manifest: Manifest): string[] {
  const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  if (entry) visit(entry);
  return [...seen].map((key) => manifest[key]?.file ?? key);
}

function printScripts(scripts: readonly Script[]): void {
  for (const script of [...scripts].sort((a, b) => b.gzip - a.gzip)) {
    console.log(`    ${script.file.padEnd(44)} ${kb(script.gzip)}`);
  }
}

/** One kind of start over every load: the median total, its spread, the median load's scripts. */
function report(name: string, loads: readonly Load[]): string {
  const totals = loads.map((load) => sum(load.page));
  const middle = median(totals);
  const shown = loads.find((load) => sum(load.page) === middle) ?? loads[0];
  if (!shown) return `${name} not measured`;
  const spread = `${kb(Math.min(...totals))}–${kb(Math.max(...totals))}`;
  const workers =
    shown.workers.length > 0 ? `, workers ${kb(sum(shown.workers))} beside it, not in it` : '';
  console.log(
    `  ${name}: page ${kb(middle)} in the median (${spread}), ${(middle / (budgetKb * 1000)).toFixed(2)}× the budget${workers}; first card after ${(median(loads.map((load) => load.firstCardMs)) / 1000).toFixed(2)} s`,
  );
  console.log("    the page's scripts (of the median load):");
  printScripts(shown.page);
  if (shown.workers.length > 0) {
    console.log(
      `    run by dedicated workers, ${kb(sum(shown.workers))}, off the page and so outside its total:`,
    );
    printScripts(shown.workers);
  }
  return `${name} ${kb(middle)} (${spread}, ${(middle / (budgetKb * 1000)).toFixed(2)}×)${workers}`;
}

function printManifest(manifest: Manifest, outDir: string): void {
  const first = staticFirstLoad(manifest);
  const size = (file: string) =>
    `${file.replace(/^assets\//, '')} ${kb(sizeOf(outDir, file).gzip)}`;
  const onDemand = Object.values(manifest)
    .map((chunk) => chunk.file)
    .filter((file) => file.endsWith('.js') && !first.includes(file));
  console.log(
    `  by the build manifest, the entry and its static imports: ${first.map(size).join(', ')}; ${String(onDemand.length)} chunks load on demand`,
  );
}

export async function firstLoadBench(loads = 5): Promise<void> {
  const executablePath = findChromium(machineLookup());
  if (!executablePath) {
    console.log('\nFirst-load JavaScript: skipped, no Chromium found (npm run test:e2e gets one)');
    return;
  }
  const port = await freePort();
  const outDir = mkdtempSync(join(tmpdir(), 'first-load-'));
  const manifest = releaseBuild(port, outDir);
  const service = await startService({ port, appDir: outDir });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'],
  });
  try {
    const runs = [];
    for (let run = 0; run < loads; run++)
      runs.push(await visitAndRestart(browser, service.url, outDir));
    console.log(
      `\nFirst-load JavaScript: every script loaded before the first recipe card, gzip, against the ${String(budgetKb)} kB budget for the page's own (release build, Romanian, Chromium at 360×740, processor ÷${String(cpuSlowdown)}, ${String(loads)} loads, each a first visit, which asks the first-start question, then a restart)`,
    );
    const rows = [
      report(
        'first visit',
        runs.map((run) => run.first),
      ),
      report(
        'restart',
        runs.map((run) => run.restart),
      ),
    ];
    printManifest(manifest, outDir);
    noteSummary(
      'First-load JavaScript before the first card, gzip',
      `page ${rows.join('; ')}`,
      `at most ${String(budgetKb)} kB of the page's scripts`,
    );
  } finally {
    await browser.close();
    await service.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
