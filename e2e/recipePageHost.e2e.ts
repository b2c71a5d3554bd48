/*
 * Exercises the recipe page inside the simulated host: details that fail while offline, sharing,
 * and the video. Each test begins with startInHost, which opens the app on a confirmed Romanian
 * session and waits for the recipe summaries, and then reaches a recipe through openRecipe. What
 * the app asked of the host is read back from the host's list of plugin calls, out of which
 * loggedEvents picks the analytics. Those calls arrive while the page runs, so the tests poll for
 * them rather than read them once.
 */
import { expect, test, type Page } from '@playwright/test';
import { confirmedSession, currentPage, navigate } from './app';
import { expectNoSeriousViolations } from './axe';
import { serviceRoot } from './sampleService';
import { host, openInHost } from './simulatedHost';

test.use({ locale: 'ro-RO', timezoneId: 'Europe/Bucharest' });

// Romanian 110 has a video and helper recipes; 111 a video too.
const cabbageRolls = '/r/ro/110/sarmale-in-foi-de-varza-murata';

const recipePage = (page: Page) => currentPage(page).getByTestId('recipe-page');

async function startInHost(page: Page): Promise<void> {
  await openInHost(page, { filesAtStart: { 'appSession.json': confirmedSession('ro') } });
  // Synchronised: the summaries are all in, the details of no recipe yet.
  await page.waitForFunction(() => window.appStore?.getState().recipes.lastDataUpdate != null);
}

/**
 * Returns only when the page is visible and its state is 'entered', so that later clicks and
 * checks don't meet a page still on its way in.
 */
async function openRecipe(page: Page, path: string): Promise<void> {
  await navigate(page, path);
  await expect(recipePage(page)).toBeVisible();
  await expect(currentPage(page)).toHaveAttribute('data-page-state', 'entered');
}

/** The analytics events the host's plugin received, by name. */
async function loggedEvents(page: Page): Promise<{ name: string; params: unknown }[]> {
  return (await host(page).calls())
    .filter((call) => call.plugin === 'push' && call.method === 'logEvent')
    .map((call) => ({ name: call.args[0] as string, params: call.args[1] }));
}

test('offline, the details that cannot be fetched show the failed block, which reloads once the device is online', async ({
  page,
}) => {
  await startInHost(page);
  await page.evaluate(() => {
    // Set after the summaries are in and before the recipe is opened: the app then knows recipe
    // 111 but has to fetch its details without a connection.
    window.simulatedHost?.setOffline(true);
  });
  await openRecipe(page, '/r/ro/111/mici-de-casa');
  const failed = currentPage(page).getByTestId('recipe-failed');
  await expect(failed).toContainText('Reteta completa nu a putut fi incarcata.');
  await expect(failed.getByTestId('recipe-offline')).toBeVisible();
  // With no button to press, the steps expected further down can only come from the return online,
  // the one thing the test changes in between.
  await expect(failed.getByRole('button')).toHaveCount(0);
  // No video while offline.
  await expect(currentPage(page).getByTestId('recipe-video')).toHaveCount(0);
  await expectNoSeriousViolations(page);

  await page.evaluate(() => {
    window.simulatedHost?.setOffline(false);
  });
  await expect(currentPage(page).getByTestId('recipe-steps')).toBeVisible();
  await expect(failed).toBeHidden();
});

test('share sends the recipe’s address on the site through the host', async ({ page }) => {
  await startInHost(page);
  await openRecipe(page, cabbageRolls);
  await currentPage(page).getByTestId('header-share').click();
  const address = `${serviceRoot}/ro/reteta/110/sarmale-in-foi-de-varza-murata/`;
  // The outer array holds the calls and the inner one the arguments of a call, so this asks for
  // exactly one share with a single argument. A repeated share would fail it.
  await expect
    .poll(async () =>
      (await host(page).calls()).filter((c) => c.plugin === 'share').map((c) => c.args),
    )
    .toEqual([[{ url: address }]]);
  // The prefix lets both names through, and comparing the whole array also fixes their order and
  // number: the attempt first, then its success.
  await expect
    .poll(async () => (await loggedEvents(page)).filter((e) => e.name.startsWith('ShareRecipe')))
    .toEqual([
      { name: 'ShareRecipe', params: { recipe: 110, context: 'RecipeDisplayHeader' } },
      {
        name: 'ShareRecipe.Success',
        params: { recipe: 110, context: 'RecipeDisplayHeader', completed: 1, app: 'simulated' },
      },
    ]);
});

test('the video plays on the stand-in player and stops when the page leaves', async ({ page }) => {
  await startInHost(page);
  await openRecipe(page, cabbageRolls);
  const frame = currentPage(page).locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/video\/embed\/Sm4rW1nTr0x\?/);
  const player = currentPage(page).frameLocator('iframe');
  // Bound: the player reports itself cued.
  await expect(player.locator('#state')).toHaveAttribute('data-state', '5');
  await expect(player.locator('#state')).toHaveAttribute('data-quality', 'medium');
  await player.getByRole('button', { name: 'Pornește' }).click();
  await expect(player.locator('#state')).toHaveAttribute('data-state', '1');
  await expect
    .poll(async () => (await loggedEvents(page)).some((e) => e.name === 'RecipePage_VideoPlay'))
    .toBe(true);

  await host(page).pressBack();
  // The recipe page is still in the document once 'exited', so its state alone doesn't prove that
  // the player is gone; the count of frames does.
  await expect(page.locator('[data-page-level="1"]')).toHaveAttribute('data-page-state', 'exited');
  await expect(page.locator('iframe')).toHaveCount(0);
});
