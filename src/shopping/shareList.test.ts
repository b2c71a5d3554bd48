/*
 * Covers sharing in two halves: the exact text built for a list, and the route that text takes.
 * The second half runs the real thunk on a test store with a fake host that offers the plugin, the
 * web share or neither, then compares the message handed over and the analytics events in order.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTexts } from '../frame/texts';
import type { Host, PushAnalytics, ShareResult } from '../host';
import { createBrowserHost } from '../host/browser';
import { testAppStore } from '../state/testing/appStore.testkit';
import type { UnitSystem } from '../units';
import type { Language } from '../config';
import { shareList, shoppingListText } from './shareList';
import { testList, testProduct } from './shoppingList.testkit';
import type { ShoppingList } from './state';

// The shared title and the unit names come from the texts, so these must be loaded before any line
// is built.
beforeAll(async () => {
  await initTexts('en');
});

/**
 * Each product stands for a case: markup and an entity in the remark, products already bought, a
 * remark without an amount, an amount to be rounded (1.333 becomes 1.33), and a unit without an
 * amount, which must leave no trace in the line.
 */
const party = testList(
  1,
  [
    testProduct(1, 'Flour', 250, 'g', { obs: '<b>white</b> &amp; <i>fine</i>' }),
    testProduct(2, 'Oil', 15, 'ml', { isDone: true }),
    testProduct(3, 'Salt', null, '', { obs: 'to taste' }),
    testProduct(4, 'Eggs', 4, 'pcs', { isDone: true }),
    testProduct(5, 'Butter', 1.333, 'pachet'),
    testProduct(6, 'Pepper', null, 'g'),
  ],
  { name: 'Party' },
);

describe('shoppingListText', () => {
  it('writes every product, bought ones too, in plain text', () => {
    expect(shoppingListText(party, 'us', 'en', 'Shopping list')).toBe(
      'Shopping list\n' +
        'Party\n' +
        ' - Flour (white & fine) - 8 oz\n' +
        ' - Oil - 2⅞ tsp\n' +
        ' - Salt (to taste)\n' +
        ' - Eggs - 4 pieces\n' +
        ' - Butter - 1.33 pachet\n' +
        ' - Pepper\n',
    );
  });

  // The sorted case takes the first four products and expects Eggs, Flour, Oil, Salt, so bought
  // ones are not grouped apart. In the Romanian case the line break in the remark becomes a space,
  // which keeps the product on one line. Without products only the title and the date line remain.
  it.each<[string, ShoppingList, UnitSystem, Language, string]>([
    [
      'a sorted list sorted, in metric units',
      { ...party, isSorted: true, products: party.products.slice(0, 4) },
      'metric',
      'en',
      'Shopping list\nParty\n - Eggs - 4 pieces\n - Flour (white & fine) - 250 g\n - Oil - 15 ml\n - Salt (to taste)\n',
    ],
    [
      'an unnamed list by its date, in Romanian',
      testList(2, [testProduct(1, 'Oua', 2, 'buc', { obs: 'mari<br>albe' })], { name: '' }),
      'metric',
      'ro',
      'Lista de cumparaturi\n24 Dec. 2026\n - Oua (mari albe) - 2 buc\n',
    ],
    ['a list without products', testList(3), 'us', 'en', 'Shopping list\nDec 24, 2026\n'],
  ])('writes %s', (_, list, unitSystem, language, text) => {
    // The title is an argument of shoppingListText, so the test has to pick one that fits the
    // language.
    const title = language === 'ro' ? 'Lista de cumparaturi' : 'Shopping list';
    expect(shoppingListText(list, unitSystem, language, title)).toBe(text);
  });
});

type Sharing = 'plugin' | 'web' | 'none';

