/*
 * Switches the app's language from the settings page and checks that the user's data follows:
 * recipe 110 becomes its translation 2101 in favourites and lists, and the tag label changes with
 * it. The testkit prepares the user and leaves the settings page open; the switch then runs in the
 * background, so a test polls one part of the state before reading the others.
 */
import { expect, test } from '@playwright/test';
import { currentPage, navigate } from './app';
import { openRomanianUser, recordMessages, switched } from './languageSwitch.testkit';

test.use({ locale: 'ro-RO', timezoneId: 'Europe/Bucharest' });

const fiveMinutes = 5 * 60 * 1000;

test('Romanian to English and back: favourites, tags, lists and the cooking session follow', async ({
  page,
}) => {
  await openRomanianUser(page);
  const messages = await recordMessages(page);
  const settings = page.locator('[data-page-level="1"]');

  await settings.getByText('English').click();
  // An exact match on the whole map: 2101 must be there and 110 must be gone.
  await expect
    .poll(async () => (await switched(page)).favorites)
    .toEqual({
      2101: expect.objectContaining({ id: 2101, tagsIds: [1] }),
    });
  // The cooking session is empty in English, yet it returns at page 2 after the switch back below.
  expect(await switched(page)).toMatchObject({
    language: 'en',
    tag1: 'Breakfast',
    listSources: [2101],
    cooking: [],
  });
  expect(await messages()).toEqual(['Loading recipes in English']);
  await settings.getByTestId('page-back').click();
  // The English home page.
  await expect(currentPage(page).getByTestId('home-page')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  await navigate(page, '/s');
  // The settings page must have finished entering before its language is clicked.
  await expect(settings).toHaveAttribute('data-page-state', 'entered');
  await settings.getByText('Română').click();
  await expect.poll(async () => (await switched(page)).tag1).toBe('Mic dejun');
  expect(await switched(page)).toMatchObject({
    language: 'ro',
    favorites: { 110: expect.objectContaining({ tagsIds: [1] }) },
    listSources: [110],
    cooking: [[110, 2]],
  });
  // The recorder keeps the earlier messages as well, so this one is only looked for among them.
  expect(await messages()).toContain('Încărcare rețete in română');
});

test('a first switch without the English feed shows the error; a later synchronisation carries the favourites', async ({
  page,
}) => {
  // Has to precede the opening, or the synchronisation timer would run on real time.
  await page.clock.install();
  await openRomanianUser(page);
  const messages = await recordMessages(page);
  // This page's first request for the English feed fails.
  let failed = false;
  await page.route('**/en/rest/data/**', async (route) => {
    // Later requests go on to the normal handling, which is what lets the synchronisation succeed.
    if (failed) return route.fallback();
    failed = true;
    return route.fulfill({ status: 503, body: 'Service Unavailable' });
  });

  await page.locator('[data-page-level="1"]').getByText('English').click();
  await expect
    .poll(messages)
    .toEqual(['Loading recipes in English', 'Translation failed. Check network connection.']);
  await expect(page.getByTestId('message')).toContainText(
    'Translation failed. Check network connection.',
  );
  // The language and the tag label change even though the translation failed; only the favourites
  // wait.
  expect(await switched(page)).toMatchObject({ language: 'en', favorites: {}, tag1: 'Breakfast' });

  // The five-minute synchronisation works this time.
  await page.clock.fastForward(fiveMinutes);
  await expect
    .poll(async () => (await switched(page)).favorites)
    .toEqual({
      2101: expect.objectContaining({ tagsIds: [1] }),
    });
  expect((await switched(page)).listSources).toEqual([2101]);
});
