import { expect, test } from '@playwright/test';

const readSession = (page: import('@playwright/test').Page) =>
  page.evaluate(() => localStorage.getItem('appSession.json'));

test('first start shows the first screen and saves the session soon after', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByTestId('running')).toBeVisible();
  await expect(page.getByTestId('database')).toHaveAttribute('data-count', /\d+/);
  await expect
    .poll(async () => (await readSession(page)) ?? '', { timeout: 2500, intervals: [100] })
    .toContain('"appVersion":"3.0.0"');
  const record = JSON.parse((await readSession(page)) ?? '{}') as Record<string, unknown>;
  expect(record).toHaveProperty('appState.settings');
  expect(record).not.toHaveProperty('historyEntries');
});

test('"#clean" wipes the session and both databases before start', async ({ page }) => {
  // A page of the same origin that does not run the app: the sample site's privacy page.
  await page.goto('./ro/p/39/app-privacy-policy');
  await page.evaluate(() => {
    const record = {
      appVersion: '3.0.0',
      lastSaved: Date.now(),
      appState: { settings: { language: 'ro', languageIsAutoDetected: false, unitSystem: 'us' } },
    };
    localStorage.setItem('appSession.json', JSON.stringify(record));
    localStorage.setItem('app.mirelo', 'old Romanian database');
    localStorage.setItem('en.app.mirelo', 'old English database');
  });
  await page.goto('./#clean');
  await expect(page.getByTestId('database')).toHaveAttribute('data-count', /\d+/);
  const stored = await page.evaluate(() => ({
    ro: localStorage.getItem('app.mirelo'),
    en: localStorage.getItem('en.app.mirelo'),
  }));
  expect(stored.ro).toBe('');
  expect(stored.en).not.toBe('old English database');
  await expect
    .poll(async () => (await readSession(page)) ?? '')
    .toContain('"languageIsAutoDetected":true');
});
