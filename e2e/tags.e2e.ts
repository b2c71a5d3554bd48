/*
 * Walks through tagging favourite recipes on a phone-sized Romanian screen: creating tags, putting
 * them on, filtering by them, deleting them and getting them back with an undo. A test starts with
 * two new favourites on /f/ft, then opens and closes a recipe's tags dialog, which has its own
 * address below that page. Opening and closing wait for both the address and the dialog, so later
 * steps act on a settled screen.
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
const sheet = (page: Page) => page.getByTestId('recipe-tags-dialog');
const shownPath = (page: Page, path: string | RegExp) =>
  expect(currentPage(page)).toHaveAttribute('data-page-path', path);
/**
 * A string name matches any part of the accessible name, ignoring case, so a label contained in
 * another chip's label would match both and the click would fail.
 */
const filterChip = (page: Page, label: string) =>
  currentPage(page).getByTestId('tag-filter-bar').getByRole('button', { name: label });
/**
 * Answers undefined for a recipe that is not a favourite, and an empty list for a favourite with
 * no tags. It reads once without retrying, so wait for the screen to show the change first.
 */
const favoriteTags = (page: Page, id: number) =>
  page.evaluate(
    (recipeId) => window.appStore?.getState().recipes.favoriteRecipes[recipeId]?.tagsIds,
    id,
  );

/** Makes the first two listed recipes favourites and opens the tags page; answers their ids. */
async function twoFavoritesByTags(page: Page): Promise<number[]> {
  await page.goto('./r');
  await expect(cards(page).first()).toBeVisible();
  const ids: number[] = [];
  for (const index of [0, 1]) {
    const card = cards(page).nth(index);
    ids.push(Number(await card.getAttribute('data-recipe-id')));
    await card.getByTestId('favorite-toggle').click();
    await expect(card.getByTestId('favorite-toggle')).toHaveAttribute('aria-pressed', 'true');
  }
  await navigate(page, '/f');
  await currentPage(page).getByTestId('tags-button').click();
  await shownPath(page, '/f/ft');
  // Each test has its own browser context, so no favourites are left over from another and exactly
  // these two are listed.
  await expect(cards(page)).toHaveCount(2);
  return ids;
}

/**
 * Needs the tags page open with the recipe listed: a filter that hides its card leaves nothing to
 * click.
 */
async function openTags(page: Page, id: number): Promise<void> {
  await currentPage(page)
    .locator(`[data-recipe-id="${String(id)}"]`)
    .getByTestId('recipe-tags-button')
    .click();
  await shownPath(page, `/f/ft/${String(id)}`);
  await expect(sheet(page)).toBeVisible();
}

async function closeTags(page: Page): Promise<void> {
  await sheet(page).getByTestId('recipe-tags-close').click();
  await expect(sheet(page)).toBeHidden();
  await shownPath(page, '/f/ft');
}

test.beforeEach(async ({ page }) => {
  await skipFirstStartQuestion(page, 'ro');
});

