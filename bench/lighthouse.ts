// Lighthouse's performance score of the home page, as a phone user first meets it: the release
// build served by the sample service, Lighthouse's default mobile settings (a phone's screen,
// simulated slow network and processor), each run in a Chromium of its own with a fresh profile.
// A fresh profile has no saved answer, so the page Lighthouse loads is the first visit, with the
// first-start question showing; Lighthouse loads it and leaves it as it is.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { freePort } from '../scripts/e2ePort';
import { findChromium, machineLookup } from '../scripts/findChromium';
import { startService } from '../service/startService';
import { releaseBuild } from './firstLoad';
import { median, noteSummary } from './measure';

const title = 'Lighthouse mobile performance, home, first visit';
const goalScore = 0.9;
const goalTbtMs = 200;

const chromeFlags = [
  '--headless=new',
  // Chromium refuses its sandbox to root, as in the browser tests' containers.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

interface Run {
  score: number;
  tbtMs: number;
}

/** One Lighthouse run in a Chromium started for it (chrome-launcher gives it a fresh profile). */
async function lighthouseRun(chromePath: string, url: string): Promise<Run> {
  let chrome: LaunchedChrome | null = null;
  try {
    chrome = await launch({ chromePath, chromeFlags });
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const score = lhr.categories.performance?.score;
    const tbtMs = lhr.audits['total-blocking-time']?.numericValue;
    if (score === null || score === undefined || tbtMs === undefined)
      throw new Error('Lighthouse gave no performance score or total blocking time');
    return { score, tbtMs };
  } finally {
    chrome?.kill();
  }
}

const range = (values: readonly number[], digits: number) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

export async function lighthouseBench(runs = 3): Promise<void> {
  const chromePath = findChromium(machineLookup());
  if (!chromePath) {
    console.log(`\n${title}: skipped, no Chromium found (npm run test:e2e gets one)`);
    return;
  }
  const port = await freePort();
  const outDir = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  try {
    releaseBuild(port, outDir);
    const service = await startService({ port, appDir: outDir });
    try {
      const results: Run[] = [];
      for (let run = 0; run < runs; run++) {
        try {
          results.push(await lighthouseRun(chromePath, service.url));
        } catch (error) {
          console.log(
            `\n${title}: skipped, Lighthouse could not run here: ${error instanceof Error ? error.message : String(error)}`,
          );
          return;
        }
      }
      const scores = results.map((result) => result.score);
      const tbts = results.map((result) => result.tbtMs);
      console.log(
        `\n${title} (release build, Lighthouse's default mobile settings with simulated throttling, a fresh profile each run, ${String(runs)} runs; the first-start question shows, as on any first visit)`,
      );
      results.forEach((result, i) => {
        console.log(
          `  run ${String(i + 1)}: performance ${result.score.toFixed(2)}, total blocking time ${result.tbtMs.toFixed(0)} ms`,
        );
      });
      const now = `${median(scores).toFixed(2)} (${range(scores, 2)}), TBT ${median(tbts).toFixed(0)} ms (${range(tbts, 0)} ms)`;
      console.log(`  median ${now}`);
      noteSummary(
        title,
        now,
        `≥ ${goalScore.toFixed(2)} in the median, TBT ≤ ${String(goalTbtMs)} ms`,
      );
    } finally {
      await service.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
