// The browser setting as an installed app: it starts offline from what its worker keeps, it
// is installable, and it offers a new version without reloading by itself. Only these tests
// switch the worker on; every other test runs the page without one.

import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { testBuildDirs } from '../scripts/e2ePort';
import { serveApp } from '../service/staticFiles';
import { offlineWorkerSwitch } from '../src/shell/offline/startOfflineWorker';
import { dispatch, skipFirstStartQuestion } from './app';
import { storedDatabase } from './browserStorage';
import { serviceRoot } from './sampleService';
import { openInHost } from './simulatedHost';

test.use({ locale: 'en-US' });

async function withWorker(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    localStorage.setItem(key, 'on');
  }, offlineWorkerSwitch);
}

/** Waits until the page's worker is active, its files kept. */
async function workerActive(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state),
    )
    .toBe('activated');
}

const recipeCount = async (page: Page) =>
  Number(await page.getByTestId('home-page').getAttribute('data-count'));

/** The addresses kept in the page's caches, by cache. */
function cachedAddresses(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const kept: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      kept[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
    }
    return kept;
  });
}

test('offline, a reload starts the app with the recipes of its database; the REST service is never cached', async ({
  page,
  context,
}) => {
  await withWorker(page);
  await skipFirstStartQuestion(page);
  const restResponses: { url: string; fromWorker: boolean }[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/rest/'))
      restResponses.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
  });
  await page.goto('./');
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-count', /[1-9]\d*/);
  const count = await recipeCount(page);
  await expect
    .poll(async () => (await storedDatabase(page, 'en.app.mirelo'))?.lastDataUpdate ?? 0)
    .toBeGreaterThan(0);
  await workerActive(page);
  // Online again under the worker: the feed is asked from the service, and pictures kept.
  await page.reload();
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-count', String(count));
  await expect.poll(() => restResponses.length).toBeGreaterThan(0);
  expect(restResponses.filter((response) => response.fromWorker)).toEqual([]);
  await expect
    .poll(async () => (await cachedAddresses(page))['mirelo-pictures']?.length ?? 0)
    .toBeGreaterThan(0);

  await context.setOffline(true);
  const failedFeed = page.waitForEvent('requestfailed', (request) =>
    request.url().includes('/en/rest/data/'),
  );
  await page.reload();
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-count', String(count));
  await expect(page.getByRole('heading', { name: 'Recent recipes' })).toBeVisible();
  // The app's own synchronisation fails as it always did offline.
  await failedFeed;
  const picture = page.getByTestId('home-page').locator('img[src*="/img/"]').first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);

  const asked = await page.evaluate(async (url) => {
    try {
      await fetch(url);
      return 'answered';
    } catch {
      return 'failed';
    }
  }, `${serviceRoot}/en/rest/data/0`);
  expect(asked).toBe('failed');
  const kept = Object.values(await cachedAddresses(page)).flat();
  expect(kept.length).toBeGreaterThan(0);
  expect(kept.filter((url) => url.includes('/rest/'))).toEqual([]);
});

test('Chromium finds the page installable', async ({ playwright, launchOptions }, testInfo) => {
  // A browser profile of its own: the tests' usual contexts are private windows, which never
  // install anything.
  const context = await playwright.chromium.launchPersistentContext(
    testInfo.outputPath('profile'),
    {
      ...launchOptions,
      baseURL: `${serviceRoot}/`,
    },
  );
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await withWorker(page);
    await skipFirstStartQuestion(page);
    await page.goto('./');
    await expect(page.getByTestId('home-page')).toBeVisible();
    await workerActive(page);
    const devtools = await context.newCDPSession(page);
    const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
  }
});

