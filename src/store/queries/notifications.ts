// The notifications received on this phone, kept in the open database beside the favourites.
// They are the user's own, so they wait only for the open, not for synchronised data.

import { plainRecord, plainRecords, upsertById, type OpenDatabase } from '../db';
import { NotificationStatus, type NotificationRecord } from '../records';

export async function findNotification(
  db: OpenDatabase,
  id: string,
): Promise<NotificationRecord | null> {
  await db.waitForOpen();
  const found = db.collection('notifications').findOne({ id });
  return found && plainRecord(found);
}

/** Inserts the notification, or replaces the stored one with its id. */
export async function storeNotification(
  db: OpenDatabase,
  notification: NotificationRecord,
): Promise<void> {
  await db.waitForOpen();
  upsertById(db.collection('notifications'), notification);
}

/** The newest first, at most `limit` of them. */
export async function listNotifications(
  db: OpenDatabase,
  limit: number,
): Promise<NotificationRecord[]> {
  await db.waitForOpen();
  return plainRecords(
    db
      .collection('notifications')
      .chain()
      .simplesort('createTime', { desc: true })
      .limit(Math.max(0, limit))
      .data(),
  );
}

/** How many notifications are new, listed or not. */
export async function countNewNotifications(db: OpenDatabase): Promise<number> {
  await db.waitForOpen();
  return db.collection('notifications').count({ status: NotificationStatus.new });
}

/** Every new notification becomes seen; yields whether any did. */
export async function markNewNotificationsSeen(db: OpenDatabase): Promise<boolean> {
  await db.waitForOpen();
  const notifications = db.collection('notifications');
  const fresh = notifications.find({ status: NotificationStatus.new });
  for (const notification of fresh) {
    notification.status = NotificationStatus.seen;
    notifications.update(notification);
  }
  return fresh.length > 0;
}

/** Sets one notification's status; null when none has the id. */
export async function setNotificationStatus(
  db: OpenDatabase,
  id: string,
  status: NotificationStatus,
): Promise<NotificationRecord | null> {
  await db.waitForOpen();
  const notifications = db.collection('notifications');
  const stored = notifications.findOne({ id });
  if (!stored) return null;
  stored.status = status;
  notifications.update(stored);
  return plainRecord(stored);
}
