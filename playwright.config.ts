import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

// Never download a browser: use the one on PATH (Debian's chromium) or CHROMIUM_PATH.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

// The sample service at the address the app was built for (the build's default settings).
const serviceUrl = new URL(process.env.VITE_RO_SERVICE_URL ?? 'http://127.0.0.1:8080/ro');
const port = Number(serviceUrl.port || 80);

export default defineConfig({
  testDir: 'e2e',
  testMatch: /\.e2e\.ts$/,
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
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
    command: `npx tsx service/main.ts --host ${serviceUrl.hostname} --port ${String(port)} --app-dir dist-test`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
