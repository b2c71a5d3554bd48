/*
 * Checks the slice's pure functions on plain values, with no store or database: the reducer's
 * in-place update, the badge text and the restoring of a saved slice.
 */
import { describe, expect, it } from 'vitest';
import { NotificationStatus } from '../../store';
import { testNotification } from '../../store/testing';
import {
  badgeText,
  notificationsReducer,
  restoreNotifications,
  setNotifications,
  updateNotification,
} from './notificationsSlice';

const a = testNotification('a', NotificationStatus.new);
const b = testNotification('b', NotificationStatus.seen);
/**
 * The count of 40 exceeds the two listed entries on purpose, as it covers the whole database.
 */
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
    // 40 - 1 + 0: the replaced entry was new, its replacement is not.
    expect(next.newCount).toBe(39);
    // An id not in the list returns the very same state, even when that notification is new.
    expect(
      notificationsReducer(
        filled,
        updateNotification({ notification: testNotification('c', 'new') }),
      ),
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
    // Only the first entry is valid; the others have an unknown status, null data or no record
    // shape. 'many' is no number, so the count falls back to the one new entry kept.
    const saved = {
      list: [a, { ...b, status: 'gone' }, { ...b, data: null }, 'x'],
      newCount: 'many',
    };
    expect(restoreNotifications(saved)).toEqual({ list: [a], newCount: 1 });
    // The saved 7 stands, being above the zero new entries in the list.
    expect(restoreNotifications({ list: [b], newCount: 7 })).toEqual({ list: [b], newCount: 7 });
    expect(restoreNotifications([a])).toEqual({ list: [], newCount: 0 });
  });
});
