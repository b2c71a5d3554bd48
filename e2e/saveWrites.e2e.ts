import { expect, test, type Page } from '@playwright/test';
import { browserBack, currentPage, skipFirstStartQuestion } from './app';
import { storedDatabase } from './browserStorage';
import { observeDatabaseWrites, type DatabaseWrite, type DatabaseWriteLog } from './databaseWrites';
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

/** The writes to the databases' object store; the session record is not among them. */
const databaseWrites = async (log: DatabaseWriteLog, page: Page, mark: number) =>
  (await log.since(page, mark)).filter((write) => write.area === 'indexedDB');

/** Waits until nothing has been written for longer than the idle-time save may wait. */
async function quiet(log: DatabaseWriteLog, page: Page): Promise<void> {
  for (;;) {
    const mark = await log.mark(page);
    await page.waitForTimeout(2500);
    if ((await databaseWrites(log, page, mark)).length === 0) return;
  }
}

const keys = (writes: readonly { key: string }[]) => [...new Set(writes.map(({ key }) => key))];
const charactersWritten = (writes: readonly DatabaseWrite[]) =>
  writes.reduce((sum, write) => sum + write.characters, 0);

test('a save writes what changed: nothing after a plain navigation, the user’s entry alone after a favourite toggle', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const log = await observeDatabaseWrites(context);
  await skipFirstStartQuestion(page, 'ro');
  const { newestMark } = (await dev.overview()).ro;

  await page.goto('./');
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-count', /[1-9]\d*/);
  await expect
    .poll(async () => (await storedDatabase(page, romanian))?.lastDataUpdate, { timeout: 20_000 })
    .toBe(newestMark);
  // The first synchronisation brought the whole catalogue, and it was written.
  await expect
    .poll(async () => keys(await databaseWrites(log, page, 0)))
    .toContain(`${romanian}.recipes`);
  await quiet(log, page);
  const first = await databaseWrites(log, page, 0);
  const quietMark = await log.mark(page);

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
    .poll(async () => keys(await databaseWrites(log, page, quietMark)))
    .toContain(`${romanian}.user`);
  await page.waitForTimeout(2500);
  const sinceQuiet = await databaseWrites(log, page, quietMark);
  // Nothing came before the toggle's write, and it wrote the user's entry alone.
  expect(keys(sinceQuiet)).toEqual([`${romanian}.user`]);
  test.info().annotations.push(
    {
      type: 'first save after the first synchronisation',
      description: `${charactersWritten(first)} characters`,
    },
    { type: 'favourite toggle', description: `${charactersWritten(sinceQuiet)} characters` },
  );
});
