/*
 * Drives the notification thunks through an in-memory app: a simulated phone, a store built on its
 * host, and that store's history and recipe database. Before each test `start` fills the four
 * shared variables below, and the helpers read them at call time, so a test may stop the phone and
 * start a differently configured one. Results are read from several sides: the current path, the
 * slice's list and count, the stored records, and the calls and events the phone recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../../host';
import type { SimulatedHostConfig } from '../../host/simulated';
import { startPhone, stopPhone, type TestPhone } from '../../host/testing/simulatedPhone.testkit';
import type { AppStore } from '../../state/createAppStore';
import { testAppStore } from '../../state/testing/appStore.testkit';
import { NotificationStatus, type NotificationRecord, type RecipeStore } from '../../store';
import { testNotification } from '../../store/testing';
import type { NavigationHistory } from '../../shell/navigationHistory';
import {
  goToNotification,
  initNotifications,
  moveNotificationTopics,
  receivePushMessage,
  seenAllNotifications,
} from './notificationActions';

let phone: TestPhone;
let store: AppStore;
let history: NavigationHistory;
let recipeStore: RecipeStore;

async function start(config: SimulatedHostConfig = {}) {
  phone = await startPhone(config);
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment to the outer variables.
  ({ store, history, recipeStore } = testAppStore({ host: phone.host }));
  // The first page view is not of interest here.
  phone.control.clearCalls();
}

/**
 * A complete new-recipe message whose recipe id is text, as the thunk must convert it. The given
 * fields are spread last, so they win over the defaults, an empty string included.
 */
function message(fields: PushMessage = {}): PushMessage {
  return {
    type: 'NEW_RECIPE',
    recipeId: '12',
    topic: 'new-recipes',
    title: 'Reteta noua',
    text: 'Ciorba de perisoare',
    recipeThumb: 'http://127.0.0.1:8080/ro/img/recipes/12/thumb.png',
    ...fields,
  };
}

/**
 * Dispatches the thunk directly, without the queue that `initNotifications` sets up. Its promise
 * settles after the record is stored and the list reloaded, so an awaited call can be checked at
 * once.
 */
const receive = (fields: PushMessage = {}) => store.dispatch(receivePushMessage(message(fields)));
const path = () => history.location.pathname;
const listed = () => store.getState().notifications.list;
const tapEvents = () => phone.events().filter(([name]) => name === 'NotificationTap');

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await start();
});

afterEach(stopPhone);

