/*
 * Checks that the recipe database engine is loaded by a worker and not by the page, both in a
 * plain browser and inside the simulated host. The two tests differ only in how they start the
 * app, then share one routine that browses, searches and compares the scripts fetched by each
 * side.
 */
import { expect, test, type Page } from '@playwright/test';
import { confirmedSession, currentPage, skipFirstStartQuestion } from './app';
import { openInHost } from './simulatedHost';

test.use({ locale: 'ro-RO', timezoneId: 'Europe/Bucharest' });

const storeWorker = /\/assets\/recipeStoreWorker-[\w-]+\.js$/;
const databaseEngine = /\/assets\/lokiDatabase-[\w-]+\.js$/;

/** The scripts a realm fetched, by its own resource timing. */
const scriptsOf = (realm: Pick<Page, 'evaluate'>) =>
  realm.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );

/** Browses and searches, then checks the database ran in the worker and never in the page. */
async function browseAndSearch(page: Page): Promise<void> {
  // The pattern refuses 0, so this waits for recipes to be loaded. `page.workers()` below is a
  // snapshot that waits for nothing.
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-count', /^[1-9]\d*$/);
  const worker = page.workers().find((candidate) => storeWorker.test(candidate.url()));
  expect(worker, 'the recipe store worker').toBeDefined();

  await currentPage(page).getByTestId('search-button').click();
  const field = currentPage(page).getByRole('textbox', { name: 'Cauta' });
  await field.pressSequentially('cio');
  await expect(currentPage(page).getByTestId('suggested-recipe')).toHaveCount(5);
  await field.press('Enter');
  await expect(currentPage(page).getByTestId('recipe-card').first()).toBeVisible();

  // Read after the search, so that an engine fetched late by the page would be caught too.
  const pageScripts = await scriptsOf(page);
  expect(pageScripts.filter((path) => databaseEngine.test(path))).toEqual([]);
  expect(await page.evaluate(() => 'loki' in window)).toBe(false);
  // The check above has already failed the test if there is no worker; this condition only narrows
  // the type.
  if (worker) {
    // Guards the pattern as well: if the engine's file were renamed, the page's check would pass
    // on an empty match, but this one would fail.
    expect((await scriptsOf(worker)).some((path) => databaseEngine.test(path))).toBe(true);
  }
}

test('in a browser the database lives in its worker: the page starts, browses and searches', async ({
  page,
}) => {
  await skipFirstStartQuestion(page, 'ro');
  await page.goto('./');
  await browseAndSearch(page);
});

test('inside the host the database lives in its worker, over the host’s files', async ({
  page,
}) => {
  await openInHost(page, { filesAtStart: { 'appSession.json': confirmedSession('ro') } });
  await browseAndSearch(page);
});
