// New-recipe push messages: the subscriptions per language, storing each message in the open
// database, and opening a notification's recipe.

import type { Language } from '../../config';
import type { PushMessage } from '../../host';
import { navigationRequest } from '../../shell/router/routerActions';
import { routeUrls } from '../../shell/routes/routeUrls';
import type { AppThunk } from '../../state/createAppStore';
import { NotificationStatus, type NotificationRecord } from '../../store';
import { logAnalyticsEvent } from '../logAnalyticsEvent';
import {
  newRecipeType,
  notificationTopics,
  recipeIdOf,
  setNotifications,
  topicLanguage,
  updateNotification,
} from './notificationsSlice';

/** How many notifications the page lists. */
export const notificationsListLimit = 30;

const applePhone = /iPhone|iPad|iPod/i;

export function reloadNotifications(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { recipeStore }) => {
    const notifications = await recipeStore.listNotifications(notificationsListLimit);
    const newCount = await recipeStore.countNewNotifications();
    dispatch(setNotifications({ notifications, newCount }));
  };
}

/** Opening the page turns every new notification seen, which clears the badge. */
export function seenAllNotifications(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { recipeStore }) => {
    if (await recipeStore.markNewNotificationsSeen()) await dispatch(reloadNotifications());
  };
}

/** The recipe's page in the language of the notification's topic, which resolves the id. */
function recipeAddress(recipeId: number, topic: string): string {
  return routeUrls.recipe({ id: recipeId, lang: topicLanguage(topic) });
}

/** Opens the notification's recipe, if it has one, and marks the notification read. */
export function goToNotification(id: string): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { recipeStore }) => {
    const stored = await recipeStore.findNotification(id);
    if (stored?.type !== newRecipeType) return;
    const recipeId = recipeIdOf(stored.data.recipeId);
    if (recipeId !== null) dispatch(navigationRequest.push(recipeAddress(recipeId, stored.topic)));
    const notification = await recipeStore.setNotificationStatus(id, NotificationStatus.read);
    if (notification) dispatch(updateNotification({ notification }));
  };
}

/**
 * Stores one push message. A new one tapped in the system tray is read at once and opens its
 * recipe; a message delivered again only refreshes the texts of the stored record.
 */
export function receivePushMessage(message: PushMessage): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { recipeStore, host }) => {
    const { type, topic = '', title = '', text = '', recipeThumb = '' } = message;
    if (type !== newRecipeType) return;
    const recipeId = recipeIdOf(message.recipeId);
    const id = [topic, type, recipeId ?? message.recipeId ?? ''].join(':');
    const now = Date.now();
    const stored = await recipeStore.findNotification(id);
    if (stored) {
      await recipeStore.storeNotification({ ...stored, title, body: text, updateTIme: now });
    } else {
      const tapped = Boolean(message.tap);
      if (tapped) {
        logAnalyticsEvent(host.push, 'NotificationTap', {
          type,
          ...(recipeId === null ? {} : { recipe: recipeId }),
        });
        if (recipeId !== null) dispatch(navigationRequest.push(recipeAddress(recipeId, topic)));
      }
      const notification: NotificationRecord = {
        id,
        title,
        body: text,
        topic,
        type,
        data: { recipeId, recipeThumb },
        status: tapped ? NotificationStatus.read : NotificationStatus.new,
        createTime: now,
        updateTIme: now,
      };
      await recipeStore.storeNotification(notification);
    }
    await dispatch(reloadNotifications());
  };
}

function subscribeAll(subscribe: (topic: string) => Promise<void>, language: Language): void {
  for (const topic of notificationTopics[language]) {
    subscribe(topic).catch((error: unknown) => {
      console.error('Could not change the subscription of topic', topic, error);
    });
  }
}

/**
 * Asks for the permission on Apple phones, listens for messages and subscribes to the
 * language's topics, then lists what the database holds. Without the push plugin only the last.
 */
export function initNotifications(language: Language): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { host }) => {
    const push = host.push;
    if (push) {
      if (applePhone.test(host.device.userAgent)) {
        try {
          if (!(await push.hasPermission())) await push.requestPermission();
        } catch (error) {
          console.error('Could not ask for the notification permission', error);
        }
      }
      // One message at a time: a message delivered twice in a row must find the first one stored.
      let handled = Promise.resolve();
      push.onMessage(
        (message) => {
          handled = handled
            .then(() => dispatch(receivePushMessage(message)))
            .catch((error: unknown) => {
              console.error('Could not store the push message', error);
            });
        },
        (error) => {
          console.error('Push messages failed', error);
        },
      );
      subscribeAll((topic) => push.subscribe(topic), language);
    }
    await dispatch(reloadNotifications());
  };
}

/** Moves the subscriptions from one language's topics to the other's. */
export function moveNotificationTopics(from: Language, to: Language): AppThunk {
  return (_dispatch, _getState, { host }) => {
    const push = host.push;
    if (!push) return;
    subscribeAll((topic) => push.unsubscribe(topic), from);
    subscribeAll((topic) => push.subscribe(topic), to);
  };
}
