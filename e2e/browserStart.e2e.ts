/*
 * Drives the app's start in a real browser and checks what it leaves behind: the session a first
 * visit saves, what opening at "#clean" removes, and a load free of console errors and failed
 * responses. The session is read straight from local storage by readSession, while the databases
 * are looked up in IndexedDB through storedDatabase. The app saves some time after it has drawn,
 * so the session is polled for before its content is checked.
 */
import { expect, test } from '@playwright/test';
import { storedDatabase } from './browserStorage';

const readSession = (page: import('@playwright/test').Page) =>
  page.evaluate(() => localStorage.getItem('appSession.json'));

test('first start shows the first screen and saves the session soon after', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-count', /\d+/);
  // readSession gives null until the first save; the empty string in its place gives toContain a
  // text to search, so the poll goes on. It looks every 100 ms and gives up after 2.5 seconds,
  // which bounds how late the first save may come.
  await expect
    .poll(async () => (await readSession(page)) ?? '', { timeout: 2500, intervals: [100] })
    .toContain('"appVersion":"3.0.0"');
  const record = JSON.parse((await readSession(page)) ?? '{}') as Record<string, unknown>;
  // The dot is read as a path: settings inside appState.
  expect(record).toHaveProperty('appState.settings');
  expect(record).not.toHaveProperty('historyEntries');
});

test('"#clean" wipes the session and both databases before start', async ({ page }) => {
  // A page of the same origin that does not run the app: the sample site's privacy page.
  await page.goto('./ro/p/39/app-privacy-policy');
  await page.evaluate(() => {
    // languageIsAutoDetected is false here so that the last poll of the test can tell the sessions
    // apart: true can only come from one built anew.
    const record = {
      appVersion: '3.0.0',
      lastSaved: Date.now(),
      appState: { settings: { language: 'ro', languageIsAutoDetected: false, unitSystem: 'us' } },
    };
    localStorage.setItem('appSession.json', JSON.stringify(record));
    localStorage.setItem('app.mirelo', 'old Romanian database');
    localStorage.setItem('en.app.mirelo', 'old English database');
  });
  // The path differs from the privacy page's, so this is a full load and not a mere change of
  // hash: the app starts with the entries above in place.
  await page.goto('./#clean');
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-count', /\d+/);
  // The old copies left local storage, and what came in their place is wiped.
  expect(
    await page.evaluate(() => [
      localStorage.getItem('app.mirelo'),
      localStorage.getItem('en.app.mirelo'),
    ]),
  ).toEqual([null, null]);
  expect(await storedDatabase(page, 'app.mirelo')).toBeNull();
  // The English one, open, may have been saved again since: then as a database.
  const en = await storedDatabase(page, 'en.app.mirelo');
  expect(en === null || typeof en.lastDataUpdate === 'number').toBe(true);
  await expect
    .poll(async () => (await readSession(page)) ?? '')
    .toContain('"languageIsAutoDetected":true');
});

test('the page loads under its content policy with no error, its icon and compressed scripts', async ({
  page,
}) => {
  // Both listeners must be in place before goto, or problems early in the load would go unnoticed.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  // Runs before the page's own scripts. The page cannot reach the problems list, so a violation is
  // logged as an error, which the console listener picks up.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`blocked by ${event.effectiveDirective}: ${event.blockedURI}`);
    });
  });
  // Not awaited yet: the wait has to begin before goto, since the script may arrive before goto
  // returns.
  const script = page.waitForResponse((response) => /\/assets\/index-.*\.js$/.test(response.url()));
  await page.goto('./');
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await (await script).headerValue('content-encoding')).toBe('br');

  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /recipes/);
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  // The href may be relative, so it is resolved against the page's address. This request is not
  // made by the page, so the response listener does not see it and the status is checked here.
  const answer = await page.request.get(new URL(icon ?? '', page.url()).href);
  expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'image/svg+xml']);
  expect(problems).toEqual([]);
});
