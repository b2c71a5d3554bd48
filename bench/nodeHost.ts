// A plain-browser host for benchmarks run in Node, which has no page and no navigator.

import type { Host } from '../src/host';

export function nodeHost(): Host {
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
    device: { platform: 'browser', osVersion: '', manufacturer: '', model: '', userAgent: 'node' },
    network: { isOffline: () => false, onOnline: () => () => {} },
    browserLinks: { open() {} },
    deepLinks: null,
    files: null,
    push: null,
    consent: null,
    review: null,
    share: null,
    webShare: null,
    keepAwake: null,
  } satisfies Host;
}
