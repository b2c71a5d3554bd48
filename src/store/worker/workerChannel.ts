// What the page and the recipe store's worker tell each other at start.

import type { EditionSettings, Language } from '../../config';
import type { DeviceInfo } from '../../host';

/** The host's facts that do not change while the app runs, copied into the worker once. */
export interface StoreFacts {
  insideHost: boolean;
  device: DeviceInfo;
  editions: Readonly<Record<Language, EditionSettings>>;
  hasAppVersion: boolean;
}

/** What the page answers for the worker, which has no host of its own. */
export interface PageSide {
  isOffline(): boolean;
  appVersionNumber(): Promise<string>;
}
