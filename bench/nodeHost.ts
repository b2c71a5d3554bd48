// The plain-browser host for benchmarks, which run in Node: before version 21 it has no
// navigator, and the host reads the user agent from one.

import type { Host } from '../src/host';
import { createBrowserHost } from '../src/host/browser';

export function nodeHost(): Host {
  if (!('navigator' in globalThis)) {
    Object.defineProperty(globalThis, 'navigator', {
      value: { userAgent: 'node', onLine: true },
      configurable: true,
    });
  }
  return createBrowserHost();
}
