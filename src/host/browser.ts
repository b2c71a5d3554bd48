import type { Host, Vibration, WebShare } from './Host';

function webShare(): WebShare | null {
  if (typeof navigator.share !== 'function') return null;
  return {
    share: ({ message, url }) =>
      navigator.share({
        ...(message === undefined ? {} : { text: message }),
        ...(url === undefined ? {} : { url }),
      }),
  };
}

function vibration(): Vibration | null {
  if (typeof navigator.vibrate !== 'function') return null;
  return {
    vibrate: (pattern) => {
      navigator.vibrate(pattern);
    },
  };
}

/** The plain browser: no phone services, the loaded page is the running app. */
export function createBrowserHost(): Host {
  return {
    insideHost: false,
    lifecycle: {
      onDeviceReady(callback) {
        callback();
      },
      onPause() {},
      onResume() {},
      onBackButton: () => () => {},
      exitApp() {},
    },
    appVersion: null,
    splashScreen: null,
    statusBar: null,
    device: {
      platform: 'browser',
      osVersion: '',
      manufacturer: '',
      model: '',
      userAgent: navigator.userAgent,
    },
    network: {
      isOffline: () => !navigator.onLine,
      onOnline(callback) {
        // A listener of its own, so one unsubscribe never removes another registration.
        const listener = () => {
          callback();
        };
        window.addEventListener('online', listener);
        return () => {
          window.removeEventListener('online', listener);
        };
      },
    },
    browserLinks: {
      // A new tab either way; the opened page gets no handle on the app's window.
      open(url) {
        window.open(url, '_blank', 'noopener');
      },
    },
    deepLinks: null,
    files: null,
    push: null,
    consent: null,
    review: null,
    share: null,
    webShare: webShare(),
    keepAwake: null,
    localNotifications: null,
    vibration: vibration(),
  } satisfies Host;
}
