/*
 * Drives the home page in a phone-sized Romanian browser: the recipe of the day, the two
 * carousels, the way to the full recipe list, and the slide a carousel keeps while another page is
 * open. The first-start question is dealt with before the page loads, so a test begins on a usable
 * home page. Drawn elements are checked through locators scoped to the current page, while list
 * lengths are read from the store on window.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentPage, skipFirstStartQuestion } from './app';
import { expectNoSeriousViolations } from './axe';

test.use({
  locale: 'ro-RO',
  timezoneId: 'Europe/Bucharest',
  viewport: { width: 360, height: 740 },
});

const home = (page: Page) => currentPage(page).getByTestId('home-page');
const carousel = (page: Page, type: 'last' | 'top') =>
  currentPage(page).getByTestId(`carousel-${type}`);

/** A finger swiping the carousel one slide to the left. */
async function swipeLeft(page: Page, type: 'last' | 'top'): Promise<void> {
  // The box below is measured against the viewport, and the touches use the same coordinates, so a
  // carousel below the fold has to be scrolled in first or the finger would land elsewhere.
  await carousel(page, type).scrollIntoViewIfNeeded();
  const box = await carousel(page, type).boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  // The finger starts 20 px inside the right edge and moves ten times by 25 px, 250 px in all. For
  // a carousel as wide as the 360 px viewport that is from x = 340 to x = 90.
  const start = box.x + box.width - 20;
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start) });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(start - step * 25),
    });
  // The protocol wants an empty point list when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.beforeEach(async ({ page }) => {
  await skipFirstStartQuestion(page, 'ro');
  await page.goto('./');
});

test('the recipe of the day, the two carousels and the way to every recipe', async ({ page }) => {
  await expect(home(page).getByRole('heading', { name: 'Reteta zilei' })).toBeVisible();
  await expect(home(page).getByTestId('recipe-of-day').getByTestId('recipe-card')).toBeVisible();
  await expect(carousel(page, 'last').getByTestId('recipe-card').first()).toBeVisible();
  await expect(carousel(page, 'top').getByTestId('recipe-card').first()).toBeVisible();
  const lengths = await page.evaluate(() => {
    // Without a store the lengths come out undefined, and the expectations below fail.
    const { carousels, recipeOfDay } = window.appStore?.getState().homePage ?? { carousels: {} };
    return {
      last: carousels.last?.items.length,
      top: carousels.top?.items.length,
      // The recipe of the day is left out of the recent ones.
      dayInLast: carousels.last?.items.some((recipe) => recipe.id === recipeOfDay?.id),
    };
  });
  expect(lengths).toMatchObject({ top: 10, dayInLast: false });
  expect([10, 11]).toContain(lengths.last);
  // The home tab is the selected one.
  await expect(currentPage(page).locator('[role="tab"][aria-selected="true"]')).toHaveAttribute(
    'href',
    '/',
  );
  await expectNoSeriousViolations(page);

  await home(page).getByTestId('view-all-recipes').click();
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/r');
});

test('a carousel keeps its slide after leaving the page and coming back', async ({ page }) => {
  await expect(carousel(page, 'top').getByTestId('recipe-card').first()).toBeVisible();
  await swipeLeft(page, 'top');
  // The first slide change must be finished before the next finger goes down.
  await expect(carousel(page, 'top')).toHaveAttribute('data-index', '1');
  await swipeLeft(page, 'top');
  await expect(carousel(page, 'top')).toHaveAttribute('data-index', '2');

  await currentPage(page).getByTestId('tab-/r').click();
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/r');
  await currentPage(page).getByTestId('tab-/').click();
  await expect(carousel(page, 'top')).toHaveAttribute('data-index', '2');
  // The carousel nobody touched stays at 0, so each one keeps its own position.
  await expect(carousel(page, 'last')).toHaveAttribute('data-index', '0');
});
