import { expect, test, type Page } from '@playwright/test';
import { browserBack, currentPage, skipFirstStartQuestion } from './app';
import { storedDatabase } from './browserStorage';
import { charactersWritten, recordDatabaseWrites, takeDatabaseWrites } from './databaseWrites';
import { dev } from './sampleService';

test.use({ locale: 'ro-RO', viewport: { width: 360, height: 740 } });

const romanian = 'app.mirelo';
const lastSaved = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('appSession.json') ?? '{}') as { lastSaved?: number })
        .lastSaved ?? 0,
  );

/** Waits until the app has saved its session after `since`. */
async function savedAfter(page: Page, since: number): Promise<void> {
  await expect.poll(() => lastSaved(page), { timeout: 10_000 }).toBeGreaterThan(since);
}

/** Waits until nothing has been written for longer than the idle-time save may wait. */
async function quiet(page: Page): Promise<void> {
  for (;;) {
    await page.waitForTimeout(2500);
    if ((await takeDatabaseWrites(page)).length === 0) return;
  }
}

const keys = (writes: readonly { key: string }[]) => [...new Set(writes.map(({ key }) => key))];

test('a save writes what changed: nothing after a plain navigation, the user’s entry alone after a favourite toggle', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await recordDatabaseWrites(context);
  await skipFirstStartQuestion(page, 'ro');
  const { newestMark } = (await dev.overview()).ro;

  await page.goto('./');
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-count', /[1-9]\d*/);
  await expect
    .poll(async () => (await storedDatabase(page, romanian))?.lastDataUpdate, { timeout: 20_000 })
    .toBe(newestMark);
  // The first synchronisation brought the whole catalogue, and it was written.
  const first = await takeDatabaseWrites(page);
  expect(keys(first)).toEqual(expect.arrayContaining([`${romanian}.recipes`]));
  await quiet(page);

  // A collection's page and back, then a save asked for on top: nothing changed.
  let since = await lastSaved(page);
  await currentPage(page).getByTestId('menu-button').click();
  await page.getByTestId('collections-tree').getByTestId('collection-row').first().click();
  await expect(currentPage(page)).toHaveAttribute('data-page-path', /^\/c\//);
  await browserBack(page);
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
  await savedAfter(page, since);
  since = await lastSaved(page);
  await page.evaluate(() => document.dispatchEvent(new Event('mirelo.saveAppData')));
  await savedAfter(page, since);

  // A favourite toggle. Saves of one database run one after another, so its writes come after
  // whatever the saves above wrote.
  await currentPage(page).getByTestId('tab-/r').click();
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/r');
  const toggle = currentPage(page)
    .getByTestId('recipe-card')
    .first()
    .getByTestId('favorite-toggle');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => {
      const writes = await page.evaluate(() => window.databaseWrites ?? []);
      return keys(writes);
    })
    .toContain(`${romanian}.user`);
  const beforeToggle = await page.evaluate(() => {
    const writes = window.databaseWrites ?? [];
    return writes.slice(
      0,
      writes.findIndex(({ key }) => key.endsWith('.user')),
    );
  });
  expect(beforeToggle).toEqual([]);
  await page.waitForTimeout(2500);
  const afterToggle = await takeDatabaseWrites(page);
  expect(keys(afterToggle)).toEqual([`${romanian}.user`]);
  test.info().annotations.push(
    {
      type: 'first save after the first synchronisation',
      description: `${charactersWritten(first)} characters`,
    },
    { type: 'favourite toggle', description: `${charactersWritten(afterToggle)} characters` },
  );
});
