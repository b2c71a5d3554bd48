/*
 * Follows a search from the button to the results: suggestions while typing, an ingredient's
 * results, a query without results, and the way back. Every test starts on the home page, in
 * Romanian and past the first-start question. Queries travel in the address as /q/, the encoded
 * text and a slash, with a number after it when an ingredient was chosen. The tests therefore
 * compare the address with the field, which must show the text as it was typed.
 */
import { expect, test, type Page } from '@playwright/test';
import { browserBack, currentPage, navigate, skipFirstStartQuestion } from './app';
import { expectNoSeriousViolations } from './axe';

test.use({ locale: 'ro-RO', timezoneId: 'Europe/Bucharest' });

const field = (page: Page) => currentPage(page).getByRole('textbox', { name: 'Cauta' });
const suggestions = (page: Page) => currentPage(page).getByTestId('search-suggestions');
/**
 * Without a value, the check only asks that the current page has a path at all, which is enough to
 * know that the app has drawn a page.
 */
const shownPath = (page: Page) => expect(currentPage(page)).toHaveAttribute('data-page-path');

async function openSearch(page: Page): Promise<void> {
  await currentPage(page).getByTestId('search-button').click();
  await expect(field(page)).toBeFocused();
}

test.beforeEach(async ({ page }) => {
  await skipFirstStartQuestion(page, 'ro');
  await page.goto('./');
  await shownPath(page);
});

test('two characters show the hint, the third the suggestions; an ingredient opens its results', async ({
  page,
}) => {
  await openSearch(page);
  await field(page).pressSequentially('ci');
  await expect(suggestions(page).getByTestId('search-hint')).toHaveText(
    'Cauta dupa ingredient sau reteta',
  );
  await expect(suggestions(page).getByTestId('suggested-recipe')).toHaveCount(0);
  await expectNoSeriousViolations(page);

  // Adds one letter to the 'ci' already in the field, making 'cio', so the change from hint to
  // suggestions is due to the third character alone.
  await field(page).press('o');
  await expect(suggestions(page).getByTestId('search-hint')).toHaveCount(0);
  await expect(suggestions(page).getByTestId('suggested-recipe')).toHaveCount(5);
  await expect(suggestions(page).getByTestId('search-query')).toHaveText('Cauta cio');
  // The typed letters are emphasised, never more.
  await expect(suggestions(page).locator('strong').first()).toHaveText(/^cio$/i);
  await expectNoSeriousViolations(page);

  const ingredient = suggestions(page).getByTestId('suggested-ingredient').first();
  const name = (await ingredient.textContent()) ?? '';
  await ingredient.click();
  // encodeURIComponent leaves parentheses and asterisks as they are, and these have a meaning in a
  // regular expression, so they are escaped. A name like 'ardei (iute)' becomes
  // 'ardei%20\(iute\)'. The digits at the end are required: a plain text search has none.
  await expect(page).toHaveURL(
    new RegExp(`/q/${encodeURIComponent(name).replace(/[()*]/g, '\\$&')}/\\d+$`),
  );
  await expect(field(page)).toHaveValue(name);
  const cards = currentPage(page).getByTestId('recipe-card');
  await expect(cards.first()).toBeVisible();
  // Restricted by the ingredient: the filter by its id comes first.
  const filters = await page.evaluate(() => window.appStore?.getState().recipes.filters);
  expect(filters?.[0]).toMatchObject({ type: 4, include: true });
  await expectNoSeriousViolations(page);
});

test('a query that finds nothing shows both texts and the website link', async ({ page }) => {
  await openSearch(page);
  await field(page).fill('zzqqxx');
  await field(page).press('Enter');
  const none = currentPage(page).getByTestId('no-results');
  await expect(none).toContainText('zzqqxx');
  await expect(none.locator('strong')).toHaveText('zzqqxx');
  await expect(none.getByTestId('search-on-website')).toHaveAttribute('href', /\/ro\/.*zzqqxx$/);
  await expectNoSeriousViolations(page);
});

test('a new search from the results replaces them; back leaves to the page before', async ({
  page,
}) => {
  // Gives the search a page before it other than home, so that the last step can tell a return to
  // that page from a fall back to the start.
  await navigate(page, '/r');
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/r');
  await openSearch(page);
  await field(page).fill('ciorba');
  await field(page).press('Enter');
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/q/ciorba/');
  await field(page).fill('sarmale');
  await field(page).press('Enter');
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/q/sarmale/');
  await expect(currentPage(page).getByTestId('recipe-card').first()).toBeVisible();

  // An edited field goes back to the listed query first.
  await field(page).fill('altceva');
  await currentPage(page).getByTestId('search-back').click();
  await expect(field(page)).toHaveValue('sarmale');
  // The second search took the place of the first in the history, so this press goes from
  // 'sarmale' straight to /r and doesn't stop at 'ciorba'.
  await currentPage(page).getByTestId('search-back').click();
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/r');
});

test.describe('queries survive the round trip through the address', () => {
  // Each query strains the encoding in its own way: letters outside ASCII with spaces, a percent
  // sign that itself starts an escape, and a slash that would otherwise split the path. The last
  // one must appear as 'pui%2Fvit%C4%83'.
  for (const query of ['ciorbă de burtă', '100% pui', 'pui/vită']) {
    test(query, async ({ page }) => {
      await openSearch(page);
      await field(page).fill(query);
      await field(page).press('Enter');
      await expect(page).toHaveURL(new RegExp(`/q/${encodeURIComponent(query)}/$`));
      await expect(field(page)).toHaveValue(query);
      // Away and back through the history.
      await navigate(page, '/r');
      await expect(currentPage(page)).toHaveAttribute('data-page-path', '/r');
      await browserBack(page);
      await expect(field(page)).toHaveValue(query);
    });
  }

  test('a stray "%" in the address shows as typed', async ({ page }) => {
    // Here the percent sign is not encoded and no hex digits follow it. decodeURIComponent throws
    // on such text, so the page has to cope with an address that can't be decoded.
    await navigate(page, '/q/50%/');
    await expect(field(page)).toHaveValue('50%');
  });
});
