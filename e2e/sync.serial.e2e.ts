import { expect, test, type Page } from '@playwright/test';
import type { FaultOrder } from '../service/faults';
import { dev } from './sampleService';
import { openInHost } from './simulatedHost';

test.describe.configure({ mode: 'serial' });
test.use({ locale: 'ro-RO' });

const fiveMinutes = 5 * 60 * 1000;
const recipeCount = (page: Page) => page.getByTestId('home-page');

// No reset between tests: it would start a new series of marks, and the shipped database's
// mark would then read as never issued (a full reload) instead of a few changes behind.
test.beforeEach(async () => {
  await dev.clearFaults();
  await dev.resetCounters();
});

test('a first start in the host opens the shipped database, then fetches the newer changes', async ({
  page,
}) => {
  const logs: string[] = [];
  const feedRequests: string[] = [];
  const answeredMarks: number[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('response', async (response) => {
    if (!response.url().includes('/ro/rest/data/')) return;
    feedRequests.push(response.url());
    answeredMarks.push(((await response.json()) as { newLastUpdate: number }).newLastUpdate);
  });
  const { ro } = await dev.overview();

  await openInHost(page);
  await expect(recipeCount(page)).toHaveAttribute('data-count', String(ro.recipes));
  expect(logs).toContain('Copied initial database');
  // The shipped database is a few changes behind the service.
  expect(feedRequests).toHaveLength(1);
  const shippedMark = Number(feedRequests[0]?.split('/').at(-1));
  expect(shippedMark).toBeGreaterThan(0);
  expect(shippedMark).toBeLessThan(ro.newestMark);
  expect(answeredMarks).toEqual([ro.newestMark]);
});

async function startSynchronised(page: Page): Promise<number> {
  await page.clock.install();
  await openInHost(page);
  const { ro } = await dev.overview();
  await expect(recipeCount(page)).toHaveAttribute('data-count', String(ro.recipes));
  return ro.recipes;
}

test('a recipe published on the service appears after the next synchronisation', async ({
  page,
}) => {
  const count = await startSynchronised(page);
  await dev.publishRecipe('ro', { name: 'Zacuscă de vinete' });
  await page.clock.fastForward(fiveMinutes);
  await expect(recipeCount(page)).toHaveAttribute('data-count', String(count + 1));
});

const faults: [string, FaultOrder['fault'], number][] = [
  ['a 503', { kind: 'status', status: 503 }, 0],
  ['a malformed body', { kind: 'malformed' }, 0],
  ['a dropped connection', { kind: 'drop' }, 0],
  // The app gives up after 60 s; the service would answer after 90 s. The time-out runs in
  // the recipe store's worker, on a clock the page's fake one does not move: it takes 60 s.
  ['a delay past the time-out', { kind: 'delay', ms: 90_000 }, 60_000],
];

for (const [name, fault, waitMs] of faults) {
  test(`after ${name} the app keeps its data and the next synchronisation succeeds`, async ({
    page,
  }) => {
    if (waitMs > 0) test.setTimeout(waitMs + 60_000);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const count = await startSynchronised(page);
    // Armed for several requests: the browser may send a request again when its connection
    // drops, once per open connection it could reuse (the home page's pictures keep several
    // open); what is left is cleared once the failure shows.
    await dev.arm({ route: 'data', lang: 'ro', times: 20, fault });
    await dev.publishRecipe('ro', { name: 'Salată de vinete' });

    await page.clock.fastForward(fiveMinutes);
    await expect.poll(async () => (await dev.counters()).ro.data).toBeGreaterThanOrEqual(2);
    await expect
      .poll(() => errors.some((text) => text.includes('Could not synchronise the recipes')), {
        timeout: waitMs + 5000,
      })
      .toBe(true);
    await expect(recipeCount(page)).toHaveAttribute('data-count', String(count));
    await dev.clearFaults();

    await page.clock.fastForward(fiveMinutes);
    await expect(recipeCount(page)).toHaveAttribute('data-count', String(count + 1));
  });
}

test('the home page loads again after a synchronisation brings a new recipe', async ({ page }) => {
  await startSynchronised(page);
  const last = page.getByTestId('carousel-last');
  await expect(last.getByTestId('recipe-card').first()).toBeVisible();

  const name = 'Zacusca de vinete a casei';
  // Dated after every other recipe, so the recent ones start with it.
  await dev.publishRecipe('ro', { name, recipeOfDayDate: '2099-01-01' });
  await page.clock.fastForward(fiveMinutes);
  await expect(last.getByTestId('recipe-card').first()).toContainText(name);
  await expect(last).toHaveAttribute('data-index', '0');
});
