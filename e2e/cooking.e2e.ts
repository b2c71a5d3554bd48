/*
 * Drives the cook pages of the app inside a simulated host and checks what the screen shows, the
 * router's address and the cookPage part of the app's store. Before each test the app is opened
 * with a saved Romanian session and has to reach the home page. A test then goes to a cook page by
 * its address, which holds the recipe id and a zero-based page index, and acts on it by swipes,
 * taps and the host's back button. As the app reacts after the action, most results are polled
 * for; a plain read of the store comes after a wait that shows the change has arrived.
 */
import { expect, test, type Page } from '@playwright/test';
import { confirmedSession, currentPage, navigate, routerPathname } from './app';
import { expectNoSeriousViolations } from './axe';
import { host, openInHost } from './simulatedHost';

// Romanian: recipe 110 (sarmale) has ingredients, tools, one helper (300 ml of the tomato
// sauce 103, which makes 700 ml) and seven steps: eleven pages.
test.use({ locale: 'ro-RO', timezoneId: 'Europe/Bucharest' });

/**
 * Lookups start from the page at level 2 of the stack, so the same text or button on a page at
 * another level does not match.
 */
const cookPage = (page: Page) => page.locator('[data-page-level="2"]');
/**
 * The state crosses from the browser as a copy, so it has to be read again after each action. It
 * is undefined while the page has no appStore.
 */
const cookState = (page: Page) => page.evaluate(() => window.appStore?.getState().cookPage);
const reviewSheet = (page: Page) => page.getByRole('dialog', { name: 'Ingrediente' });

/**
 * Goes to a cook page and returns only once its entering transition is over and its progress is
 * drawn. Without these waits a swipe could start on a page that is still sliding in.
 */
async function openCookPage(page: Page, path: string): Promise<void> {
  await navigate(page, path);
  await expect(cookPage(page)).toHaveAttribute('data-page-state', 'entered');
  await expect(cookPage(page).getByTestId('cook-progress')).toBeVisible();
}

/**
 * Drags the mouse 240 pixels to the left over the carousel, from x 300 to x 60. The x values count
 * from the viewport's edge, while y is taken 200 pixels below the strip's top. The moves in
 * between let the carousel see a drag in progress rather than one jump. A strip without a box,
 * being absent from the layout, stops the test with its own message.
 */
async function swipeLeft(page: Page): Promise<void> {
  const box = await cookPage(page).getByTestId('carousel-strip').boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + 200;
  await page.mouse.move(300, y);
  await page.mouse.down();
  for (const x of [280, 240, 180, 120, 60]) await page.mouse.move(x, y);
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await openInHost(page, { filesAtStart: { 'appSession.json': confirmedSession('ro') } });
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
});

test('an address at page 3 starts there; a swipe replaces the address, back leaves the page', async ({
  page,
}) => {
  // The recipe list is opened first so that the back button has a known page to return to.
  await navigate(page, '/r');
  await openCookPage(page, '/rc/ro/110/3');
  await expect(cookPage(page).getByRole('heading', { level: 1 })).toHaveText(
    'Sarmale în foi de varză murată',
  );
  // Pages 0 to 2 are ingredients, tools and helper, so page 3 is step 1 and page 4, after the
  // swipe, is step 2.
  await expect(cookPage(page).getByText('Pasul 1 din 7')).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('cook-page-ro.png') });

  await swipeLeft(page);
  await expect.poll(() => routerPathname(page)).toBe('/rc/ro/110/4');
  // Being in the viewport is asked for here, not mere visibility: a card beside the current one
  // can count as visible while it lies outside the screen.
  await expect(cookPage(page).getByText('Pasul 2 din 7')).toBeInViewport();
  expect((await cookState(page))?.recipes[0]?.carousel.currentIndex).toBe(4);

  // One press leads to the list and not to page 3, which shows that the swipe replaced the history
  // entry instead of adding one.
  await host(page).pressBack();
  await expect.poll(() => routerPathname(page)).toBe('/r');
  // Once, however often the page asked for it: on mount and on entering.
  await expect
    .poll(async () =>
      (await host(page).calls())
        .filter((call) => call.plugin === 'keepAwake')
        .map((call) => call.method),
    )
    .toEqual(['acquire', 'release']);
});

