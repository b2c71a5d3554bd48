import { describe, expect, it } from 'vitest';
import { NotificationStatus, type NotificationRecord } from '../../store';
import {
  badgeText,
  notificationsReducer,
  restoreNotifications,
  setNotifications,
  updateNotification,
} from './notificationsSlice';

function notification(id: string, status: NotificationStatus): NotificationRecord {
  return {
    id,
    title: id,
    body: '',
    topic: 'new-recipes',
    type: 'NEW_RECIPE',
    data: { recipeId: 1, recipeThumb: '' },
    status,
    createTime: 1,
    updateTIme: 1,
  };
}

const a = notification('a', NotificationStatus.new);
const b = notification('b', NotificationStatus.seen);
const filled = notificationsReducer(
  undefined,
  setNotifications({ notifications: [a, b], newCount: 40 }),
);

describe('notifications slice', () => {
  it('replaces an entry in place, counting it off when no longer new', () => {
    const next = notificationsReducer(
      filled,
      updateNotification({ notification: { ...a, status: NotificationStatus.read } }),
    );
    expect(next.list.map((n) => [n.id, n.status])).toEqual([
      ['a', 'read'],
      ['b', 'seen'],
    ]);
    expect(next.newCount).toBe(39);
    expect(
      notificationsReducer(filled, updateNotification({ notification: notification('c', 'new') })),
    ).toBe(filled);
  });

  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('a badge for %i reads "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('restores the entries that hold, counting at least their new ones', () => {
    const saved = {
      list: [a, { ...b, status: 'gone' }, { ...b, data: null }, 'x'],
      newCount: 'many',
    };
    expect(restoreNotifications(saved)).toEqual({ list: [a], newCount: 1 });
    expect(restoreNotifications({ list: [b], newCount: 7 })).toEqual({ list: [b], newCount: 7 });
    expect(restoreNotifications([a])).toEqual({ list: [], newCount: 0 });
  });
});
