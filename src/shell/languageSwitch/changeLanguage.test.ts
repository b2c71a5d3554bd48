/*
 * Runs the language switch on a simulated phone and compares the push calls it recorded. Each case
 * starts in Romanian, so English has to move the subscription, while choosing Romanian again
 * returns before the topics are touched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Language } from '../../config';
import { initTexts } from '../../frame/texts';
import { startPhone, stopPhone } from '../../host/testing/simulatedPhone.testkit';
import { testAppStore } from '../../state/testing/appStore.testkit';
import { changeLanguage } from './changeLanguage';

beforeEach(async () => {
  await initTexts('en');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // No service answers here: the switch fails, which these tests do not look at.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(stopPhone);

describe('changeLanguage', () => {
  it.each<[Language, string[][]]>([
    [
      'en',
      [
        ['unsubscribe', 'new-recipes'],
        ['subscribe', 'new-recipes-en'],
      ],
    ],
    ['ro', []],
  ])('to %s moves the push subscriptions of another language', async (language, moves) => {
    const { host, control } = await startPhone();
    const { store } = testAppStore({
      host,
      state: { settings: { language: 'ro', languageIsAutoDetected: false } },
    });
    // Cleared after the setup, so that only calls made by the switch are compared.
    control.clearCalls();
    await store.dispatch(changeLanguage(language));
    const pushCalls = control.calls().filter((call) => call.plugin === 'push');
    // The comparison is exact and ordered: the old topic is left before the new one is joined, and
    // an extra push call fails the test.
    expect(pushCalls.map((call) => [call.method, ...call.args])).toEqual(moves);
  });
});
