/*
 * Runs the notification functions against a test database installed before each test. The tests
 * follow records through storing, listing and changes of status, and read them back through the
 * same functions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  findNotification,
  listNotifications,
  markNewNotificationsSeen,
  setNotificationStatus,
  storeNotification,
} from './notifications';
import { NotificationStatus, type NotificationRecord } from './records';
import { installTestDatabase } from './testDatabase';

/**
 * The id is built from the recipe id alone, so two notifications for one recipe share it and the
 * later one replaces the earlier. The time serves as both creation and update time.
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
  installTestDatabase('ro');
});

describe('notifications in the database', () => {
  // Recipe 1 is stored at 100 and again at 400, which moves it from the oldest to the newest: 400,
  // 300, 200 gives 1, 2, 3. Had the second call added a record, the list would show recipe 1
  // twice.
  it('stores, replaces by id and lists the newest first up to the limit', async () => {
    await storeNotification(notification(1, 100));
    await storeNotification(notification(2, 300));
    await storeNotification(notification(3, 200));
    await storeNotification({ ...notification(1, 400), title: 'Again' });
    expect((await listNotifications(30)).map((n) => n.data.recipeId)).toEqual([1, 2, 3]);
    expect((await listNotifications(2)).map((n) => n.data.recipeId)).toEqual([1, 2]);
    expect((await findNotification('new-recipes:NEW_RECIPE:1'))?.title).toBe('Again');
    expect(await findNotification('missing')).toBeNull();
  });

  // The first call turns the one new notification into a seen one; the second finds none left and
  // yields false. The one already read does not match the search for new ones.
  it('marks the new ones seen once, and sets one status', async () => {
    await storeNotification(notification(1, 100));
    await storeNotification(notification(2, 200, NotificationStatus.read));
    expect(await markNewNotificationsSeen()).toBe(true);
    expect(await markNewNotificationsSeen()).toBe(false);
    expect((await findNotification('new-recipes:NEW_RECIPE:1'))?.status).toBe('seen');

    const read = await setNotificationStatus('new-recipes:NEW_RECIPE:1', NotificationStatus.read);
    expect(read).toMatchObject({ status: 'read' });
    // The status is set on the stored record, but the caller gets a plain copy without the
    // database's own fields.
    expect(read).not.toHaveProperty('$loki');
    expect(await setNotificationStatus('missing', NotificationStatus.read)).toBeNull();
  });
});