/** A host whose sharing answers as told, and whose analytics records each event. */
function sharingHost(sharing: Sharing, answer: () => Promise<ShareResult>) {
  // Filled as events arrive and returned to the test, which therefore sees them in the order they
  // were logged.
  const events: unknown[][] = [];
  const push: PushAnalytics = {
    logEvent: (name, params) => {
      events.push([name, params]);
    },
    hasPermission: () => Promise.resolve(true),
    requestPermission: () => Promise.resolve(),
    subscribe: () => Promise.resolve(),
    unsubscribe: () => Promise.resolve(),
    onMessage: () => undefined,
  };
  const share = vi.fn(answer);
  // Waits for the answer so that a rejection gets through, but drops its value: the web share
  // reports no outcome, which is why its success adds no event.
  const webShare = vi.fn(async () => {
    await answer();
  });
  // Both channels are set explicitly over the browser host, so what the test environment supports
  // has no influence, and at most one channel is available at a time.
  const host: Host = {
    ...createBrowserHost(),
    push,
    share: sharing === 'plugin' ? { share } : null,
    webShare: sharing === 'web' ? { share: webShare } : null,
  };
  return { host, events, share, webShare };
}

async function shareFrom(sharing: Sharing, answer: () => Promise<ShareResult>, listId = 1) {
  const phone = sharingHost(sharing, answer);
  // This logEvent is separate from the one in the fake push, so the recorded events are just those
  // sent through host.push.
  const { store } = testAppStore({
    host: phone.host,
    logEvent: vi.fn(),
    state: {
      settings: { language: 'en', languageIsAutoDetected: false, unitSystem: 'metric' },
      shoppingList: { lists: [testList(1, [testProduct(1, 'Eggs', 4, 'pcs')], { name: 'Party' })] },
    },
  });
  // Resolves even when sharing fails, since shareList catches and logs the error; after it the
  // outcome event is already recorded.
  await store.dispatch(shareList(listId));
  return phone;
}

const sharedText = 'Shopping list\nParty\n - Eggs - 4 pieces\n';
const shared = (result: ShareResult) => () => Promise.resolve(result);
/**
 * Returns a function, so the rejected promise comes into being only when share is called. Made
 * while the table is built, it would be reported as unhandled before its test ran.
 */
const fails = (error: unknown) => () => Promise.reject(error as Error);

describe('shareList', () => {
  // The last column holds the events expected after the opening one. A completed value of false is
  // logged as 0, and an AbortError from the web share adds nothing.
  it.each<[string, Sharing, () => Promise<ShareResult>, unknown[][]]>([
    [
      'the plugin, and logs its outcome',
      'plugin',
      shared({ completed: false, app: 'mail' }),
      [['ShareShoppingList.Success', { completed: 0, app: 'mail' }]],
    ],
    [
      'the plugin, and logs its failure',
      'plugin',
      fails(new Error('no apps')),
      [['ShareShoppingList.Error', { message: 'no apps' }]],
    ],
    ['the web share', 'web', shared({ completed: true, app: '' }), []],
    [
      'the web share, whose closed sheet is no failure',
      'web',
      fails(new DOMException('Share canceled', 'AbortError')),
      [],
    ],
    [
      'the web share, logging a real failure',
      'web',
      fails(new DOMException('Not allowed', 'NotAllowedError')),
      [['ShareShoppingList.Error', { message: 'Not allowed' }]],
    ],
  ])('shares through %s', async (_, sharing, answer, outcome) => {
    const phone = await shareFrom(sharing, answer);
    const call = sharing === 'plugin' ? phone.share : phone.webShare;
    expect(call).toHaveBeenCalledExactlyOnceWith({ message: sharedText });
    // The opening event is logged before the channel is tried, so it comes first even when sharing
    // fails.
    expect(phone.events).toEqual([
      ['ShareShoppingList', { eventName: 'ShareShoppingList' }],
      ...outcome,
    ]);
  });

  it('without any sharing writes the text to the console', async () => {
    // Replaced by a stub, so the text can be checked without being printed in the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const phone = await shareFrom('none', shared({ completed: true, app: '' }));
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      `Share plugin or Web Share unavailable. Trying to share: ${sharedText}`,
    );
    expect(phone.events).toEqual([['ShareShoppingList', { eventName: 'ShareShoppingList' }]]);
  });

  // The store holds only list 1, so id 9 is not found. The thunk returns before the opening event,
  // leaving the error as the sole entry.
  it('a list that is gone is only logged', async () => {
    const phone = await shareFrom('plugin', shared({ completed: true, app: '' }), 9);
    expect(phone.share).not.toHaveBeenCalled();
    expect(phone.events).toEqual([
      ['ShareShoppingList.Error', { message: 'List with id 9 not found' }],
    ]);
  });
});
