import { expect, test, type Page } from '@playwright/test';
import { currentPage, skipFirstStartQuestion } from './app';
import { storedFavorite } from './browserStorage';

test.use({ locale: 'ro-RO', viewport: { width: 360, height: 740 } });

const romanian = 'app.mirelo';
const isFavorite = (page: Page, id: number) =>
  page.evaluate(
    (recipeId) => recipeId in (window.appStore?.getState().recipes.favoriteRecipes ?? {}),
    id,
  );

test('thirty quick taps on a favourite heart end as the last tap says, also after a reload', async ({
  page,
}) => {
  await skipFirstStartQuestion(page, 'ro');
  await page.goto('./r');
  const card = currentPage(page).getByTestId('recipe-card').first();
  const heart = card.getByTestId('favorite-toggle');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  const id = Number(await card.getAttribute('data-recipe-id'));

  // Counts how often the state changed its mind, to tell the taps from a heart that did nothing.
  await page.evaluate((recipeId) => {
    const store = window.appStore;
    if (!store) throw new Error('no store');
    let held = false;
    const changes = { count: 0 };
    (window as unknown as { favoriteChanges: typeof changes }).favoriteChanges = changes;
    store.subscribe(() => {
      const now = recipeId in store.getState().recipes.favoriteRecipes;
      if (now !== held) changes.count++;
      held = now;
    });
  }, id);

  // Taps within one task, as fast as the driver taps, within one task again: the heart is drawn
  // again in between, or not, as the machine goes. Runs of uneven length, so that taps that all
  // did the same within a run would not end where thirty alternating ones do.
  const burst = (taps: number) =>
    card.evaluate((element, count) => {
      const button = element.querySelector<HTMLElement>('[data-testid="favorite-toggle"]');
      for (let tap = 0; tap < count; tap++) button?.click();
    }, taps);
  await burst(10);
  for (let tap = 0; tap < 11; tap++) await heart.click({ delay: 0 });
  await burst(9);

  // Thirty taps from a plain recipe: not a favourite.
  await expect.poll(() => isFavorite(page, id)).toBe(false);
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  const changes = await page.evaluate(
    () => (window as unknown as { favoriteChanges: { count: number } }).favoriteChanges.count,
  );
  expect(changes).toBeGreaterThan(1);
  // Stays so once every write has come back.
  await page.waitForTimeout(500);
  expect(await isFavorite(page, id)).toBe(false);

  // Removing only flags the record, so the saved database holds it, flagged.
  await expect
    .poll(async () => (await storedFavorite(page, romanian, id))?.isRemoved, { timeout: 10_000 })
    .toBe(true);
  await page.reload();
  await expect(currentPage(page).getByTestId('recipe-card').first()).toBeVisible();
  const reloaded = currentPage(page).locator(`[data-recipe-id="${String(id)}"]`);
  await expect(reloaded.getByTestId('favorite-toggle')).toHaveAttribute('aria-pressed', 'false');
  expect(await isFavorite(page, id)).toBe(false);
  expect((await storedFavorite(page, romanian, id))?.isRemoved).toBe(true);
});
