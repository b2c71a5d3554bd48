/*
 * Starts the app in a simulated phone host and lets tests steer that host from outside the
 * browser. The configuration is placed on the window before the app loads; the app's side then
 * offers a control object there, and each helper reaches it by running a function in the page.
 * Without a host, reads give null, false or an empty list, and actions do nothing.
 */
import type { Page } from '@playwright/test';
import type { PushMessage } from '../src/host';
import type {
  SimulatedHostConfig,
  SimulatedHostControl,
  SimulatedOutcome,
} from '../src/host/simulated';

declare global {
  interface Window {
    simulatedHost?: SimulatedHostControl;
    simulatedHostConfig?: SimulatedHostConfig;
  }
}

/** Opens the app inside the simulated phone host, with a configuration set before it starts. */
export async function openInHost(
  page: Page,
  config: SimulatedHostConfig = {},
  path = '',
): Promise<void> {
  // Runs again on every load, so a reload sets this same configuration once more.
  await page.addInitScript((value) => {
    window.simulatedHostConfig = value;
  }, config);
  // The path is joined directly to the query, so it must bring its own separator.
  await page.goto(`./?host=simulated${path}`);
  await page.waitForFunction(() => window.simulatedHost !== undefined);
}

export function host(page: Page) {
  return {
    readFile: (path: string) =>
      page.evaluate((p) => window.simulatedHost?.readFile(p) ?? Promise.resolve(null), path),
    // A function run in the page takes a single argument, so path and text travel as a pair.
    writeFile: (path: string, text: string) =>
      page.evaluate(([p, t]) => window.simulatedHost?.writeFile(p, t), [path, text] as const),
    pressBack: () => page.evaluate(() => window.simulatedHost?.pressBack()),
    pause: () => page.evaluate(() => window.simulatedHost?.pause()),
    resume: () => page.evaluate(() => window.simulatedHost?.resume()),
    deliverPush: (message: PushMessage) =>
      page.evaluate((m) => window.simulatedHost?.deliverPush(m), message),
    setOutcome: (pluginMethod: string, outcome: SimulatedOutcome | null) =>
      page.evaluate(([p, o]) => window.simulatedHost?.setOutcome(p, o), [
        pluginMethod,
        outcome,
      ] as const),
    /** The analytics events logged so far: name and parameters. */
    events: async () =>
      (await page.evaluate(() => window.simulatedHost?.calls() ?? []))
        .filter((call) => call.plugin === 'push' && call.method === 'logEvent')
        .map((call) => call.args),
    exited: () => page.evaluate(() => window.simulatedHost?.exited() ?? false),
    deliverDeepLink: (path: string) =>
      page.evaluate((p) => window.simulatedHost?.deliverDeepLink({ path: p }), path),
    calls: () => page.evaluate(() => window.simulatedHost?.calls() ?? []),
  };
}