describe('a push message', () => {
  // The address follows the topic, not the interface language. A topic missing from the English
  // list falls back to Romanian, hence `/r/ro/12/` in the third case.
  it.each([
    ['new-recipes', '/r/ro/12/'],
    ['new-recipes-en', '/r/en/12/'],
    ['a topic of neither language', '/r/ro/12/'],
  ])('tapped on %s: read at once, logged, and its recipe opens', async (topic, address) => {
    await receive({ topic, tap: 'background' });
    expect(path()).toBe(address);
    expect(listed()).toMatchObject([
      { id: `${topic}:NEW_RECIPE:12`, status: 'read', data: { recipeId: 12 } },
    ]);
    // The event carries the converted number 12, not the message's text '12'.
    expect(tapEvents()).toEqual([['NotificationTap', { type: 'NEW_RECIPE', recipe: 12 }]]);
    expect(store.getState().notifications.newCount).toBe(0);
  });

  it('while the app is in front: new, counted, nothing opens', async () => {
    await receive();
    expect(path()).toBe('/');
    expect(listed()).toMatchObject([{ status: 'new', title: 'Reteta noua' }]);
    expect(store.getState().notifications.newCount).toBe(1);
    expect(tapEvents()).toEqual([]);
  });

  // The second case delivers the repeat as tapped. The record already exists by then, so the tap
  // is ignored: the status stays new, no page opens and no event is logged.
  it.each([undefined, 'background'])(
    'delivered again (tap: %s): only the texts and the update time change',
    async (tap) => {
      // A controlled clock tells the two times apart: the first delivery writes 1000 to both, the
      // second replaces just the update time with 2000.
      const now = vi.spyOn(Date, 'now').mockReturnValue(1000);
      await receive();
      now.mockReturnValue(2000);
      // The record's id is built from topic, type and recipe, so a changed title or text still
      // finds the stored record. The `tap` key is left out altogether when the case has none.
      await receive({ title: 'Reteta noua!', text: 'Altfel', ...(tap ? { tap } : {}) });
      expect(path()).toBe('/');
      expect(listed()).toEqual([
        expect.objectContaining({
          title: 'Reteta noua!',
          body: 'Altfel',
          status: 'new',
          createTime: 1000,
          updateTIme: 2000,
        }),
      ]);
      expect(tapEvents()).toEqual([]);
    },
  );

  // '0' passes the digits check but is not positive; the other values fail that check and stay
  // text. In each case the recipe becomes null while the raw text still ends the record's id, so
  // '12abc' gives `new-recipes:NEW_RECIPE:12abc`, and two different bad ids don't share a record.
  it.each(['12abc', '0', '-3', '1.5', ' 12', ''])(
    'with the recipe id "%s": stored without a recipe, opening nothing',
    async (recipeId) => {
      await receive({ recipeId, tap: 'background' });
      expect(path()).toBe('/');
      expect(listed()).toMatchObject([
        { id: `new-recipes:NEW_RECIPE:${recipeId}`, status: 'read', data: { recipeId: null } },
      ]);
      // The tap is still logged, but without a recipe field, since there is no valid number to
      // report.
      expect(tapEvents()).toEqual([['NotificationTap', { type: 'NEW_RECIPE' }]]);
    },
  );

  it('of another type changes nothing, not even the list', async () => {
    const before = store.getState().notifications;
    await receive({ type: 'PROMO', tap: 'background' });
    // Identity, not equality: a reload would put a new object in the state even with the same
    // contents, so this proves that the thunk returned before dispatching anything.
    expect(store.getState().notifications).toBe(before);
    expect(await recipeStore.listNotifications(30)).toEqual([]);
    expect(path()).toBe('/');
  });
});

describe('initNotifications', () => {
  // Each case gives the phone's configuration and the push plugin's methods in the order expected.
  // Listening comes before subscribing, and the permission steps run only when the user agent
  // names an Apple device.
  it.each<[string, SimulatedHostConfig, string[]]>([
    [
      'an iPhone without the permission asks for it',
      { platform: 'ios', outcomes: { 'push.hasPermission': { kind: 'success', value: false } } },
      ['hasPermission', 'requestPermission', 'onMessage', 'subscribe'],
    ],
    [
      'an iPhone with it only checks',
      { platform: 'ios' },
      ['hasPermission', 'onMessage', 'subscribe'],
    ],
    ['an Android phone never asks', {}, ['onMessage', 'subscribe']],
  ])('%s, then listens and subscribes', async (_, config, calls) => {
    // The phone started before each test has the default configuration, so it is stopped before
    // another takes its place.
    stopPhone();
    await start(config);
    await store.dispatch(initNotifications('ro'));
    expect(phone.pluginCalls('push')).toEqual(calls);
    expect(phone.control.calls().find((c) => c.method === 'subscribe')?.args).toEqual([
      'new-recipes',
    ]);
  });

  it('lists what the database holds, with or without the plugin', async () => {
    stopPhone();
    await start({ missing: ['push'] });
    // Written straight to the database, so the slice knows nothing of it until `initNotifications`
    // reloads the list.
    await recipeStore.storeNotification(
      testNotification('new-recipes:NEW_RECIPE:3', NotificationStatus.new),
    );
    await store.dispatch(initNotifications('en'));
    expect(listed().map((n) => n.id)).toEqual(['new-recipes:NEW_RECIPE:3']);
    expect(store.getState().notifications.newCount).toBe(1);
  });

  // Both messages arrive before the first is stored. The queue makes the second wait, so it finds
  // the record and merely refreshes its title; handled side by side, both could find nothing, and
  // each would open the recipe and log a tap.
  it('takes messages one at a time: the same tapped message twice opens its recipe once', async () => {
    await store.dispatch(initNotifications('ro'));
    const push = vi.fn();
    history.listen(push);
    phone.control.deliverPush(message({ tap: 'background' }));
    phone.control.deliverPush(message({ tap: 'background', title: 'Again' }));
    // Delivery hands back no promise to await here, so the test polls. The title 'Again' shows
    // that the second message has been handled, which makes the counts below final.
    await vi.waitFor(() => {
      expect(listed()).toMatchObject([{ title: 'Again', status: 'read' }]);
    });
    expect(push).toHaveBeenCalledOnce();
    expect(tapEvents()).toHaveLength(1);
  });

  // This thunk is synchronous, so nothing is awaited: the plugin calls are already recorded, the
  // old topic's before the new one's.
  it('moves the subscriptions from one language to the other', () => {
    store.dispatch(moveNotificationTopics('ro', 'en'));
    expect(
      phone.control
        .calls()
        .filter((c) => c.plugin === 'push')
        .map((c) => [c.method, ...c.args]),
    ).toEqual([
      ['unsubscribe', 'new-recipes'],
      ['subscribe', 'new-recipes-en'],
    ]);
  });
});

