import { defineConfig, devices } from '@playwright/test';
import { e2ePort, e2eServiceRoot } from './scripts/e2ePort';
import { findChromium, machineLookup, playwrightInstall } from './scripts/findChromium';

// The browser found on this machine; `npm run test:e2e` installs one first when there is none.
function chromiumPath(): string {
  const found = findChromium(machineLookup());
  if (found) return found;
  throw new Error(
    `Chromium not found: run "npm run test:e2e", install it ("${playwrightInstall.join(' ')}") or set CHROMIUM_PATH`,
  );
}

// The sample service on the port the test build was made for (`npm run test:e2e` sets both).
const port = e2ePort();
const serviceRoot = e2eServiceRoot(port);

export default defineConfig({
  testDir: 'e2e',
  testMatch: /\.e2e\.ts$/,
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `${serviceRoot}/`,
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 740 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'app', testIgnore: /\.serial\.e2e\.ts$/ },
    // Tests that change the service's catalogue or arm its faults run alone, after the others.
    {
      name: 'service changes',
      testMatch: /\.serial\.e2e\.ts$/,
      fullyParallel: false,
      dependencies: ['app'],
    },
  ],
  webServer: {
    command: `npx tsx service/main.ts --host 127.0.0.1 --port ${port} --app-dir dist-test`,
    url: `${serviceRoot}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
