// The notifications last read from the open database, as the page and the badge show them.

import type { UnknownAction } from 'redux';
import type { Language } from '../../config';
import { NotificationStatus, type NotificationRecord } from '../../store';
import { definePayloadAction, isAction } from '../../state/actions';
import {
  isFiniteNumber,
  isId,
  isOneOf,
  isText,
  nullable,
  shape,
  validEntries,
} from '../../state/restore';

export type NotificationsState = NotificationRecord[];

/** The kind of message the app acts on; every other kind is ignored. */
export const newRecipeType = 'NEW_RECIPE';

/** The push topics of each language's new recipes. */
export const notificationTopics: Readonly<Record<Language, readonly string[]>> = {
  ro: ['new-recipes'],
  en: ['new-recipes-en'],
};

/** The language whose topics include the topic; Romanian when none does. */
export function topicLanguage(topic: string): Language {
  return notificationTopics.en.includes(topic) ? 'en' : 'ro';
}

/** A recipe id as a message or a record holds it, when it is a positive whole number. */
export function recipeIdOf(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return isId(id) && id > 0 ? id : null;
}

export const setNotifications = definePayloadAction<{ notifications: NotificationRecord[] }>()(
  'setNotifications',
);

export const updateNotification = definePayloadAction<{ notification: NotificationRecord }>()(
  'updateNotification',
);

export function notificationsReducer(
  state: NotificationsState = [],
  action: UnknownAction,
): NotificationsState {
  if (isAction(action, setNotifications)) return action.payload.notifications;
  if (isAction(action, updateNotification)) {
    const { notification } = action.payload;
    if (!state.some((entry) => entry.id === notification.id)) return state;
    return state.map((entry) => (entry.id === notification.id ? notification : entry));
  }
  return state;
}

/** How many notifications the badge counts. */
export function unseenCount(notifications: NotificationsState): number {
  return notifications.filter((entry) => entry.status === NotificationStatus.new).length;
}

/** The badge's text: nothing for none, the number up to 99, "99+" above. */
export function badgeText(count: number): string {
  if (count <= 0) return '';
  return count > 99 ? '99+' : String(count);
}

const isNotification = shape<NotificationRecord>({
  id: isText,
  title: isText,
  body: isText,
  topic: isText,
  type: isText,
  data: shape({
    recipeId: nullable((value): value is number => recipeIdOf(value) === value),
    recipeThumb: isText,
  }),
  status: isOneOf(Object.values(NotificationStatus)),
  createTime: isFiniteNumber,
  updateTIme: isFiniteNumber,
});

/** A saved list; start-up reads the database's list again anyway. */
export function restoreNotifications(stored: unknown): NotificationsState {
  return validEntries(stored, isNotification);
}
