import type { Page } from '@playwright/test';
import type { SimulatedHostConfig, SimulatedHostControl } from '../src/host/simulated';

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
  await page.addInitScript((value) => {
    window.simulatedHostConfig = value;
  }, config);
  await page.goto(`./?host=simulated${path}`);
  await page.waitForFunction(() => window.simulatedHost !== undefined);
}

export function host(page: Page) {
  return {
    readFile: (path: string) =>
      page.evaluate((p) => window.simulatedHost?.readFile(p) ?? Promise.resolve(null), path),
    writeFile: (path: string, text: string) =>
      page.evaluate(([p, t]) => window.simulatedHost?.writeFile(p, t), [path, text] as const),
    pressBack: () => page.evaluate(() => window.simulatedHost?.pressBack()),
    pause: () => page.evaluate(() => window.simulatedHost?.pause()),
    exited: () => page.evaluate(() => window.simulatedHost?.exited() ?? false),
    deliverDeepLink: (path: string) =>
      page.evaluate((p) => window.simulatedHost?.deliverDeepLink({ path: p }), path),
    calls: () => page.evaluate(() => window.simulatedHost?.calls() ?? []),
  };
}
