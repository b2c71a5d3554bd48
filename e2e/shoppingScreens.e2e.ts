/*
 * Walks through the shopping screens once in English and once in Romanian, stopping at each state
 * to check its accessibility and take a picture. The loop registers the same tests for both
 * languages, with the sample lists and button labels chosen by language. Each test starts from a
 * fresh session, opens a page or dialog, waits until it is visible or focused, and only then runs
 * the check. Elements are found by test id or position where possible, so that few labels need
 * translating.
 */
import { expect, test, type Page } from '@playwright/test';
import { navigate } from './app';
import { expectNoSeriousViolations } from './axe';
import { list, product, settledPage, shoot, sourceRecipe, startWith, topSheet } from './shopping';

// Each screen and dialog of the shopping lists, as a user sees it in each language, checked by
// axe and photographed.
for (const language of ['en', 'ro'] as const) {
  // The language in the title keeps the test names apart; Playwright refuses two tests with the
  // same full title in a file.
  test.describe(`in ${language === 'en' ? 'English' : 'Romanian'}`, () => {
    test.use({
      locale: language === 'en' ? 'en-US' : 'ro-RO',
      timezoneId: 'Europe/Bucharest',
    });

    // Together the products show a plain row, a ticked one with a remark, one without a quantity
    // and one in millilitres. The source recipe is Romanian in both languages, as no language is
    // passed for it.
    const lists = [
      list(
        1,
        language === 'en' ? 'Weekend' : 'Weekend la munte',
        [
          product(1, language === 'en' ? 'Flour' : 'Făină', 1.5, 'kg'),
          product(2, language === 'en' ? 'Eggs' : 'Ouă', 10, 'pcs', {
            obs: language === 'en' ? 'large, free range' : 'mari, de țară',
            isDone: true,
          }),
          product(3, language === 'en' ? 'Salt' : 'Sare', null, '', {
            obs: language === 'en' ? 'to taste' : 'după gust',
          }),
          product(4, language === 'en' ? 'Milk' : 'Lapte', 750, 'ml'),
        ],
        { sourceRecipes: [sourceRecipe(101, 'Aluat fraged pentru tarte')] },
      ),
      list(2, '', [product(1, language === 'en' ? 'Apples' : 'Mere', 2, 'kg')], {
        isDone: true,
      }),
    ];

    const texts = {
      en: { move: 'Move products to another list', close: 'Close', done: 'I finished buying' },
      ro: {
        move: 'Muta produsele in alta lista',
        close: 'Inchide',
        done: 'Am terminat cumparaturile',
      },
    };

    // The name becomes part of the file name, as in "en-lists.png". The axe check runs first and
    // does not wait for animations itself, so callers first wait for what they want checked.
    async function check(page: Page, name: string): Promise<void> {
      await expectNoSeriousViolations(page);
      await shoot(page, `${language}-${name}.png`);
    }

    test('the lists page, empty and with lists', async ({ page }) => {
      await startWith(page, { language });
      await navigate(page, '/sls');
      // Hides the sample lists of the same name inside this test, which starts with none.
      const lists = await settledPage(page, 2);
      await expect(lists.getByTestId('no-results')).toBeVisible();
      await check(page, 'lists-empty');
      await lists.getByTestId('no-results').getByRole('button').click();
      await expect(topSheet(page).getByTestId('list-name')).toBeVisible();
      await check(page, 'create-list');
      // The last button of the sheet creates the list, here under the name the dialog proposes.
      await topSheet(page).getByRole('button').last().click();
      await expect((await settledPage(page, 3)).getByTestId('no-results')).toBeVisible();
      await check(page, 'list-empty');
    });

    test('a list, its editor and its dialogs', async ({ page }) => {
      await startWith(page, { language, lists });
      await navigate(page, '/sls');
      await settledPage(page, 2);
      await check(page, 'lists');
      await navigate(page, '/sl/1');
      const listPage = await settledPage(page, 3);
      await check(page, 'list');
      await listPage.getByTestId('product').first().locator('[data-part="name"]').click();
      await expect(topSheet(page).getByTestId('product-name')).toBeFocused();
      await check(page, 'edit-product');
      // Only asks for confirmation; the test ends with the question open and the product still
      // there.
      await topSheet(page)
        .getByRole('button', { name: language === 'en' ? 'Delete' : 'Sterge' })
        .click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await check(page, 'delete-product');
    });

    test('the move dialog with its lists, and a done list', async ({ page }) => {
      // Copies with both lists open; changing the shared entries would take the done list away
      // from the other tests.
      const open = lists.map((entry) => ({ ...entry, isDone: false }));
      await startWith(page, { language, lists: open });
      await navigate(page, '/sl/1');
      const listPage = await settledPage(page, 3);
      await listPage.getByRole('button', { name: texts[language].move }).click();
      const sheet = topSheet(page);
      await expect(sheet.getByTestId('product')).toHaveCount(4);
      // With nothing ticked, sending shows an alert; the dropdown comes only after the tick below.
      await sheet.getByTestId('send-to-list').click();
      await expect(page.getByRole('alert')).toBeVisible();
      await check(page, 'move-nothing-ticked');
      await sheet.getByTestId('product').nth(1).getByRole('checkbox').check();
      await sheet.getByTestId('send-to-list').click();
      await expect(page.getByTestId('lists-dropdown')).toBeVisible();
      await check(page, 'move-dropdown');
      // The last entry of the dropdown is the one that creates a new list.
      await page.getByTestId('lists-dropdown').getByRole('button').last().click();
      await expect(page.getByTestId('list-name')).toBeVisible();
      await check(page, 'move-create-list');
      // The create dialog lies over the move dialog, so it is closed first. The list page must be
      // current again before its own button is pressed.
      await page.getByRole('button', { name: texts[language].close }).last().click();
      await sheet.getByRole('button', { name: texts[language].close }).first().click();
      await expect(listPage).toHaveAttribute('data-page-current', 'true');
      await listPage.getByRole('button', { name: texts[language].done }).click();
      await check(page, 'list-done');
    });

    test('the product editor in US units, an empty list and a missing one', async ({ page }) => {
      await startWith(page, { language, lists, unitSystem: 'us' });
      await navigate(page, '/sl/1');
      const listPage = await settledPage(page, 3);
      // The fourth row is Milk, stored as 750 ml, so the editor opens on a metric quantity under
      // US units.
      await listPage.getByTestId('product').nth(3).locator('.ingredient-quantity').click();
      await expect(topSheet(page).getByTestId('product-quantity')).toBeFocused();
      await check(page, 'edit-product-us');
      // No list has id 9. The locator goes by page level, so it also finds the page shown for this
      // address.
      await navigate(page, '/sl/9');
      await expect(listPage.getByTestId('no-results')).toBeVisible();
      await check(page, 'list-missing');
    });

    test("adding a recipe's ingredients", async ({ page }) => {
      await startWith(page, { language });
      // The two catalogues have different recipes, so both the id and the name in the address
      // depend on the language.
      await navigate(
        page,
        language === 'en'
          ? '/r/en/2001/basic-pie-crust/ats'
          : '/r/ro/101/aluat-fraged-pentru-tarte/ats',
      );
      const sheet = topSheet(page);
      await expect(sheet.getByTestId('add-ingredients')).toBeVisible();
      await check(page, 'add-ingredients');
      await sheet.locator('[data-part="name"]').first().click();
      await expect(page.getByTestId('quantity-input')).toBeFocused();
      await check(page, 'add-ingredients-quantity');
    });
  });
}
