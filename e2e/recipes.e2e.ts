/*
 * Drives the pages that list recipes in a browser: all recipes, favourites, a collection and the
 * video recipes. Before each test the first-start question is skipped for Romanian, and the test
 * then opens its own address. Cards and paths are looked up inside the current page, so another
 * page still in the document can't answer for it. Where the sample data isn't enough, a test reads
 * or fills the app's store through window.appStore.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentPage, navigate, skipFirstStartQuestion } from './app';
import { expectNoSeriousViolations } from './axe';

test.use({
  locale: 'ro-RO',
  timezoneId: 'Europe/Bucharest',
  viewport: { width: 360, height: 740 },
});

const cards = (page: Page) => currentPage(page).getByTestId('recipe-card');
/**
 * A string has to equal the whole path, while a regular expression only has to match it; the
 * collection test needs the second form because it doesn't know the final name beforehand.
 */
const shownPath = (page: Page, path: string | RegExp) =>
  expect(currentPage(page)).toHaveAttribute('data-page-path', path);

/** Scrolls the shown page's own scroll area to its end. */
function scrollToEnd(page: Page): Promise<void> {
  // The scrolling element is the first child of the current page, not the window, so scrolling the
  // window would not move the list. Without such an element this does nothing.
  return page.evaluate(() => {
    const area = document.querySelector('[data-page-current="true"]')?.firstElementChild;
    if (area) area.scrollTop = area.scrollHeight;
  });
}

test.beforeEach(async ({ page }) => {
  await skipFirstStartQuestion(page, 'ro');
});

test('all recipes: a grid of cards, the same few in the document for 20,000 recipes to the end', async ({
  page,
}) => {
  await page.goto('./r');
  await expect(cards(page).first()).toBeVisible();
  await expect(currentPage(page).getByRole('heading', { name: 'Toate retetele' })).toBeVisible();
  await expect(currentPage(page).locator('[role="tab"][aria-selected="true"]')).toHaveAttribute(
    'href',
    '/r',
  );
  await expectNoSeriousViolations(page);

  // The loaded list, copied under new ids up to the length asked for.
  const listOf = (length: number) =>
    page.evaluate((count) => {
      const store = window.appStore;
      const loaded = store?.getState().recipes.recipes ?? [];
      // The loaded recipes are repeated in turn: with 50 loaded, copy 50 takes its content from
      // recipe 0 and gets the id 1000050. The ids must differ for a card to be found by its own.
      // At least one recipe has to be loaded, which the visible card at the start of the test
      // ensures.
      const recipes = Array.from({ length: count }, (_, i) => ({
        ...loaded[i % loaded.length],
        id: 1_000_000 + i,
      }));
      store?.dispatch({ type: 'loadRecipesSuccess', payload: { recipes }, meta: {} });
    }, length);
  const cardsAtEnd = async (length: number) => {
    await listOf(length);
    // Waits until the new list is drawn before counting. It also works for the second call, made
    // while the long list is still at its end: ids there look like 1019999 and don't match,
    // whereas the 200 new ones run from 1000000 to 1000199 and do.
    await expect(cards(page).first()).toHaveAttribute('data-recipe-id', /^100\d+$/);
    const atStart = await cards(page).count();
    await scrollToEnd(page);
    // The last id is 1019999 for 20,000 recipes and 1000199 for 200. Its card being in the
    // document shows that the scroll reached the end, so the count that follows is taken there.
    await expect(
      currentPage(page).locator(`[data-recipe-id="${String(1_000_000 + length - 1)}"]`),
    ).toBeAttached();
    return { atStart, atEnd: await cards(page).count() };
  };
  const long = await cardsAtEnd(20_000);
  expect(long.atStart).toBeLessThan(60);
  expect(long.atEnd).toBeLessThanOrEqual(long.atStart);
  // The same cards in the document at the end of 200 recipes as at the end of 20,000.
  expect((await cardsAtEnd(200)).atEnd).toBe(long.atEnd);
});

test('the favourites: the two-line message while empty, then the list with its tags button', async ({
  page,
}) => {
  await page.goto('./f');
  const empty = currentPage(page).getByTestId('empty-list');
  await expect(empty).toContainText('Nu ai adaugat inca nici o reteta la favorite.');
  await expect(empty.locator('svg')).toBeVisible();
  await expect(currentPage(page).getByTestId('tags-button')).toHaveCount(0);
  await expectNoSeriousViolations(page);

  await navigate(page, '/r');
  const first = cards(page).first();
  // Kept so that the favourites can be checked to hold this very recipe, not just one recipe.
  const id = await first.getAttribute('data-recipe-id');
  await first.getByTestId('favorite-toggle').click();
  await expect(first.getByTestId('favorite-toggle')).toHaveAttribute('aria-pressed', 'true');
  // The heart neither follows the link nor leaves the page.
  await shownPath(page, '/r');

  await currentPage(page).getByTestId('tab-/f').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toHaveAttribute('data-recipe-id', id ?? '');
  await currentPage(page).getByTestId('tags-button').click();
  await shownPath(page, '/f/ft');
  await expect(currentPage(page).getByTestId('tag-filter-bar')).toContainText(
    'pentru a adauga taguri',
  );
  await expect(cards(page)).toHaveCount(1);
  await expectNoSeriousViolations(page);
  await currentPage(page).getByTestId('tags-back').click();
  await shownPath(page, '/f');
});

test('the tags address opened directly lists the favourites', async ({ page }) => {
  await page.goto('./f/ft');
  await expect(currentPage(page).getByTestId('empty-list')).toBeVisible();
  // With no history to go back to, back leads to the favourites.
  await currentPage(page).getByTestId('tags-back').click();
  await shownPath(page, '/f');
});

test('a collection address with an outdated name is replaced by its own', async ({ page }) => {
  await page.goto('./r');
  await expect(cards(page).first()).toBeVisible();
  // Takes the first collection of the first recipe that has one, so the test depends on no fixed
  // collection id, only on some loaded recipe belonging to a collection.
  const collection = await page.evaluate(() => {
    const recipes = window.appStore?.getState().recipes.recipes ?? [];
    return recipes.find((recipe) => recipe.collectionsIds.length > 0)?.collectionsIds[0];
  });
  await navigate(page, `/c/${String(collection)}/old-name`);
  // The lookahead refuses the outdated name: for a collection 7, '/c/7/old-name' doesn't match but
  // '/c/7/' followed by another name does. The check therefore waits until the address has been
  // replaced.
  await shownPath(page, new RegExp(`^/c/${String(collection)}/(?!old-name)`));
  await expect(cards(page).first()).toBeVisible();
  // No tab stands for a collection.
  await expect(currentPage(page).locator('[role="tab"][aria-selected="true"]')).toHaveCount(0);
});

test('the video recipes: one column of wide pictures', async ({ page }) => {
  await page.goto('./vr');
  await expect(cards(page).first()).toBeVisible();
  const [first, second] = await Promise.all([
    cards(page).nth(0).boundingBox(),
    cards(page).nth(1).boundingBox(),
  ]);
  // Equal left edges mean that the second card stands below the first; side by side, their x would
  // differ.
  expect(first?.x).toBe(second?.x);
  await expect(cards(page).first().getByTestId('video-badge')).toBeVisible();
  await expectNoSeriousViolations(page);
});
