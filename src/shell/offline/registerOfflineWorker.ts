// Registers the offline worker and offers each new version it finds, again at each start and
// each return to the page while it waits. A new worker waits until the user takes it: then
// the session is saved, the worker takes over and the page reloads into the new version.
// Nothing reloads by itself.

import { showMessage } from '../../frame/messages/messagesSlice';
import { getText } from '../../frame/texts';
import { skipWaitingMessage } from '../../serviceWorker/settings';
import type { AppDispatch } from '../../state/createAppStore';
import { newVersionAccepted, takeNewVersionEvent } from '../../state/newVersionActions';

export interface OfflineWorkerDeps {
  dispatch: AppDispatch;
  save: () => Promise<void>;
  reload: () => void;
}

/** A page left open finds a new version within the hour, besides at each navigation. */
export const updateCheckMs = 3600000;

export const newVersionMessageKey = 'newVersion';

export async function registerOfflineWorker(
  container: ServiceWorkerContainer,
  { dispatch, save, reload }: OfflineWorkerDeps,
  scriptUrl: string = new URL('sw.js', document.baseURI).href,
): Promise<void> {
  const registration = await container.register(scriptUrl);
  const offer = () => {
    // The first worker of a page has no older version to replace: it just starts.
    if (!registration.waiting || !container.controller) return;
    // It hides as any message does, so that the ones after it show; it comes again later.
    dispatch((again, getState) => {
      if (getState().messages.some((message) => message.key === newVersionMessageKey)) return;
      again(
        showMessage({
          type: 'info',
          text: getText('messages_newVersionReady'),
          actionLabel: getText('messages_newVersionReload'),
          action: newVersionAccepted(),
          key: newVersionMessageKey,
        }),
      );
    });
  };
  const watch = (worker: ServiceWorker | null) => {
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') offer();
    });
  };

  document.addEventListener(takeNewVersionEvent, () => {
    void (async () => {
      await save();
      const waiting = registration.waiting;
      // Another tab of the app took it already: this page runs under it.
      if (!waiting) {
        reload();
        return;
      }
      container.addEventListener('controllerchange', reload, { once: true });
      waiting.postMessage(skipWaitingMessage);
    })();
  });
  offer();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') offer();
  });
  watch(registration.installing);
  registration.addEventListener('updatefound', () => {
    watch(registration.installing);
  });
  setInterval(() => {
    // Offline the check fails; the next one asks again.
    registration.update().catch(() => undefined);
  }, updateCheckMs);
}
