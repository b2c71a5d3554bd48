import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { devClient } from '../service/devClient';
import { skipFirstStartQuestion } from './app';
import { storedDatabase } from './browserStorage';
import { dev, serviceRoot } from './sampleService';

const romanianDatabase = 'app.mirelo';

interface StoredText {
  collections: { name: string; data: Record<string, unknown>[] }[];
}

const collectionOf = (text: StoredText, name: string) =>
  text.collections.find((collection) => collection.name === name)?.data ?? [];
const recipeCount = (page: Page) => page.getByTestId('home-page');

/** A sample service of its own, with a catalogue of the given size; yields its address. */
async function startLargeService(recipes: number): Promise<{ url: string; process: ChildProcess }> {
  const service = spawn(
    process.execPath,
    ['--import', 'tsx', 'service/main.ts', '--port', '0', '--app-dir', 'dist-test'],
    {
      env: { ...process.env, RO_RECIPES: String(recipes), EN_RECIPES: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    service.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /sample service: (\S+) \(app\)/.exec(output)?.[1];
      if (found) resolve(found);
    });
    service.once('exit', (code) => {
      reject(new Error(`the service stopped (${String(code)}) before it listened`));
    });
  });
  return { url, process: service };
}

/** The marks the app asked the Romanian feed for, from now on. */
function feedMarks(page: Page): number[] {
  const marks: number[] = [];
  page.on('request', (request) => {
    const mark = /\/ro\/rest\/data\/(-?\d+)$/.exec(request.url())?.[1];
    if (mark !== undefined) marks.push(Number(mark));
  });
  return marks;
}

test.describe('a catalogue of 20,000 recipes', () => {
  const recipes = 20_000;
  let large: { url: string; process: ChildProcess };

  // A service of its own: the shared one keeps its catalogue for the other tests.
  test.beforeAll(async () => {
    large = await startLargeService(recipes);
  });
  test.afterAll(() => {
    large.process.kill();
  });

  test('synchronises, is saved, and opens after a reload without fetching from mark 0', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const largeDev = devClient(large.url);
    const { newestMark } = (await largeDev.overview()).ro;
    // The app was built for the shared service: its Romanian service calls go to this one.
    await page.route(`${serviceRoot}/ro/rest/**`, async (route) => {
      const url = route.request().url().replace(`${serviceRoot}/`, large.url);
      await route.fulfill({ response: await route.fetch({ url, timeout: 60_000 }) });
    });
    await skipFirstStartQuestion(page, 'ro');
    const marks = feedMarks(page);

    await page.goto('./');
    await expect(recipeCount(page)).toHaveAttribute('data-count', String(recipes), {
      timeout: 60_000,
    });
    await expect
      .poll(() => storedDatabase(page, romanianDatabase), { timeout: 30_000 })
      .toMatchObject({ lastDataUpdate: newestMark });
    // Far past what one local-storage value may hold.
    expect((await storedDatabase(page, romanianDatabase))?.length).toBeGreaterThan(5_241_856);
    expect(marks).toEqual([0]);
    expect((await largeDev.counters()).ro.data).toBe(1);

    await largeDev.resetCounters();
    await page.reload();
    await expect(recipeCount(page)).toHaveAttribute('data-count', String(recipes));
    await expect.poll(async () => (await largeDev.counters()).ro.data).toBe(1);
    expect(marks).toEqual([0, newestMark]);
  });
});

test('a database left in local storage by an earlier version is moved to IndexedDB once', async ({
  page,
}) => {
  const { newestMark } = (await dev.overview()).ro;
  // A database as the app saved it in local storage: three recipes and a favourite.
  const old = JSON.parse(
    readFileSync('src/store/testing/savedDatabase.json', 'utf8'),
  ) as StoredText;
  for (const record of collectionOf(old, 'metaData')) record.lastDataUpdate = newestMark;
  // A page of the same origin that does not run the app: the sample site's privacy page.
  await page.goto('./ro/p/39/app-privacy-policy');
  await page.evaluate(
    ([key, text]) => {
      localStorage.setItem(key, text);
    },
    [romanianDatabase, JSON.stringify(old)] as const,
  );
  await skipFirstStartQuestion(page, 'ro');
  const marks = feedMarks(page);

  await page.goto('./');
  // The old database, not a new synchronisation, with the favourite it held.
  await expect(recipeCount(page)).toHaveAttribute('data-count', '3');
  await expect
    .poll(() =>
      page.evaluate(() => Object.keys(window.appStore?.getState().recipes.favoriteRecipes ?? {})),
    )
    .toEqual(['12']);
  expect(await page.evaluate((key) => localStorage.getItem(key), romanianDatabase)).toBeNull();
  expect(await storedDatabase(page, romanianDatabase)).toMatchObject({
    lastDataUpdate: newestMark,
  });

  await page.reload();
  await expect(recipeCount(page)).toHaveAttribute('data-count', '3');
  expect(await page.evaluate((key) => localStorage.getItem(key), romanianDatabase)).toBeNull();
  await expect.poll(() => marks.length).toBe(2);
  expect(marks).toEqual([newestMark, newestMark]);
});
