// What the recipe store needs of the host. In a worker the page answers for it, so the
// offline test may come back later than at once.

import type { Host } from '../host';

export interface StoreHost extends Pick<Host, 'insideHost' | 'files' | 'device' | 'appVersion'> {
  readonly network: {
    /** Browser: true only when the navigator says it is offline. */
    isOffline(): boolean | Promise<boolean>;
  };
}
