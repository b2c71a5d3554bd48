/*
 * Follows one doubled recipe from the gallery into two shopping lists and then compares the stored
 * lists with the expected sums. The first send puts four lines into a list created on the way, and
 * the second adds the two remaining lines to a list that was there from the start. The steps build
 * on each other: the lines unticked before the first send are the ones left for the second.
 */
import { expect, test } from '@playwright/test';
import { currentPage, navigate } from './app';
import { list, liveLists, product, settledPage, startWith, topSheet } from './shopping';

test.use({ locale: 'ro-RO', timezoneId: 'Europe/Bucharest' });

// Recipe 101 of the sample catalogue: făină albă 300 g, unt 150 g, zahăr pudră 80 g,
// gălbenușuri 2, apă 2 linguri (foarte rece), sare 1 vârf de cuțit.
test('a doubled recipe goes partly to a new list and the rest to a list holding one of it', async ({
  page,
}) => {
  // The water has the same name, unit and remark as in the recipe, so the later send should add to
  // this line instead of making a second one.
  const pantry = list(1, 'Camara', [product(1, 'apă', 1, 'tbsp', { obs: 'foarte rece' })]);
  await startWith(page, { language: 'ro', lists: [pantry] });
  await navigate(page, '/__gallery');
  const gallery = currentPage(page).getByTestId('gallery');
  await gallery.getByRole('button', { name: 'Schimba cantitatile' }).click();
  await page.getByRole('radio', { name: /^x2 Dubla/ }).click();
  await gallery.getByRole('button', { name: 'Adauga in lista de cumparaturi' }).click();

  const sheet = topSheet(page);
  await expect(sheet.getByRole('heading')).toHaveText('Adauga in lista de cumparaturi');
  expect(new URL(page.url()).pathname).toMatch(/^\/r\/ro\/101\/.*\/ats$/);
  // Looks the row up afresh at each use, by its exact ingredient name, so it still works after
  // rows have left the sheet.
  const line = (name: string) =>
    sheet.getByRole('listitem').filter({ has: page.getByText(name, { exact: true }) });
  await expect(line('făină albă').locator('.ingredient-quantity')).toHaveText('600 g');
  await expect(line('gălbenușuri').locator('.ingredient-quantity')).toHaveText('4 buc');

  await line('apă').getByRole('checkbox').uncheck();
  await line('sare').getByRole('checkbox').uncheck();
  await line('făină albă').locator('[data-part="name"]').click();
  // The editor takes the final amount, not the one for a single recipe: 300 g doubled gave 600 g,
  // and 700 typed here is stored as 700, not 1400.
  await page.getByTestId('quantity-input').fill('700');
  await page.getByRole('button', { name: 'Schimba cantitatea' }).click();
  await expect(line('făină albă').locator('.ingredient-quantity')).toHaveText('700 g');

  // One list offered: the dropdown, whose last row asks for a new one.
  await sheet.getByTestId('send-to-list').click();
  await page
    .getByTestId('lists-dropdown')
    .getByRole('button', { name: 'Creeaza o lista noua' })
    .click();
  await page.getByTestId('list-name').fill('Tarte');
  await page.getByRole('button', { name: 'Creeaza', exact: true }).click();
  // A list was offered, so the dialog stays with the two lines left, unticked.
  await expect(sheet.getByRole('listitem')).toHaveCount(2);
  await expect(sheet.getByRole('checkbox', { checked: true })).toHaveCount(0);

  await line('apă').getByRole('checkbox').check();
  await line('sare').getByRole('checkbox').check();
  await sheet.getByTestId('send-to-list').click();
  const dropdown = page.getByTestId('lists-dropdown');
  // Three buttons: the pantry list, the list just created and the row that asks for a new one.
  await expect(dropdown.getByRole('button')).toHaveCount(3);
  await dropdown.getByRole('button', { name: /Camara/ }).click();
  // Everything added: the dialog closes, back to where it was opened.
  await expect(sheet).toBeHidden();
  await settledPage(page, 1);
  await expect(currentPage(page).getByTestId('gallery')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/__gallery');

  const [camara, tarte] = await liveLists(page);
  // A missing remark is turned into null so that each row compares as four plain values.
  const shown = (entry: typeof camara) =>
    entry?.products.map(({ name, quantity, unity, obs }) => [name, quantity, unity, obs ?? null]);
  expect(shown(tarte)).toEqual([
    ['făină albă', 700, 'g', null],
    ['unt', 300, 'g', 'rece, tăiat cuburi'],
    ['zahăr pudră', 160, 'g', null],
    ['gălbenușuri', 4, 'pcs', null],
  ]);
  // Water was 1 spoon in the pantry plus 2 × 2 from the recipe, giving 5 on a single line; salt
  // was not there and arrives as 2 × 1.
  expect(shown(camara)).toEqual([
    ['apă', 5, 'tbsp', 'foarte rece'],
    ['sare', 2, 'vârf de cuțit', null],
  ]);
  expect(tarte?.sourceRecipes.map(({ id }) => id)).toEqual([101]);
  expect(camara?.sourceRecipes.map(({ id }) => id)).toEqual([101]);
});
