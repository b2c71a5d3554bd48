// A simulated phone for unit tests: the host, its control, and what its plugins were asked.

import { IDBFactory } from 'fake-indexeddb';
import { vi } from 'vitest';
import type { Host } from '../Host';
import {
  createSimulatedHost,
  type SimulatedHostConfig,
  type SimulatedHostControl,
} from '../simulated';

export interface TestPhone {
  host: Host;
  control: SimulatedHostControl;
  /** The methods asked of one plugin, in order. */
  pluginCalls: (plugin: string) => string[];
  /** The analytics events logged: name and cleaned parameters. */
  events: () => unknown[][];
}

export async function startPhone(config: SimulatedHostConfig = {}): Promise<TestPhone> {
  vi.stubGlobal('indexedDB', new IDBFactory());
  window.simulatedHostConfig = config;
  const host = await createSimulatedHost();
  const control = window.simulatedHost;
  if (!control) throw new Error('no simulated host control');
  const calls = () => control.calls();
  return {
    host,
    control,
    pluginCalls: (plugin) =>
      calls()
        .filter((c) => c.plugin === plugin)
        .map((c) => c.method),
    events: () =>
      calls()
        .filter((c) => c.plugin === 'push' && c.method === 'logEvent')
        .map((c) => c.args),
  };
}

export function stopPhone(): void {
  vi.unstubAllGlobals();
  delete window.simulatedHostConfig;
  delete window.simulatedHost;
}
