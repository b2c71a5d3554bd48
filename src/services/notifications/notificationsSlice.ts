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
  savedFields,
  shape,
  validEntries,
  valueOr,
  type SessionFields,
} from '../../state/restore';

export interface NotificationsState {
  /** The notifications last read from the database, in the order read (at most 30). */
  list: NotificationRecord[];
  /** The new ones in the whole database, which the badge counts: the list may hold fewer. */
  newCount: number;
}

export const initialNotificationsState: NotificationsState = { list: [], newCount: 0 };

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

export const setNotifications = definePayloadAction<{
  notifications: NotificationRecord[];
  newCount: number;
}>()('setNotifications');

export const updateNotification = definePayloadAction<{ notification: NotificationRecord }>()(
  'updateNotification',
);

const isNew = (notification: NotificationRecord): number =>
  notification.status === NotificationStatus.new ? 1 : 0;

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState,
  action: UnknownAction,
): NotificationsState {
  if (isAction(action, setNotifications)) {
    return { list: action.payload.notifications, newCount: action.payload.newCount };
  }
  if (isAction(action, updateNotification)) {
    const { notification } = action.payload;
    const replaced = state.list.find((entry) => entry.id === notification.id);
    if (!replaced) return state;
    return {
      list: state.list.map((entry) => (entry === replaced ? notification : entry)),
      newCount: Math.max(0, state.newCount - isNew(replaced) + isNew(notification)),
    };
  }
  return state;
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

/** Nothing: start-up reads the list and the count from the database. */
export const notificationsSessionFields: SessionFields<NotificationsState> = [];

/** A saved slice; start-up reads the database's list again anyway. */
export function restoreNotifications(stored: unknown): NotificationsState {
  const saved = savedFields(stored);
  const list = validEntries(saved.list, isNotification);
  const counted = list.reduce((count, entry) => count + isNew(entry), 0);
  const newCount = valueOr(saved.newCount, isId, counted);
  return { list, newCount: Math.max(newCount, counted) };
}
