/*
 * Checks what a back step or a deep link does while something lies over the page: the ingredients
 * sheet, the quantity dialog or the first-start question. Some tests press back through the
 * simulated host, others go back in a plain browser. They tell closing an overlay from leaving the
 * page by looking at both the dialog and the level marked as current. In the last group the
 * question is open from the start, and back must move nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  browserBack,
  browserEntry,
  confirmedSession,
  currentPage,
  navigate,
  skipFirstStartQuestion,
} from './app';
import { host, openInHost } from './simulatedHost';

// Romanian: the gallery shows recipe 101, whose first ingredient reads 300 g.
test.use({ locale: 'ro-RO', timezoneId: 'Europe/Bucharest' });

const editDialog = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByTestId('quantity-input') });
const reviewSheet = (page: Page) => page.getByRole('dialog', { name: 'Ingrediente' });

/**
 * Home must be current before the move, so that the gallery lands on top of it and a plain back
 * step leads to '/'.
 */
async function toGallery(page: Page): Promise<void> {
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
  await navigate(page, '/__gallery');
  await expect(currentPage(page).getByTestId('gallery')).toBeVisible();
}

/**
 * Playwright's click refuses a locator with several matches, so a second quantity containing "300
 * g" on the gallery page would break this step.
 */
async function openEditDialog(page: Page): Promise<void> {
  await currentPage(page).locator('.ingredient-quantity', { hasText: '300 g' }).click();
  await expect(editDialog(page)).toBeVisible();
}

/**
 * Returns the assertion's promise, so a caller has to await it or nothing is checked.
 */
const galleryShown = (page: Page) =>
  expect(page.locator('[data-page-level="1"]')).toHaveAttribute('data-page-current', 'true');

const openHostGallery = async (page: Page) => {
  await openInHost(page, { filesAtStart: { 'appSession.json': confirmedSession('ro') } });
  await toGallery(page);
};

test('the back button closes the ingredients sheet before the page moves', async ({ page }) => {
  await openHostGallery(page);
  await currentPage(page).getByRole('button', { name: 'Revezi ingredientele' }).click();
  await expect(reviewSheet(page)).toBeVisible();

  await host(page).pressBack();
  await expect(reviewSheet(page)).toBeHidden();
  await galleryShown(page);

  // With the sheet gone, the same button now moves the page, from level 1 down to home.
  await host(page).pressBack();
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
});

test('a deep link closes the open dialog for good', async ({ page }) => {
  await openHostGallery(page);
  await openEditDialog(page);

  await host(page).deliverDeepLink('/r');
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/r');
  await expect(editDialog(page)).toBeHidden();

  // Coming back finds the page as it was before the dialog.
  await host(page).pressBack();
  await galleryShown(page);
  await expect(currentPage(page).getByTestId('gallery')).toBeVisible();
  await expect(editDialog(page)).toBeHidden();
  // The store is asked too: null shows that the dialog was closed in the state, not merely hidden
  // along with its page.
  expect(
    await page.evaluate(() => window.appStore?.getState().recipes.currentRecipeEditedIngredientId),
  ).toBeNull();
});

test.describe('in a browser', () => {
  test.beforeEach(async ({ page }) => {
    await skipFirstStartQuestion(page, 'ro');
    await page.goto('./');
    await toGallery(page);
  });

  test("the browser's back closes the open dialog and keeps the page's address", async ({
    page,
  }) => {
    await openEditDialog(page);
    const entry = await browserEntry(page);
    await browserBack(page);
    await expect(editDialog(page)).toBeHidden();
    // Going back in browser history is asynchronous, so the entry is polled until it equals the
    // one read while the dialog was open.
    await expect.poll(() => browserEntry(page)).toEqual(entry);
    await galleryShown(page);

    // With nothing open, back is a plain step back.
    await browserBack(page);
    await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
  });
});

test.describe('under the first-start dialog', () => {
  const question = (page: Page) =>
    page.getByRole('dialog', { name: 'Confirma limba si unitatile' });

  test('the back button changes nothing and the app does not exit', async ({ page }) => {
    // Index 1 of two entries starts the app on '/s' with home behind it, so a back press that got
    // through would have somewhere to go.
    const unconfirmed = JSON.stringify({
      appVersion: '3.0.0',
      lastSaved: Date.now(),
      historyEntries: [
        { pathname: '/', search: '', hash: '', state: null, key: 'home' },
        { pathname: '/s', search: '', hash: '', state: null, key: 'settings' },
      ],
      historyIndex: 1,
      appState: {
        settings: { language: 'ro', languageIsAutoDetected: true, unitSystem: 'metric' },
      },
    });
    await openInHost(page, { filesAtStart: { 'appSession.json': unconfirmed } });
    await expect(question(page)).toBeVisible();
    await expect(page.locator('[data-page-level="1"]')).toHaveAttribute(
      'data-page-current',
      'true',
    );

    // Two presses: if the first slipped through to '/', the second would have only the exit left.
    for (let press = 0; press < 2; press++) {
      expect((await host(page).pressBack())?.defaultPrevented).toBe(true);
    }
    await expect(question(page)).toBeVisible();
    await expect(page.locator('[data-page-level="1"]')).toHaveAttribute(
      'data-page-current',
      'true',
    );
    // The level alone does not tell which page is shown, so the path is compared as well.
    expect(await page.evaluate(() => window.appStore?.getState().router.location?.pathname)).toBe(
      '/s',
    );
    expect(await host(page).exited()).toBe(false);
  });

  test("the browser's back changes nothing", async ({ page }) => {
    await page.goto('./');
    await expect(question(page)).toBeVisible();
    // Puts a page on top of home, so the back step below has something to leave.
    await navigate(page, '/s');
    await expect(page.locator('[data-page-level="1"]')).toHaveAttribute(
      'data-page-current',
      'true',
    );
    const entry = await browserEntry(page);
    await browserBack(page);
    await expect.poll(() => browserEntry(page)).toEqual(entry);
    await expect(question(page)).toBeVisible();
    await expect(page.locator('[data-page-level="1"]')).toHaveAttribute(
      'data-page-current',
      'true',
    );
  });
});
