// A simulated phone for the consent tests: what the consent plugin was asked, in order, and
// which analytics events were logged.

import type { Host } from '../../host';
import type { SimulatedHostConfig } from '../../host/simulated';
import { startPhone as startTestPhone } from '../../host/testing/simulatedPhone.testkit';

export { stopPhone } from '../../host/testing/simulatedPhone.testkit';

export interface ConsentTestHost {
  host: Host;
  consentCalls(): string[];
  events(): unknown[][];
}

export async function startPhone(config: SimulatedHostConfig = {}): Promise<ConsentTestHost> {
  const { host, pluginCalls, events } = await startTestPhone(config);
  return { host, consentCalls: () => pluginCalls('consent'), events };
}