test('the review sheet opens from a step and closes on back, the card staying', async ({
  page,
}) => {
  await openCookPage(page, '/rc/ro/110/3');
  await cookPage(page).getByRole('button', { name: 'Revezi ingredientele' }).first().click();
  await expect(reviewSheet(page)).toBeVisible();
  await expect.poll(() => routerPathname(page)).toBe('/rc/ro/110/3/ri');
  await expect(reviewSheet(page).getByRole('checkbox')).toHaveCount(13);
  // The rows unfold one after the other.
  await expect(reviewSheet(page).locator('li.MuiCollapse-entered')).toHaveCount(13);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('review-drawer-ro.png') });
  // The tick is made in the sheet and looked for in the store after the sheet has closed, so
  // closing must not discard it.
  await reviewSheet(page).getByRole('checkbox').first().check();

  await host(page).pressBack();
  await expect(reviewSheet(page)).toBeHidden();
  // The open sheet has an address of its own, the card's with "/ri" at the end. Back removes just
  // that part, and the page index stays 3.
  await expect.poll(() => routerPathname(page)).toBe('/rc/ro/110/3');
  expect((await cookState(page))?.recipes[0]?.checkedRecipeIngredientsIds).toHaveLength(1);
});

test('a helper recipe is sized to what its parent needs; the parent keeps its quantities', async ({
  page,
}) => {
  await openCookPage(page, '/rc/ro/110/2');
  const helper = cookPage(page).getByTestId('helper-recipe');
  await expect(helper).toContainText('Sos de roșii de casă');
  await helper.getByRole('button', { name: 'Incepe sa gatesti' }).click();
  await expect.poll(() => routerPathname(page)).toBe('/rc/ro/103/0');
  // The helper joins the list after its parent with the multiplier 300 / 700, about 0.43, while
  // recipe 110 stays at 1. Exact equality works because the test makes the same division.
  await expect
    .poll(async () =>
      (await cookState(page))?.recipes.map((r) => [r.recipe.id, r.quantityMultiplier]),
    )
    .toEqual([
      [110, 1],
      [103, 300 / 700],
    ]);
  // The multiplier shown as an amount: 700 ml × 300 / 700 gives the 300 ml the parent asks for.
  await expect(cookPage(page).getByTestId('recipe-quantity-info')).toContainText('300 ml');
});

const toolbar = (page: Page) => page.getByTestId('ongoing-toolbar');
const ongoing = (page: Page) => toolbar(page).getByTestId('ongoing-recipe');

