import type { Host } from './Host';
import { createBrowserHost } from './browser';

export type * from './Host';
export { FILE_NOT_FOUND } from './Host';

/** Whether the page asks for the simulated phone host (`?host=simulated`). */
export function wantsSimulatedHost(search: string): boolean {
  return new URLSearchParams(search).get('host') === 'simulated';
}

/** Picks the host once at start; the simulated one is loaded only when asked for. */
export async function loadHost(search: string = window.location.search): Promise<Host> {
  if (wantsSimulatedHost(search)) {
    const { createSimulatedHost } = await import('./simulated');
    return createSimulatedHost();
  }
  return createBrowserHost();
}
