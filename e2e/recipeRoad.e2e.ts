import { expect, test, type Page } from '@playwright/test';
import { currentPage } from './app';
import { expectNoSeriousViolations } from './axe';
import { serviceRoot } from './sampleService';
import { list, product, settledPage, startWith } from './shopping';
import type { CookingRecipe } from '../src/cooking/state';
import type { ShoppingList } from '../src/shopping/state';

test.use({ locale: 'ro-RO', timezoneId: 'Europe/Bucharest' });

// The Romanian recipe of the day of the sample catalogue, sarmale (110): 13 ingredients, among
// them orez 100 g, carne tocată de porc 800 g, afumătură 300 g "costiță sau ciolan".
const sarmale = '/r/ro/110/sarmale-in-foi-de-varza-murata';
const sarmaleName = 'Sarmale în foi de varză murată';

interface SavedRoad {
  lists: ShoppingList[];
  cooking: CookingRecipe[];
  currentRecipeIdx: number;
}

/** What the browser holds as the saved session, or null before the first save. */
const savedRoad = (page: Page) =>
  page.evaluate((): SavedRoad | null => {
    const text = localStorage.getItem('appSession.json');
    if (!text) return null;
    const { appState } = JSON.parse(text) as {
      appState: {
        shoppingList?: { lists: ShoppingList[] };
        cookPage?: { recipes: CookingRecipe[]; currentRecipeIdx: number };
      };
    };
    return {
      lists: appState.shoppingList?.lists ?? [],
      cooking: appState.cookPage?.recipes ?? [],
      currentRecipeIdx: appState.cookPage?.currentRecipeIdx ?? -1,
    };
  });

const line = (area: ReturnType<typeof currentPage>, name: string) =>
  area.getByRole('listitem').filter({ has: area.page().getByText(name, { exact: true }) });

test('from a home tile to a doubled recipe being cooked and its ingredients merged into a list', async ({
  page,
}) => {
  // A list that already holds some of the meat and of the smoked pork.
  const pantry = list(1, 'Camara', [
    product(1, 'carne tocată de porc', 200, 'g'),
    product(2, 'afumătură', 100, 'g', { obs: 'costiță sau ciolan' }),
  ]);
  await startWith(page, { language: 'ro', lists: [pantry] });

  // 1. The recipe of the day's tile opens its page.
  const home = currentPage(page).getByTestId('home-page');
  const tile = home.getByTestId('recipe-of-day').getByTestId('recipe-card');
  await expect(tile).toHaveAttribute('data-recipe-id', '110');
  await tile.getByRole('link').click();
  const recipePage = await settledPage(page, 1);
  await expect(recipePage.getByTestId('recipe-title')).toHaveText(sarmaleName);
  await expect(page).toHaveURL(`${serviceRoot}${sarmale}`);

  // 2. Double quantities from the ingredients' menu.
  const ingredients = recipePage.getByTestId('recipe-ingredients');
  await expect(line(ingredients, 'orez').locator('.ingredient-quantity')).toHaveText('100 g');
  await ingredients.getByRole('button', { name: 'Unitati si cantitati' }).click();
  await page.getByTestId('change-quantities').click();
  await page.getByRole('radio', { name: /^x2 Dubla/ }).click();
  await expect(page.getByTestId('quantities-options')).toBeHidden();
  await expect(line(ingredients, 'orez').locator('.ingredient-quantity')).toHaveText('200 g');

  // 3. Cooking starts on the first page, at the doubled quantities, which it warns about.
  await recipePage
    .getByTestId('recipe-title-card')
    .getByRole('button', { name: 'Incepe sa gatesti' })
    .click();
  await expect(page).toHaveURL(`${serviceRoot}/rc/ro/110/0`);
  const cookPage = await settledPage(page, 2);
  const warning = page.getByRole('dialog', { name: 'Inainte de a schimba cantitatile originale' });
  await expect(warning).toBeVisible();
  await expectNoSeriousViolations(page);
  await warning.getByRole('button', { name: 'Continua' }).click();
  await expect(warning).toBeHidden();
  const prepare = cookPage.getByTestId('cook-card-ingredients');
  await expect(line(prepare, 'orez').locator('.ingredient-quantity')).toHaveText('200 g');
  await expectNoSeriousViolations(page);

  // Back on the recipe page the toolbar offers the recipe being cooked.
  await cookPage.getByRole('button', { name: 'Inapoi' }).click();
  await expect(page).toHaveURL(`${serviceRoot}${sarmale}`);
  await settledPage(page, 1);
  const toolbar = page.getByTestId('ongoing-toolbar');
  await expect(toolbar.getByTestId('ongoing-recipe')).toHaveText(sarmaleName);

  // 4. The ingredients, still doubled, go partly to the list that holds some of them.
  await expect(line(ingredients, 'orez').locator('.ingredient-quantity')).toHaveText('200 g');
  await ingredients.getByRole('button', { name: 'Adauga in lista de cumparaturi' }).click();
  await expect(page).toHaveURL(`${serviceRoot}${sarmale}/ats`);
  const sheet = page.getByRole('dialog', { name: 'Adauga in lista de cumparaturi' });
  await expect(line(sheet, 'afumătură').locator('.ingredient-quantity')).toHaveText('600 g');
  await sheet.getByRole('button', { name: 'Debifeaza tot' }).click();
  await expect(sheet.getByRole('checkbox', { checked: true })).toHaveCount(0);
  for (const name of ['carne tocată de porc', 'afumătură', 'orez'])
    await line(sheet, name).getByRole('checkbox').check();
  await expectNoSeriousViolations(page);
  await sheet.getByTestId('send-to-list').click();
  await page
    .getByTestId('lists-dropdown')
    .getByRole('button', { name: /Camara/ })
    .click();
  // The only list offered took part of them: the dialog closes, back on the recipe page.
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(`${serviceRoot}${sarmale}`);
  await settledPage(page, 1);

  // 5. The saved session holds the merged list and the recipe being cooked at ×2.
  const merged = [
    ['carne tocată de porc', 1800, 'g', null],
    ['afumătură', 700, 'g', 'costiță sau ciolan'],
    ['orez', 200, 'g', null],
  ];
  await expect
    .poll(async () =>
      (await savedRoad(page))?.lists.map((saved) => ({
        name: saved.name,
        products: saved.products.map(({ name, quantity, unity, obs }) => [
          name,
          quantity,
          unity,
          obs ?? null,
        ]),
        sources: saved.sourceRecipes.map(({ id }) => id),
      })),
    )
    .toEqual([{ name: 'Camara', products: merged, sources: [110] }]);
  const saved = await savedRoad(page);
  expect(
    saved?.cooking.map(({ recipe, status, quantityMultiplier, carousel }) => ({
      id: recipe.id,
      status,
      quantityMultiplier,
      page: carousel.currentIndex,
    })),
  ).toEqual([{ id: 110, status: 'cooking', quantityMultiplier: 2, page: 0 }]);
  expect(saved?.currentRecipeIdx).toBe(0);

  // The toolbar still resumes the recipe where it was.
  await toolbar.getByTestId('ongoing-recipe').click();
  await expect(page).toHaveURL(`${serviceRoot}/rc/ro/110/0`);
  await expect((await settledPage(page, 2)).getByTestId('cook-card-ingredients')).toContainText(
    '200 g',
  );
});
