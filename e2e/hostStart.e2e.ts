/*
 * Follows the app's life inside the simulated host: first run, restored session, deep links, back
 * button and pause. A test may seed appSession.json to stand for an earlier session, then acts
 * through the host and reads the same file back to see what was saved. Saving runs asynchronously,
 * so most checks of the file poll until the expected record appears.
 */
import { expect, test, type Page } from '@playwright/test';
import { confirmedSession, currentPage } from './app';
import { host, openInHost } from './simulatedHost';

test.use({ locale: 'ro-RO' });

interface SavedRecord {
  lastSaved: number;
  historyEntries?: { pathname: string }[];
  historyIndex?: number;
  appState: { settings: { language: string } };
}

/**
 * Gives null while the file is absent or empty, which lets callers poll from before the first save
 * with optional chaining.
 */
async function savedRecord(page: Page): Promise<SavedRecord | null> {
  const text = await host(page).readFile('appSession.json');
  return text ? (JSON.parse(text) as SavedRecord) : null;
}

test('a first run copies the shipped database and opens it', async ({ page }) => {
  const logs: string[] = [];
  // Attached before the app opens, since the copy is logged during the start.
  page.on('console', (message) => logs.push(message.text()));
  await openInHost(page);
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-language', 'ro');
  // A missing attribute turns into 0 here and fails the check too.
  expect(Number(await page.getByTestId('home-page').getAttribute('data-count'))).toBeGreaterThan(0);
  expect(logs).toContain('Copied initial database');
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
});

// Past the first-start question, which holds the back button while it asks.
const confirmed = { filesAtStart: { 'appSession.json': confirmedSession('ro') } };

test('a reload restores the history and the state', async ({ page }) => {
  await openInHost(page);
  // The first-start question holds the back button while it asks.
  await page.getByTestId('confirm-language-ok').click();
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-count', /\d+/);
  await host(page).deliverDeepLink('/r');
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/r');
  // Pausing makes the app save. The entries are / and /r, so the index to wait for is 1; reloading
  // earlier could restore an older record.
  await host(page).pause();
  await expect.poll(async () => (await savedRecord(page))?.historyIndex).toBe(1);

  await page.reload();
  // The reload throws away the window, so the host has to be there again before it is used.
  await page.waitForFunction(() => window.simulatedHost !== undefined);
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/r');
  await host(page).pressBack();
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
  // There was still an entry to go back to, so this press must not leave the app.
  expect(await host(page).exited()).toBe(false);
});

test('the restored language picks texts and database', async ({ page }) => {
  await openInHost(page, { filesAtStart: { 'appSession.json': confirmedSession('en') } });
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-language', 'en');
  await expect(page.getByRole('heading', { name: 'Recipe of the day' })).toBeVisible();
});

test('the back button at the first entry saves, then exits', async ({ page }) => {
  await openInHost(page, confirmed);
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-count', /\d+/);
  // Taken before the press, so a record from an earlier save cannot satisfy the comparison.
  const before = Date.now();
  await host(page).pressBack();
  await expect.poll(() => host(page).exited()).toBe(true);
  const record = await savedRecord(page);
  expect(record?.lastSaved).toBeGreaterThanOrEqual(before);
  const calls = await host(page).calls();
  // A save shows up as a move that names the session file, and the last one counts. Without any,
  // the result is -1, which would also be smaller than the exit's position; hence the separate
  // check for at least 0.
  const write = calls.findLastIndex(
    (c) =>
      c.plugin === 'files' &&
      c.method === 'move' &&
      JSON.stringify(c.args).includes('appSession.json'),
  );
  const exit = calls.findIndex((c) => c.method === 'exitApp');
  expect(write).toBeGreaterThanOrEqual(0);
  expect(write).toBeLessThan(exit);
});

test('a deep link at start lands after the restored current entry', async ({ page }) => {
  const entry = (pathname: string) => ({
    pathname,
    search: '',
    hash: '',
    state: null,
    key: pathname,
  });
  const record = {
    appVersion: '3.0.0',
    lastSaved: Date.now(),
    appState: {},
    historyEntries: [entry('/a'), entry('/b'), entry('/c')],
    historyIndex: 1,
  };
  // The restored index 1 stands on /b. The link is pushed after it, so it takes position 2 and the
  // forward entry /c is dropped: /a, /b, /link.
  await openInHost(page, {
    filesAtStart: { 'appSession.json': JSON.stringify(record) },
    launchDeepLink: { path: '/link' },
  });
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/link');
  await host(page).pause();
  await expect
    .poll(async () => (await savedRecord(page))?.historyEntries?.map((e) => e.pathname))
    .toEqual(['/a', '/b', '/link']);
  expect((await savedRecord(page))?.historyIndex).toBe(2);
});

test('pause saves at once', async ({ page }) => {
  await openInHost(page);
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-count', /\d+/);
  // Lets the save made at the start finish, so the one measured next comes from the pause.
  await expect.poll(async () => (await savedRecord(page))?.lastSaved ?? 0).toBeGreaterThan(0);
  const before = Date.now();
  await host(page).pause();
  // The short limit is the point of the test: a save that came only after some longer delay would
  // miss the 500 ms.
  await expect
    .poll(async () => (await savedRecord(page))?.lastSaved ?? 0, { timeout: 500, intervals: [50] })
    .toBeGreaterThanOrEqual(before);
});