/** A server of the built app alone, whose folder the test swaps: a deployment of its own. */
async function appServer(folder: string) {
  let served = resolve(folder);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://app.invalid').pathname;
    serveApp(req, res, served, path).catch((error: unknown) => {
      res.writeHead(500).end(String(error));
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${String(port)}/`,
    deploy(next: string) {
      served = resolve(next);
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => {
          done();
        });
      }),
  };
}

const builtVersion = (folder: string) =>
  /<meta name="app-version" content="([^"]+)"/.exec(
    readFileSync(resolve(folder, 'index.html'), 'utf8'),
  )?.[1];

/** Where the test keeps the session record as it stood when the new worker took over. */
const savedAtSwitchKey = 'test.sessionAtSwitch';

const pageVersion = (page: Page) =>
  page.locator('meta[name="app-version"]').getAttribute('content');

test('a new version deployed under an open page is offered; taking it saves and reloads into it', async ({
  page,
}) => {
  const [first, next] = [builtVersion(testBuildDirs.first), builtVersion(testBuildDirs.next)];
  expect(next, `${testBuildDirs.next} is made by "npm run test:e2e"`).toBeTruthy();
  expect(next).not.toBe(first);
  const server = await appServer(testBuildDirs.first);
  try {
    await page.clock.install();
    await withWorker(page);
    await skipFirstStartQuestion(page);
    await page.goto(server.url);
    await expect(page.getByTestId('home-page')).toHaveAttribute('data-count', /[1-9]\d*/);
    await workerActive(page);
    // A later visit, under the worker: the page that a new version may replace.
    await page.reload();
    await expect(page.getByTestId('home-page')).toHaveAttribute('data-count', /[1-9]\d*/);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await pageVersion(page)).toBe(first);
    await dispatch(page, {
      type: 'settings_setUnitSystem',
      payload: { unitSystem: 'us', refContext: 'settings' },
      meta: { persist: true },
    });
    await page.evaluate(() => {
      (window as { samePage?: boolean }).samePage = true;
    });

    server.deploy(testBuildDirs.next);
    // The page's hourly look for a new version.
    await page.clock.fastForward('01:00:00');
    const offer = page.getByTestId('message');
    await expect(offer).toContainText('A new version is ready');
    // The new version waits: nothing reloaded.
    expect(await page.evaluate(() => (window as { samePage?: boolean }).samePage)).toBe(true);
    expect(await pageVersion(page)).toBe(first);

    // A change after the last save, which only the save of taking the new version holds:
    // the one the page makes as it unloads comes after the switch.
    await dispatch(page, {
      type: 'settings_setUnitSystem',
      payload: { unitSystem: 'metric', refContext: 'settings' },
    });
    await page.evaluate((key) => {
      navigator.serviceWorker.addEventListener('controllerchange', () => {
        sessionStorage.setItem(key, localStorage.getItem('appSession.json') ?? '{}');
      });
    }, savedAtSwitchKey);
    await offer.getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => pageVersion(page).catch(() => null)).toBe(next);
    expect(await page.evaluate(() => (window as { samePage?: boolean }).samePage)).toBeUndefined();
    await expect(page.getByTestId('home-page')).toBeVisible();
    const savedAtSwitch = JSON.parse(
      (await page.evaluate((key) => sessionStorage.getItem(key), savedAtSwitchKey)) ?? '{}',
    ) as { appState?: { settings?: { unitSystem?: string } } };
    expect(savedAtSwitch.appState?.settings?.unitSystem).toBe('metric');
    expect(await page.evaluate(() => window.appStore?.getState().settings.unitSystem)).toBe(
      'metric',
    );
    await expect(page.getByTestId('message')).toHaveCount(0);
  } finally {
    await server.close();
  }
});

test('inside the host the worker never registers, even where a test asks for it', async ({
  page,
}) => {
  await withWorker(page);
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  // The screens' code is fetched at the same idle time the worker would be registered at.
  const preloaded = page.waitForRequest(/\/assets\/SettingsPage-[^/]*\.js$/);
  await openInHost(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await preloaded;
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toEqual([]);
  expect(requests.filter((url) => /sw\.js|registerOfflineWorker/.test(url))).toEqual([]);
});
