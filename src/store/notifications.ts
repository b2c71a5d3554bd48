// The notifications received on this phone, kept in the open database beside the favourites.
// They are the user's own, so they wait only for the open, not for synchronised data.

import { plainRecord, plainRecords } from './plainRecord';
import { NotificationStatus, type NotificationRecord } from './records';
import { getCollection, waitForOpen } from './storeState';
import { upsertById } from './upsertById';

export async function findNotification(id: string): Promise<NotificationRecord | null> {
  await waitForOpen();
  const found = getCollection('notifications').findOne({ id });
  return found && plainRecord(found);
}

/** Inserts the notification, or replaces the stored one with its id. */
export async function storeNotification(notification: NotificationRecord): Promise<void> {
  await waitForOpen();
  upsertById(getCollection('notifications'), notification);
}

/** The newest first, at most `limit` of them. */
export async function listNotifications(limit: number): Promise<NotificationRecord[]> {
  await waitForOpen();
  return plainRecords(
    getCollection('notifications')
      .chain()
      .simplesort('createTime', { desc: true })
      .limit(Math.max(0, limit))
      .data(),
  );
}

/** Every new notification becomes seen; yields whether any did. */
export async function markNewNotificationsSeen(): Promise<boolean> {
  await waitForOpen();
  const notifications = getCollection('notifications');
  const fresh = notifications.find({ status: NotificationStatus.new });
  for (const notification of fresh) {
    notification.status = NotificationStatus.seen;
    notifications.update(notification);
  }
  return fresh.length > 0;
}

/** Sets one notification's status; null when none has the id. */
export async function setNotificationStatus(
  id: string,
  status: NotificationStatus,
): Promise<NotificationRecord | null> {
  await waitForOpen();
  const notifications = getCollection('notifications');
  const stored = notifications.findOne({ id });
  if (!stored) return null;
  stored.status = status;
  notifications.update(stored);
  return plainRecord(stored);
}
