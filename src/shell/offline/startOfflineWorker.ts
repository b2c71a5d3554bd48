// The offline worker runs in a browser only, where the build made one: release builds, and
// test builds whose test switches it on. Its code loads once the app is idle, so the first
// load pays for these few lines only.

import type { Host } from '../../host';
import { requestIdle } from '../../state/idleCallback';
import type { RunningApp } from '../session/saveAppData';

/** The local-storage switch a browser test sets to run the worker in a test build. */
export const offlineWorkerSwitch = 'mirelo.offlineWorker';

const startTimeoutMs = 5000;

export interface BuildKind {
  mode: string;
  dev: boolean;
}

export function offlineWorkerWanted(
  host: Host,
  build: BuildKind = { mode: import.meta.env.MODE, dev: import.meta.env.DEV },
): boolean {
  // The dev server builds no worker.
  if (host.insideHost || build.dev || !('serviceWorker' in navigator)) return false;
  return build.mode !== 'test' || localStorage.getItem(offlineWorkerSwitch) === 'on';
}

export function startOfflineWorker(app: RunningApp, save: () => Promise<void>): void {
  if (!offlineWorkerWanted(app.host)) return;
  requestIdle(
    () => {
      import('./registerOfflineWorker')
        .then(({ registerOfflineWorker }) =>
          registerOfflineWorker(navigator.serviceWorker, {
            dispatch: app.appStore.dispatch,
            save,
            reload: () => {
              window.location.reload();
            },
          }),
        )
        .catch((error: unknown) => {
          console.error('Could not start the offline worker', error);
        });
    },
    { timeout: startTimeoutMs },
  );
}
