// The recipe page's first render once its slide has started, in Chromium against the sample
// service: from the tap (the recipe made current and its address pushed, as a recipe tile does)
// to the commit of the page sliding in, drawn above the fold. At the machine's own speed and
// with the processor slowed four times, as on a middling phone; the goal is under 50 ms. Each
// tap comes once the app is idle, as a user's would.

import { spawnSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { ensureChromium } from '../scripts/ensureChromium';
import { e2eServiceRoot, freePort, testBuildVariables } from '../scripts/e2ePort';
import { startService } from '../service/startService';
import type { Recipe } from '../src/store';

const outDir = 'dist-bench';
const goalMs = 50;
// Curated Romanian recipes, with and without videos, helper recipes and long steps.
const recipeIds = [101, 103, 106, 110, 111, 114, 119, 120, 124, 130, 139, 140];

function build(port: number): void {
  const env = { ...process.env, ...testBuildVariables(port) };
  for (const args of [
    ['tsx', 'scripts/buildDatabase.ts'],
    ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--logLevel', 'warn'],
  ]) {
    const { status } = spawnSync('npx', args, { stdio: 'inherit', env });
    if (status !== 0) throw new Error(`npx ${args.join(' ')} failed`);
  }
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return (
    sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))] ?? 0
  );
}

async function summaries(root: string): Promise<Recipe[]> {
  return Promise.all(
    recipeIds.map(async (id) => {
      const answer = (await (await fetch(`${root}/ro/rest/recipe/${String(id)}`)).json()) as {
        summary: Recipe;
      };
      return answer.summary;
    }),
  );
}

/** Back to the home page, the recipe page left below, settled. */
async function home(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.appStore?.dispatch({
      type: '@@router/CALL_HISTORY_METHOD',
      payload: { method: 'go', args: [-1] },
      meta: {},
    });
  });
  await page.waitForSelector('[data-page-level="1"][data-page-state="exited"]', {
    state: 'attached',
  });
  await page.waitForSelector('[data-page-level="0"][data-page-current="true"]');
}

/** Once the page is idle: the save that follows every navigation has run by then. */
function idle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestIdleCallback(
          () => {
            resolve();
          },
          { timeout: 3000 },
        );
      }),
  );
}

/** Opens a recipe as a tile would; resolves with the time to the commit of its sliding page. */
function openTimed(page: Page, recipe: Recipe): Promise<{ renderMs: number; frameMs: number }> {
  return page.evaluate(
    (shown) =>
      new Promise<{ renderMs: number; frameMs: number }>((resolve) => {
        const store = window.appStore;
        if (!store) throw new Error('no app store');
        let start = 0;
        const observer = new MutationObserver(() => {
          const layer = document.querySelector('[data-page-level="1"]');
          if (
            layer?.getAttribute('data-page-state') !== 'entering' ||
            !layer.querySelector(`[data-recipe-id="${String(shown.id)}"]`)
          )
            return;
          observer.disconnect();
          const renderMs = performance.now() - start;
          requestAnimationFrame(() => {
            resolve({ renderMs, frameMs: performance.now() - start });
          });
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['data-page-state'],
        });
        start = performance.now();
        store.dispatch({ type: 'navigateToRecipeStart', payload: { recipe: shown }, meta: {} });
        store.dispatch({
          type: '@@router/CALL_HISTORY_METHOD',
          payload: { method: 'push', args: [`/r/ro/${String(shown.id)}/${shown.seo}`] },
          meta: {},
        });
      }),
    recipe,
  );
}

async function settle(page: Page, recipe: Recipe): Promise<void> {
  await page.waitForSelector(
    `[data-page-level="1"][data-page-state="entered"] [data-recipe-id="${String(recipe.id)}"]`,
  );
  await page.waitForSelector('[data-page-level="1"] [data-testid="recipe-steps"]');
}

export async function recipePageBrowserBench(rounds = 3): Promise<void> {
  const port = await freePort();
  const root = e2eServiceRoot(port);
  build(port);
  const service = await startService({ port, appDir: outDir });
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 740 },
      locale: 'ro-RO',
      timezoneId: 'Europe/Bucharest',
    });
    await context.addInitScript(() => {
      localStorage.setItem(
        'appSession.json',
        JSON.stringify({
          appVersion: '3.0.0',
          lastSaved: Date.now(),
          appState: {
            settings: { language: 'ro', languageIsAutoDetected: false, unitSystem: 'metric' },
          },
        }),
      );
    });
    const page = await context.newPage();
    await page.goto(`${root}/`);
    await page.waitForFunction(() => window.appStore?.getState().recipes.lastDataUpdate != null);
    const recipes = await summaries(root);

    // Once each first: the page's code is loaded and every recipe's details are stored.
    for (const recipe of recipes) {
      await openTimed(page, recipe);
      await settle(page, recipe);
      await home(page);
    }

    const cdp = await context.newCDPSession(page);
    console.log(
      `\nRecipe page, first render after its slide starts (${String(recipes.length)} recipes × ${String(rounds)}, goal under ${String(goalMs)} ms)`,
    );
    console.log(
      `  ${''.padEnd(34)} ${'p50'.padStart(9)} ${'p95'.padStart(9)} ${'max'.padStart(9)}`,
    );
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const renders: number[] = [];
      const frames: number[] = [];
      for (let round = 0; round < rounds; round++) {
        for (const recipe of recipes) {
          await idle(page);
          const { renderMs, frameMs } = await openTimed(page, recipe);
          renders.push(renderMs);
          frames.push(frameMs);
          await settle(page, recipe);
          await home(page);
        }
      }
      const row = (name: string, values: number[]) => {
        const cells = [0.5, 0.95, 1].map((share) =>
          `${percentile(values, share).toFixed(1)} ms`.padStart(9),
        );
        return `  ${name.padEnd(34)} ${cells.join(' ')}`;
      };
      const speed = rate === 1 ? 'own speed' : `processor ÷${String(rate)}`;
      console.log(row(`to commit, ${speed}`, renders));
      console.log(row(`to the next frame, ${speed}`, frames));
      const p95 = percentile(renders, 0.95);
      console.log(
        `  ${p95 < goalMs ? 'under' : 'OVER'} the goal at ${speed}: p95 ${p95.toFixed(1)} ms`,
      );
    }
  } finally {
    await browser.close();
    await service.close();
  }
}
