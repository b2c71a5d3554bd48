// A shopping list of 300 products in Chromium at phone size: the longest main-thread task while
// its page scrolls to the end and back and products are ticked along the way. The aim is no
// task over 50 ms. The app is built for a sample service of its own, on a free port.

import { devices, type Browser } from '@playwright/test';
import type { RunningService } from '../service/startService';
import type { ShoppingProduct } from '../src/shopping/state';
import { withChromium, withTestService } from './testApp';

const productCount = 300;
/** Every fifth product is bought at the start; the ticks fall on others. */
const tickedAtStart = productCount / 5;
const ticks = 30;
const budgetMs = 50;
// A phone's processor, roughly, against this machine's.
const cpuSlowdown = 4;

declare global {
  interface Window {
    longTasks?: { startTime: number; duration: number }[];
  }
}

function bigList(): string {
  const units = ['g', 'kg', 'ml', 'l', 'pcs', 'tbsp', 'legătură'];
  const products: ShoppingProduct[] = Array.from({ length: productCount }, (_, index) => ({
    id: index + 1,
    name: `Product ${String(index + 1).padStart(3, '0')}`,
    quantity: index % 11 === 0 ? null : (index % 9) * 50 + 25,
    unity: units[index % units.length] ?? 'g',
    ...(index % 4 === 0 ? { obs: `remark <b>${String(index)}</b>` } : {}),
    isDone: index % 5 === 0,
  }));
  return JSON.stringify({
    appVersion: '3.0.0',
    lastSaved: Date.now(),
    appState: {
      settings: { language: 'en', languageIsAutoDetected: false, unitSystem: 'metric' },
      shoppingList: {
        lists: [
          {
            id: 1,
            name: 'Big party',
            createTimestamp: Date.now(),
            isDone: false,
            isSorted: false,
            products,
            editedProductId: null,
            nextProductId: productCount + 1,
            sourceRecipes: [],
          },
        ],
      },
    },
  });
}

export async function shoppingListBrowserBench(): Promise<void> {
  const { buildCatalogue } = await import('../service/catalogue/index');
  // A small catalogue: its first synchronisation ends before the measurement starts.
  const catalogue = buildCatalogue({ ro: 100, en: 50 });
  const ran = await withChromium((browser) =>
    withTestService(catalogue, (service) => measureList(browser, service)),
  );
  if (!ran) console.log('\nShopping list of 300 products: skipped, no Chromium found');
}

async function measureList(browser: Browser, service: RunningService): Promise<void> {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 740 },
  });
  const page = await context.newPage();
  await page.addInitScript((session) => {
    localStorage.setItem('appSession.json', session);
  }, bigList());
  await page.goto(`${service.url}sl/1`);
  await page.waitForFunction(() => {
    const state = window.appStore?.getState();
    return state !== undefined && !state.recipes.isSyncing && state.recipes.lastDataUpdate !== null;
  });
  await page.waitForFunction(
    () =>
      document.querySelector('[data-page-level="3"]')?.getAttribute('data-page-state') ===
      'entered',
  );

  // The tasks from now on; the start's own (loading, the first drawing) are reported apart.
  const start = await page.evaluate(() => {
    const seen: { startTime: number; duration: number }[] = [];
    window.longTasks = seen;
    new PerformanceObserver((entries) => {
      for (const { startTime, duration } of entries.getEntries())
        seen.push({ startTime, duration });
    }).observe({ type: 'longtask', buffered: true });
    return performance.now();
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // Taps made inside the page: the test driver's own element lookups would run on the page's
  // main thread too, and count as its tasks.
  await page.evaluate(
    async ({ count, every }) => {
      const boxes = document.querySelectorAll<HTMLInputElement>(
        '[data-page-level="3"] [data-testid="product"] input[type="checkbox"]',
      );
      for (let tick = 0; tick < count; tick++) {
        const box = boxes[tick * every + 3];
        if (!box) throw new Error('no product to tick');
        box.scrollIntoView({ block: 'center' });
        await new Promise((resolve) => requestAnimationFrame(resolve));
        box.click();
        await new Promise((resolve) => requestAnimationFrame(resolve));
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    },
    { count: ticks, every: Math.floor(productCount / ticks) },
  );
  // To the end and back, a screen at a time, one step a frame.
  await page.evaluate(async () => {
    const area = document.querySelector<HTMLElement>('[data-page-level="3"] > div');
    if (!area) throw new Error('no scroll area');
    // No named helpers in here: the page gets this function's text as it stands.
    const step = area.clientHeight / 2;
    while (area.scrollTop + area.clientHeight < area.scrollHeight - 1) {
      area.scrollTop += step;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    while (area.scrollTop > 0) {
      area.scrollTop -= step;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  // The ticks are saved at the next idle moment: that save counts too.
  const tickedNow = await page.evaluate(
    () =>
      window.appStore?.getState().shoppingList.lists[0]?.products.filter(({ isDone }) => isDone)
        .length,
  );
  if (tickedNow !== tickedAtStart + ticks) throw new Error(`${String(tickedNow)} products ticked`);
  await page.waitForFunction((count) => {
    const text = localStorage.getItem('appSession.json');
    if (text === null) return false;
    const saved = JSON.parse(text) as {
      appState: { shoppingList: { lists: { products: { isDone: boolean }[] }[] } };
    };
    return (
      saved.appState.shoppingList.lists[0]?.products.filter(({ isDone }) => isDone).length === count
    );
  }, tickedNow);
  const tasks = await page.evaluate(() => window.longTasks ?? []);
  const during = tasks
    .filter(({ startTime }) => startTime >= start)
    .map(({ duration }) => duration);
  const atStart = tasks
    .filter(({ startTime }) => startTime < start)
    .map(({ duration }) => duration);
  console.log(
    `\nShopping list of ${String(productCount)} products in Chromium, 360×740, CPU slowed ${String(cpuSlowdown)}×`,
  );
  console.log(
    `  ${String(ticks)} ticks, a scroll to the end and back, and the save: ` +
      (during.length > 0
        ? `longest main-thread task ${Math.max(...during).toFixed(0)} ms (aim: none over ${String(budgetMs)} ms)`
        : `no main-thread task over ${String(budgetMs)} ms`),
  );
  console.log(
    `  for comparison, the start (load, synchronisation, first drawing): longest ${Math.max(0, ...atStart).toFixed(0)} ms`,
  );
}
