import type { Host } from './Host';
import { createBrowserHost } from './browser';

export type * from './Host';
export { FILE_NOT_FOUND } from './Host';

/** Whether the page asks for the simulated phone host (`?host=simulated`). */
export function wantsSimulatedHost(search: string): boolean {
  return new URLSearchParams(search).get('host') === 'simulated';
}

/**
 * Picks the host once at start; the simulated one is loaded only when asked for, and only in
 * dev and test builds: a release drops it with this branch (it reads and writes files).
 */
export async function loadHost(search: string = window.location.search): Promise<Host> {
  if ((import.meta.env.DEV || import.meta.env.MODE === 'test') && wantsSimulatedHost(search)) {
    const { createSimulatedHost } = await import('./simulated');
    return createSimulatedHost();
  }
  return createBrowserHost();
}