test('two recipes at once: the toolbar resumes each at its page with its ticks; stop all', async ({
  page,
}) => {
  await navigate(page, '/r');
  await openCookPage(page, '/rc/ro/110/0');
  // The only recipe, on its own page, and no list: nothing to offer.
  await expect(toolbar(page)).toHaveCount(0);
  await cookPage(page).getByTestId('cook-card-ingredients').getByRole('checkbox').first().check();
  await swipeLeft(page);
  await expect.poll(() => routerPathname(page)).toBe('/rc/ro/110/1');

  // The sauce opened from its recipe page.
  await navigate(page, '/r/ro/103/sos-de-rosii-de-casa');
  await openCookPage(page, '/rc/ro/103/0');
  await expect(cookPage(page).getByRole('heading', { level: 1 })).toHaveText(
    'Sos de roșii de casă',
  );
  // Two recipes are in progress, but the toolbar leaves out the one on screen, so a single avatar
  // remains.
  await expect(ongoing(page)).toHaveCount(1);
  await expect(ongoing(page)).toContainText('Sarmale în foi de varză murată');
  await swipeLeft(page);
  await expect.poll(() => routerPathname(page)).toBe('/rc/ro/103/1');

  await ongoing(page).click();
  await expect.poll(() => routerPathname(page)).toBe('/rc/ro/110/1');
  await expect(cookPage(page).getByText('Pregateste ustensilele')).toBeInViewport();
  // Sauce: ingredients, tools, four steps and the end; at its second page the ring is at 2/7.
  // (The avatar of the recipe now shown leaves first.)
  await expect(ongoing(page)).toHaveCount(1);
  await expect(ongoing(page)).toContainText('Sos de roșii de casă');
  // 2 / 7 is 28.57 percent, rounded to 29.
  await expect(ongoing(page).locator('[data-progress]')).toHaveAttribute('data-progress', '29');
  const sarmale = (await cookState(page))?.recipes.find((record) => record.recipe.id === 110);
  // The tick made before the sauce was opened is still in the record of recipe 110.
  expect(sarmale?.checkedRecipeIngredientsIds).toHaveLength(1);

  await ongoing(page).click();
  await expect.poll(() => routerPathname(page)).toBe('/rc/ro/103/1');

  await toolbar(page).getByTestId('ongoing-more').click();
  const menu = page.getByRole('menu');
  // One entry for the recipe not on screen and one for stopping all; the recipe on screen has no
  // entry of its own.
  await expect(menu.getByRole('menuitem')).toHaveCount(2);
  await expect(menu.getByRole('menuitem').first()).toHaveText(
    'Renunta la Sarmale în foi de varză murată',
  );
  await expectNoSeriousViolations(page);
  await page.screenshot({
    path: test.info().outputPath('toolbar-menu-ro.png'),
    animations: 'disabled',
  });
  await menu.getByRole('menuitem', { name: 'Renunta la toate' }).click();
  // With nothing left to cook, the app returns to the recipe page from which the sauce was opened.
  await expect.poll(() => routerPathname(page)).toBe('/r/ro/103/sos-de-rosii-de-casa');
  await expect(toolbar(page)).toHaveCount(0);
  // Stopped recipes stay in the list with a changed status, so the empty toolbar does not mean an
  // empty list.
  expect((await cookState(page))?.recipes.map((record) => record.status)).toEqual([
    'cancelled',
    'cancelled',
  ]);
});

test('cooking from a recipe page at ×2 warns at once; "Discard" brings the recipe back to ×1', async ({
  page,
}) => {
  // The recipe page's state as it stands when the user doubled the quantities there.
  await navigate(page, '/r/ro/110/sarmale-in-foi-de-varza-murata');
  await expect(currentPage(page).getByTestId('recipe-page')).toHaveAttribute(
    'data-recipe-id',
    '110',
  );
  await page.evaluate(() =>
    window.appStore?.dispatch(async (dispatch, _getState, { recipeStore }) => {
      // The details come from the app's own recipe store, handed to the thunk as its extra
      // argument. The recipe is set first and the multiplier second, so the doubling applies to
      // recipe 110 as the current one.
      const { summary, ingredients, extra } = await recipeStore.getRecipeDetails(110);
      dispatch({
        type: 'setCurrentRecipe',
        payload: { recipe: summary, recipeIngredients: ingredients, recipeExtra: extra },
        meta: {},
      });
      dispatch({ type: 'setQuantityMultiplier', payload: { multiplier: 2 }, meta: {} });
    }),
  );
  await openCookPage(page, '/rc/ro/110/0');
  // The cook record takes over the multiplier of the recipe page, here 2.
  expect((await cookState(page))?.recipes[0]?.quantityMultiplier).toBe(2);
  const warning = page.getByRole('dialog', { name: 'Inainte de a schimba cantitatile originale' });
  await expect(warning).toBeVisible();
  // 40 pieces × 2 gives 80; after the discard below the text has to be back at 40.
  await expect(cookPage(page).getByTestId('recipe-quantity-info').first()).toContainText('80 buc');
  await expectNoSeriousViolations(page);
  await warning.getByRole('button', { name: 'Renunta' }).click();
  await expect(warning).toBeHidden();
  await expect(cookPage(page).getByTestId('recipe-quantity-info').first()).toContainText('40 buc');
  expect((await cookState(page))?.recipes[0]?.quantityMultiplier).toBe(1);
});
