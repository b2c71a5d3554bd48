/*
 * Plays the failed first switch to English with the error coming from the sample service itself,
 * not from a route inside the browser. The fault is armed once the Romanian user is ready, and the
 * next synchronisation is reached by moving the fake clock.
 */
import { expect, test } from '@playwright/test';
import { openRomanianUser, recordMessages, switched } from './languageSwitch.testkit';
import { dev } from './sampleService';

test.use({ locale: 'ro-RO', timezoneId: 'Europe/Bucharest' });

const fiveMinutes = 5 * 60 * 1000;

// The armed fault lives in the service and outlasts the page, so it is cleared even when a test
// fails.
test.afterEach(async () => {
  await dev.clearFaults();
});

test('a first switch without the English feed shows the error; a later synchronisation carries the favourites', async ({
  page,
}) => {
  await page.clock.install();
  await openRomanianUser(page);
  const messages = await recordMessages(page);
  // Limited to the English data, so the Romanian feed keeps answering.
  await dev.arm({ route: 'data', lang: 'en', fault: { kind: 'status', status: 503 } });

  await page.locator('[data-page-level="1"]').getByText('English').click();
  await expect
    .poll(messages)
    .toEqual(['Loading recipes in English', 'Translation failed. Check network connection.']);
  await expect(page.getByTestId('message')).toContainText(
    'Translation failed. Check network connection.',
  );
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
