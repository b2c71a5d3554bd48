// A simulated phone for the consent tests: what the consent plugin was asked, in order, and
// which analytics events were logged.

import { IDBFactory } from 'fake-indexeddb';
import { vi } from 'vitest';
import type { Host } from '../../host';
import { createSimulatedHost, type SimulatedHostConfig } from '../../host/simulated';

export interface ConsentTestHost {
  host: Host;
  consentCalls(): string[];
  events(): unknown[][];
}

export async function startPhone(config: SimulatedHostConfig = {}): Promise<ConsentTestHost> {
  vi.stubGlobal('indexedDB', new IDBFactory());
  window.simulatedHostConfig = config;
  const host = await createSimulatedHost();
  const control = window.simulatedHost;
  if (!control) throw new Error('no simulated host control');
  const calls = () => control.calls();
  return {
    host,
    consentCalls: () =>
      calls()
        .filter((c) => c.plugin === 'consent')
        .map((c) => c.method),
    events: () =>
      calls()
        .filter((c) => c.method === 'logEvent')
        .map((c) => c.args),
  };
}

export function stopPhone(): void {
  vi.unstubAllGlobals();
  delete window.simulatedHostConfig;
  delete window.simulatedHost;
}
