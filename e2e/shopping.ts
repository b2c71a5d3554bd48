import { expect, test, type Page } from '@playwright/test';
import { testList } from '../src/shopping/shoppingList.testkit';
import type { ShoppingList, ShoppingProduct } from '../src/shopping/state';
import { serviceRoot } from './sampleService';

type Language = 'ro' | 'en';

export { testProduct as product } from '../src/shopping/shoppingList.testkit';

/** A named list holding the products. */
export function list(
  id: number,
  name: string,
  products: ShoppingProduct[],
  fields: Partial<ShoppingList> = {},
): ShoppingList {
  return testList(id, products, { name, ...fields });
}

/** A recipe of the sample catalogue as a list keeps it. */
export function sourceRecipe(id: number, name: string, language: Language = 'ro') {
  return {
    id,
    name,
    seo: 'reteta',
    lang: language,
    image: { thumbStd: { url: `${serviceRoot}/${language}/img/recipes/${String(id)}/thumb.png` } },
  };
}

export interface SessionOptions {
  language?: Language;
  unitSystem?: 'metric' | 'us';
  lists?: ShoppingList[];
  /** How long ago it was saved; a day or more trims it to what the user made. */
  age?: number;
}

/** A saved session past the first-start question, holding the lists. */
export function sessionWith({
  language = 'en',
  unitSystem = 'metric',
  lists = [],
  age = 0,
}: SessionOptions): string {
  return JSON.stringify({
    appVersion: '3.0.0',
    lastSaved: Date.now() - age,
    appState: {
      settings: { language, languageIsAutoDetected: false, unitSystem },
      shoppingList: { lists },
    },
  });
}

/** In a browser: the app starts from this session the first time, and keeps its own after. */
export async function startWith(page: Page, options: SessionOptions, path = '/'): Promise<void> {
  await page.addInitScript((session) => {
    if (localStorage.getItem('appSession.json') === null)
      localStorage.setItem('appSession.json', session);
  }, sessionWith(options));
  await page.goto(`.${path}`);
}

export const liveLists = (page: Page) =>
  page.evaluate(() => window.appStore?.getState().shoppingList.lists ?? []);

/** The shown page at `level`, once its slide has ended. */
export async function settledPage(page: Page, level: number) {
  const layer = page.locator(`[data-page-level="${String(level)}"]`);
  await expect(layer).toHaveAttribute('data-page-state', 'entered');
  return layer;
}

/** A screenshot into the test's output folder, once every slide and fade has ended. */
export async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: test.info().outputPath(name) });
}

/** The open sheet or dialog on top. */
export const topSheet = (page: Page) => page.locator('.MuiDrawer-paper').last();

/**
 * Starts the app inside the simulated host with these files from an earlier run; a reload is a
 * restart that finds the files as the app left them.
 */
export async function openInHostOnce(page: Page, files: Record<string, string>): Promise<void> {
  await page.addInitScript((filesAtStart) => {
    if (sessionStorage.getItem('e2e.seeded') !== null) return;
    sessionStorage.setItem('e2e.seeded', '1');
    window.simulatedHostConfig = { filesAtStart };
  }, files);
  await page.goto('./?host=simulated');
  await page.waitForFunction(() => window.simulatedHost !== undefined);
}

/** The browser's place in its history and the address there. */
export const browserEntry = (page: Page) =>
  page.evaluate(() => ({
    index: (history.state as { idx?: number } | null)?.idx,
    pathname: location.pathname,
  }));

export const day = 86_400_000;
