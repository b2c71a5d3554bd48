/*
 * Runs the notification queries through the recipe store, which is opened anew before each test.
 * Records go in through storeNotification and are then read back by list, count or id, so the
 * tests cover the replacing of records, the order and the status changes together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NotificationStatus, type NotificationRecord } from '../records';
import type { RecipeStore } from '../recipeStore';
import { openTestStore } from '../testing';

let recipeStore: RecipeStore;

/**
 * The id comes from `recipeId` alone, so two calls with the same number make records that replace
 * each other, whatever their times and statuses.
 */
function notification(
  recipeId: number,
  createTime: number,
  status: NotificationStatus = NotificationStatus.new,
) {
  return {
    id: `new-recipes:NEW_RECIPE:${String(recipeId)}`,
    title: 'Reteta noua',
    body: `Reteta ${String(recipeId)}`,
    topic: 'new-recipes',
    type: 'NEW_RECIPE',
    data: { recipeId, recipeThumb: '' },
    status,
    createTime,
    updateTIme: createTime,
  } satisfies NotificationRecord;
}

beforeEach(() => {
  ({ recipeStore } = openTestStore('ro'));
});

describe('notifications in the database', () => {
  it('stores, replaces by id and lists the newest first up to the limit', async () => {
    await recipeStore.storeNotification(notification(1, 100));
    await recipeStore.storeNotification(notification(2, 300));
    await recipeStore.storeNotification(notification(3, 200));
    // Takes the id of the first record, which was the oldest at 100, and moves it to the front:
    // the times are now 400, 300 and 200. A plain insert would list recipe 1 twice.
    await recipeStore.storeNotification({ ...notification(1, 400), title: 'Again' });
    expect((await recipeStore.listNotifications(30)).map((n) => n.data.recipeId)).toEqual([
      1, 2, 3,
    ]);
    expect((await recipeStore.listNotifications(2)).map((n) => n.data.recipeId)).toEqual([1, 2]);
    expect((await recipeStore.findNotification('new-recipes:NEW_RECIPE:1'))?.title).toBe('Again');
    expect(await recipeStore.findNotification('missing')).toBeNull();
  });

  it('marks the new ones seen once, and sets one status', async () => {
    await recipeStore.storeNotification(notification(1, 100));
    // Already read, so it is left out of the count of 2.
    await recipeStore.storeNotification(notification(2, 200, NotificationStatus.read));
    await recipeStore.storeNotification(notification(3, 300));
    expect(await recipeStore.countNewNotifications()).toBe(2);
    expect(await recipeStore.markNewNotificationsSeen()).toBe(true);
    expect(await recipeStore.countNewNotifications()).toBe(0);
    // Nothing is new after the first call, so the second one changes nothing and says so.
    expect(await recipeStore.markNewNotificationsSeen()).toBe(false);
    expect((await recipeStore.findNotification('new-recipes:NEW_RECIPE:1'))?.status).toBe('seen');

    const read = await recipeStore.setNotificationStatus(
      'new-recipes:NEW_RECIPE:1',
      NotificationStatus.read,
    );
    expect(read).toMatchObject({ status: 'read' });
    // `$loki` is the key LokiJS puts on its stored documents; its absence shows that the caller
    // gets a plain record.
    expect(read).not.toHaveProperty('$loki');
    expect(await recipeStore.setNotificationStatus('missing', NotificationStatus.read)).toBeNull();
  });
});
