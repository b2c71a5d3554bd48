/*
 * Checks that cooking survives a restart of the app, and goes through the cook page, review sheet
 * and toolbar menu in English. The restart test lets the app write its own session file, waits for
 * it in the simulated host and reloads the page, then compares the restored store, address and
 * toolbar. The English test starts from a prepared session instead. Both reach cook pages by
 * address through the same helper, which waits for the transition to end.
 */
import { expect, test, type Page } from '@playwright/test';
import { confirmedSession, currentPage, navigate, routerPathname } from './app';
import { expectNoSeriousViolations } from './axe';
import { host, openInHost } from './simulatedHost';

/**
 * Only the page at level 2 is searched, which keeps pages at other levels out of the matches.
 */
const cookPage = (page: Page) => page.locator('[data-page-level="2"]');
const cookState = (page: Page) => page.evaluate(() => window.appStore?.getState().cookPage);
const toolbar = (page: Page) => page.getByTestId('ongoing-toolbar');

/**
 * Resolves when the cook page has finished entering and shows its progress, so the next tap meets
 * a page at rest.
 */
async function openCookPage(page: Page, path: string): Promise<void> {
  await navigate(page, path);
  await expect(cookPage(page)).toHaveAttribute('data-page-state', 'entered');
  await expect(cookPage(page).getByTestId('cook-progress')).toBeVisible();
}

test.describe('in Romanian', () => {
  test.use({ locale: 'ro-RO', timezoneId: 'Europe/Bucharest' });

  test('a restart brings back the recipes in progress; the finished one is dropped', async ({
    page,
  }) => {
    // No session file is given, so the language question has to be confirmed first. The file read
    // later is then entirely the app's own work.
    await openInHost(page);
    await page.getByTestId('confirm-language-ok').click();
    await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
    await openCookPage(page, '/rc/ro/110/1');
    await navigate(page, '/r/ro/103/sos-de-rosii-de-casa');
    // The sauce's end card, then "Finished".
    await openCookPage(page, '/rc/ro/103/6');
    await cookPage(page).getByRole('button', { name: 'Am terminat' }).click();
    await expect.poll(() => routerPathname(page)).toBe('/r/ro/103/sos-de-rosii-de-casa');
    await expect(toolbar(page).getByTestId('ongoing-recipe')).toHaveCount(1);

    // The app saves in its own time after the pause, hence the polling. A file not yet written
    // counts as 0 recipes.
    await host(page).pause();
    await expect
      .poll(async () => {
        const saved = await host(page).readFile('appSession.json');
        return saved
          ? (JSON.parse(saved) as { appState: { cookPage: { recipes: unknown[] } } }).appState
              .cookPage.recipes.length
          : 0;
      })
      .toBe(2);
    await page.reload();
    // The reload throws away everything in the page, so the host has to be there again before the
    // app's state is read.
    await page.waitForFunction(() => window.simulatedHost !== undefined);
    await expect.poll(() => routerPathname(page)).toBe('/r/ro/103/sos-de-rosii-de-casa');
    const restored = await cookState(page);
    // Recipe 110 comes back at index 1, the page where it was left.
    expect(
      restored?.recipes.map((record) => [record.recipe.id, record.carousel.currentIndex]),
    ).toEqual([[110, 1]]);
    await expect(toolbar(page).getByTestId('ongoing-recipe')).toContainText(
      'Sarmale în foi de varză murată',
    );
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the cook page, the review sheet and the toolbar menu', async ({ page }) => {
    await openInHost(page, { filesAtStart: { 'appSession.json': confirmedSession('en') } });
    await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
    await openCookPage(page, '/rc/en/2101/0');
    await expect(cookPage(page).getByText('Prepare the ingredients')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('cook-page-ingredients-en.png') });
    await navigate(page, '/r/en/2001/crust');
    // Step 2 of the crust has its picture, the title over it.
    await openCookPage(page, '/rc/en/2001/3');
    // This recipe has two cards before its steps, so index 3 is step 2.
    await expect(cookPage(page).getByText('Step 2 of 5')).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('cook-page-en.png') });

    // The index is zero-based: this is the second such button on the page, used while step 2 is on
    // screen.
    await cookPage(page).getByRole('button', { name: 'Review ingredients' }).nth(1).click();
    const sheet = page.getByRole('dialog', { name: 'Ingredients' });
    await expect(sheet.locator('li.MuiCollapse-entered')).toHaveCount(5);
    await page.screenshot({ path: test.info().outputPath('review-drawer-en.png') });
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    // Closing by the button, like going back, returns the address to the card's own.
    await expect.poll(() => routerPathname(page)).toBe('/rc/en/2001/3');

    await toolbar(page).getByTestId('ongoing-more').click();
    const menu = page.getByRole('menu');
    // A list of texts fixes the number and the order of the entries: the other recipe in progress,
    // then the one that stops all.
    await expect(menu.getByRole('menuitem')).toHaveText([
      /^Stop cooking Stuffed Cabbage Rolls/,
      'Stop cooking all',
    ]);
    await expectNoSeriousViolations(page);
    await page.screenshot({
      path: test.info().outputPath('toolbar-menu-en.png'),
      animations: 'disabled',
    });
  });
});