test('tags created, put on favourites, filtered by and deleted everywhere', async ({ page }) => {
  const [first = 0, second = 0] = await twoFavoritesByTags(page);
  await expect(currentPage(page).getByTestId('tag-filter-bar')).toContainText('adauga taguri');

  await openTags(page, first);
  await expect(sheet(page).getByTestId('no-own-tags')).toBeVisible();
  await expectNoSeriousViolations(page);
  await sheet(page).getByTestId('create-tag-chip').click();
  const create = page.getByTestId('create-tag-dialog');
  await expect(create.getByRole('textbox')).toBeFocused();
  // An empty label adds nothing.
  await create.getByTestId('create-tag-add').click();
  await expect(create).toBeVisible();
  await expectNoSeriousViolations(page);
  await create.getByRole('textbox').fill('Ciorbe');
  await create.getByTestId('create-tag-add').click();
  await expect(create).toBeHidden();
  // Creating the tag also puts it on the open recipe, with no further click.
  await expect(sheet(page).getByTestId('own-tag')).toHaveText(['Ciorbe']);
  // One of the tags that come with the database, put on too.
  const builtIn = sheet(page).getByTestId('available-tag').first();
  // The test does not fix which tag comes first, so its label is read here for the filter bar
  // below.
  const builtInLabel = (await builtIn.textContent()) ?? '';
  await builtIn.click();
  await expect(sheet(page).getByTestId('own-tag')).toHaveText(['Ciorbe', builtInLabel]);
  await closeTags(page);

  await openTags(page, second);
  await sheet(page).getByTestId('available-tag').filter({ hasText: 'Ciorbe' }).click();
  await expect(sheet(page).getByTestId('own-tag')).toHaveText(['Ciorbe']);
  await closeTags(page);

  // The bar lists the tags in use; a tag shows its favourites, the same tag again all of them.
  await filterChip(page, builtInLabel).click();
  await expect(cards(page)).toHaveCount(1);
  // The first favourite has both tags, the second just this one. Two cards mean this choice
  // replaced the earlier one; both filters together would leave one.
  await filterChip(page, 'Ciorbe').click();
  await expect(cards(page)).toHaveCount(2);
  await filterChip(page, 'Ciorbe').click();
  await expect(cards(page)).toHaveCount(2);
  // The count is two with the filter and without it, so the pressed TOATE chip is what shows that
  // it was cleared.
  await expect(filterChip(page, 'TOATE')).toHaveAttribute('aria-pressed', 'true');
  await expectNoSeriousViolations(page);

  // Deleting a tag takes it off every favourite.
  await openTags(page, second);
  await sheet(page)
    .getByTestId('available-tag')
    .filter({ hasText: 'Ciorbe' })
    .locator('.MuiChip-deleteIcon')
    .click();
  const confirmation = page.getByTestId('confirmation');
  await expect(confirmation).toContainText('"Ciorbe"');
  await expectNoSeriousViolations(page);
  await confirmation.getByRole('button', { name: 'Da, sterge' }).click();
  await expect(sheet(page).getByTestId('available-tag').filter({ hasText: 'Ciorbe' })).toHaveCount(
    0,
  );
  await expect(sheet(page).getByTestId('no-own-tags')).toBeVisible();
  await closeTags(page);
  await expect(filterChip(page, 'Ciorbe')).toHaveCount(0);
  // The first recipe had two tags and keeps the built-in one; the second had just the deleted tag
  // and stays a favourite with an empty list.
  expect(await favoriteTags(page, first)).toHaveLength(1);
  expect(await favoriteTags(page, second)).toEqual([]);
});

test('the undo of a removed favourite brings its tags back', async ({ page }) => {
  const [first = 0] = await twoFavoritesByTags(page);
  await openTags(page, first);
  await sheet(page).getByTestId('available-tag').first().click();
  await expect(sheet(page).getByTestId('own-tag')).toHaveCount(1);
  await closeTags(page);
  const tagged = await favoriteTags(page, first);

  await navigate(page, '/r');
  const card = currentPage(page).locator(`[data-recipe-id="${String(first)}"]`);
  await card.getByTestId('favorite-toggle').click();
  await expect(card.getByTestId('favorite-toggle')).toHaveAttribute('aria-pressed', 'false');
  const message = page.getByTestId('message');
  await expect(message).toContainText('Stearsa de la favorite');
  await message.getByRole('button', { name: 'Anuleaza' }).click();
  // Waited for before the store is read, as that read does not retry.
  await expect(card.getByTestId('favorite-toggle')).toHaveAttribute('aria-pressed', 'true');
  expect(await favoriteTags(page, first)).toEqual(tagged);
});

test('a tags dialog opened from its address closes to the tags page', async ({ page }) => {
  const [first = 0] = await twoFavoritesByTags(page);
  // A full page load: the favourites have to survive it, and the dialog opens with no click on the
  // tags page.
  await page.goto(`./f/ft/${String(first)}`);
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole('heading', { level: 2 })).not.toBeEmpty();
  await closeTags(page);
  await expect(cards(page)).toHaveCount(2);
});
