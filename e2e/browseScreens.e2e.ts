/*
 * Takes pictures of the browsing screens at phone size, in both languages, during one continuous
 * walk: home, drawer, collection, search, favourites and tags. Before each picture the walk waits
 * for something that shows the screen has its content, and the helper then waits for motion and
 * images to finish. Only the open drawer is also put through the axe check. The tag steps at the
 * end need the recipe marked as favourite just before them.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentPage, navigate, skipFirstStartQuestion } from './app';
import { expectNoSeriousViolations } from './axe';

/** A picture at the phone size, once every slide and fade has ended. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((animation) => animation.playState !== 'running') &&
      // The pictures on screen have arrived.
      [...document.images].every((image) => {
        // Images above or below the window, or without width, are not waited for: a lazily loaded
        // one may not start until it is scrolled near. A picture that failed to load also counts
        // as complete, so this cannot hang on a broken one.
        const box = image.getBoundingClientRect();
        return box.bottom < 0 || box.top > window.innerHeight || box.width === 0 || image.complete;
      }),
  );
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const settings = {
  ro: { locale: 'ro-RO', timezoneId: 'Europe/Bucharest', query: 'ciorba', typed: 'sarm' },
  en: { locale: 'en-GB', timezoneId: 'Europe/London', query: 'soup', typed: 'chic' },
} as const;

for (const language of ['ro', 'en'] as const) {
  const t = settings[language];
  test.describe(`in ${language}`, () => {
    test.use({ locale: t.locale, timezoneId: t.timezoneId, viewport: { width: 360, height: 740 } });

    test('the browsing screens', async ({ page }) => {
      await skipFirstStartQuestion(page, language);
      await page.goto('./');
      const home = currentPage(page).getByTestId('home-page');
      await expect(
        home.getByTestId('carousel-last').getByTestId('recipe-card').first(),
      ).toBeVisible();
      await shoot(page, `home-${language}`);

      await currentPage(page).getByTestId('menu-button').click();
      const tree = page.getByTestId('collections-tree');
      await tree.getByTestId('collection-expand').first().click();
      await shoot(page, `drawer-${language}`);
      await expectNoSeriousViolations(page);

      await tree.getByTestId('collection-row').first().click();
      // Which collection comes first depends on the catalogue, so only the start of the path is
      // checked.
      await expect(currentPage(page)).toHaveAttribute('data-page-path', /^\/c\//);
      await expect(currentPage(page).getByTestId('recipe-card').first()).toBeVisible();
      await shoot(page, `collection-${language}`);

      // A results page comes from the address, while the suggestions below need typing, so the two
      // use different words, the typed one cut short as in mid-entry.
      await navigate(page, `/q/${t.query}/`);
      await expect(currentPage(page).getByTestId('recipe-card').first()).toBeVisible();
      await shoot(page, `search-results-${language}`);
      await currentPage(page).getByRole('textbox').fill(t.typed);
      await expect(currentPage(page).getByTestId('suggested-recipe').first()).toBeVisible();
      await shoot(page, `search-suggestions-${language}`);

      await navigate(page, '/r');
      const card = currentPage(page).getByTestId('recipe-card').first();
      // Read before leaving this page, because the path of the tags dialog is later checked
      // against it.
      const id = await card.getAttribute('data-recipe-id');
      await card.getByTestId('favorite-toggle').click();
      await navigate(page, '/f/ft');
      await currentPage(page).getByTestId('recipe-tags-button').first().click();
      const sheet = page.getByTestId('recipe-tags-dialog');
      await sheet.getByTestId('available-tag').first().click();
      // The saved session starts without tags, so one tap must give exactly one.
      await expect(sheet.getByTestId('own-tag')).toHaveCount(1);
      // The dialog has an address of its own: opening it adds the recipe's id to the favourites
      // path.
      await expect(currentPage(page)).toHaveAttribute('data-page-path', `/f/ft/${id ?? ''}`);
      await shoot(page, `tags-dialog-${language}`);
      await sheet.getByTestId('create-tag-chip').click();
      await expect(page.getByTestId('create-tag-dialog').getByRole('textbox')).toBeFocused();
      await shoot(page, `create-tag-${language}`);
    });
  });
}