describe('from the notifications page', () => {
  it('seeing all clears the count; with nothing new it reads nothing again', async () => {
    await recipeStore.storeNotification(testNotification('a', NotificationStatus.new));
    await recipeStore.storeNotification(
      testNotification('b', NotificationStatus.read, { createTime: 2 }),
    );
    await store.dispatch(seenAllNotifications());
    // The list has the later `createTime` first, so 'read' is b and 'seen' is a. Only new records
    // turn seen; b keeps its status.
    expect(listed().map((n) => n.status)).toEqual(['read', 'seen']);
    expect(store.getState().notifications.newCount).toBe(0);
    const before = store.getState().notifications;
    await store.dispatch(seenAllNotifications());
    // With no record to mark, the reload is skipped and the state object stays the same one.
    expect(store.getState().notifications).toBe(before);
  });

  // Each case gives the fields that differ from the default record, the path expected afterwards
  // and the status expected in the database. A record of another type stays 'seen' because the
  // thunk returns before it sets the status.
  it.each<[string, Partial<NotificationRecord>, string, NotificationStatus]>([
    [
      'opens the recipe in the language of its topic',
      { topic: 'new-recipes-en' },
      '/r/en/12/',
      'read',
    ],
    [
      'without a recipe, opens nothing but counts as read',
      { data: { recipeId: null, recipeThumb: '' } },
      '/',
      'read',
    ],
    ['of another type, does nothing', { type: 'PROMO' }, '/', 'seen'],
  ])('pressing a row %s', async (_, fields, address, status) => {
    await recipeStore.storeNotification(testNotification('a', NotificationStatus.seen, fields));
    await store.dispatch(goToNotification('a'));
    expect(path()).toBe(address);
    // Read from the database because the slice's list was never loaded here, and an update for an
    // id not in the list changes nothing.
    expect((await recipeStore.findNotification('a'))?.status).toBe(status);
  });

  it('marks the pressed row read on the page at once', async () => {
    await recipeStore.storeNotification(testNotification('a', NotificationStatus.seen));
    await recipeStore.storeNotification(
      testNotification('b', NotificationStatus.seen, { createTime: 2 }),
    );
    // Loads both rows into the slice first. The press then replaces one entry in place without a
    // reload, so the order b, a is kept.
    await store.dispatch(initNotifications('ro'));
    await store.dispatch(goToNotification('a'));
    expect(listed().map((n) => [n.id, n.status])).toEqual([
      ['b', 'seen'],
      ['a', 'read'],
    ]);
  });

  it('does nothing for an id the database does not hold', async () => {
    await store.dispatch(goToNotification('missing'));
    expect(path()).toBe('/');
  });
});
