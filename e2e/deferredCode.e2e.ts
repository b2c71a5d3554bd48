/*
 * Checks when the code split off from the first screen is fetched: not while the first
 * synchronisation is unanswered, but after it has ended. holdSynchronisation keeps that answer
 * back, firstScreenSettled gives a fetch that comes too early time to show, and recordFetches
 * gathers the names of the deferred scripts requested. The hold and the recorder must be set up
 * before goto, because they see only requests made after them.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentPage, skipFirstStartQuestion } from './app';

test.use({ locale: 'ro-RO' });

// Code no first screen draws: the other screens and a part of them, the drawer, the message bar,
// the first-start question and the fallback texts.
const deferred =
  /\/assets\/(RecipesPage|SettingsPage|CookPage|FeedbackEntryRow|NavigationDrawer|MessageBar|ConfirmLanguageDialog|en)-[^/]*\.js$/;

/** Holds the first synchronisation's answer until the returned function lets it go. */
async function holdSynchronisation(page: Page): Promise<() => void> {
  // A promise runs its function at once, so release is already the real resolver when it is
  // returned; the empty function is never the one handed out.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Matching requests all wait on the one promise; once it is resolved, later ones pass straight
  // through.
  await page.route(/\/ro\/rest\/data\//, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The first screen drawn, and the page idle twice over: when screens used to be fetched. */
async function firstScreenSettled(page: Page): Promise<void> {
  await expect(currentPage(page).getByTestId('menu-button')).toBeVisible();
  // evaluate waits for the returned promise. Without this pause, an empty list of fetches could
  // just mean that the page had not got round to them yet.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        requestIdleCallback(() => requestIdleCallback(resolve));
      }),
  );
}

function recordFetches(page: Page): () => string[] {
  const fetched = new Set<string>();
  page.on('request', (request) => {
    // The first group is the name without its hash: "/assets/CookPage-x1.js" gives "CookPage".
    // Other requests give undefined and are skipped.
    const name = deferred.exec(request.url())?.[1];
    if (name) fetched.add(name);
  });
  // The default sort puts capitals before small letters, which is why "en" comes last in the
  // expected list. The set keeps a script requested twice from counting twice.
  return () => [...fetched].sort();
}

test('what the first screen does not draw is fetched once the first synchronisation has ended', async ({
  page,
}) => {
  const fetched = recordFetches(page);
  const release = await holdSynchronisation(page);
  await skipFirstStartQuestion(page, 'ro');
  await page.goto('./');
  await firstScreenSettled(page);
  expect(fetched()).toEqual([]);

  release();
  await expect(currentPage(page).getByTestId('recipe-card').first()).toBeVisible();
  // The match is exact, so ConfirmLanguageDialog must stay unfetched here: the question was
  // skipped.
  await expect
    .poll(fetched)
    .toEqual([
      'CookPage',
      'FeedbackEntryRow',
      'MessageBar',
      'NavigationDrawer',
      'RecipesPage',
      'SettingsPage',
      'en',
    ]);
});

test('a first start asks its question once the first synchronisation has ended', async ({
  page,
}) => {
  const fetched = recordFetches(page);
  const release = await holdSynchronisation(page);
  await page.goto('./');
  await firstScreenSettled(page);
  expect(fetched()).toEqual([]);
  await expect(page.getByTestId('confirm-language-ok')).toHaveCount(0);

  release();
  await expect(page.getByTestId('confirm-language-ok')).toBeVisible();
  expect(fetched()).toContain('ConfirmLanguageDialog');
});

test('the menu button opens the drawer before the start is over', async ({ page }) => {
  // The release function is dropped on purpose, so the synchronisation stays unanswered for the
  // whole test.
  await holdSynchronisation(page);
  await skipFirstStartQuestion(page, 'ro');
  await page.goto('./');
  await firstScreenSettled(page);
  await currentPage(page).getByTestId('menu-button').click();
  await expect(page.getByTestId('navigation-menu')).toBeVisible();
});
