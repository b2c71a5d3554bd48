import type { Host, InstallOffer, Vibration, WebShare } from './Host';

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

/** The browser's event that offers installation; the DOM's types do not name it yet. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
}

function installOffer(): InstallOffer | null {
  // Node scripts (the benchmarks) run this host without a window.
  if (typeof window === 'undefined') return null;
  let offer: InstallPromptEvent | null = null;
  const listeners = new Set<() => void>();
  const change = (next: InstallPromptEvent | null) => {
    offer = next;
    for (const listener of [...listeners]) listener();
  };
  window.addEventListener('beforeinstallprompt', (event) => {
    // Kept for the app's own row, in place of the browser's banner.
    event.preventDefault();
    change(event as InstallPromptEvent);
  });
  window.addEventListener('appinstalled', () => {
    change(null);
  });
  return {
    offered: () => offer !== null,
    onChange(callback) {
      const listener = () => {
        callback();
      };
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async prompt() {
      const asked = offer;
      if (!asked) return;
      // The browser asks once per offer.
      change(null);
      await asked.prompt();
    },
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
    install: installOffer(),
    localNotifications: null,
    vibration: vibration(),
  } satisfies Host;
}
