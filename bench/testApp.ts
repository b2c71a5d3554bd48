// The test build the browser benchmarks load, made once per run for a sample service on a free
// port (the app bakes the service's address in), and the services each bench starts on that
// port with a catalogue of its own.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import { freePort, testBuildVariables } from '../scripts/e2ePort';
import { findChromium, machineLookup } from '../scripts/findChromium';
import type { Catalogue } from '../service/catalogueTypes';
import { startService, type RunningService } from '../service/startService';
import { runCommand } from './childProcesses';

export interface TestApp {
  port: number;
  outDir: string;
}

async function makeTestApp(): Promise<TestApp> {
  const port = await freePort();
  const outDir = mkdtempSync(join(tmpdir(), 'bench-app-'));
  process.once('exit', () => {
    rmSync(outDir, { recursive: true, force: true });
  });
  const variables = testBuildVariables(port);
  // The shipped database, which the build copies; a first start inside the host opens it.
  await runCommand('npx', ['tsx', 'scripts/buildDatabase.ts'], {
    env: { ...process.env, ...variables },
    stdio: 'ignore',
  });
  const saved = { ...process.env };
  Object.assign(process.env, variables);
  try {
    await build({
      mode: 'test',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
  } finally {
    for (const key of Object.keys(variables)) {
      if (saved[key] === undefined) Reflect.deleteProperty(process.env, key);
      else process.env[key] = saved[key];
    }
  }
  return { port, outDir };
}

let testApp: Promise<TestApp> | null = null;

/** The run's test build, made at the first call. */
export function benchTestApp(): Promise<TestApp> {
  testApp ??= makeTestApp();
  return testApp;
}

/** Runs `run` against the sample service serving the test build (with the catalogue if given). */
export async function withTestService<T>(
  catalogue: Catalogue | undefined,
  run: (service: RunningService) => Promise<T>,
): Promise<T> {
  const { port, outDir } = await benchTestApp();
  const service = await startService({
    port,
    appDir: outDir,
    ...(catalogue ? { catalogue } : {}),
  });
  try {
    return await run(service);
  } finally {
    await service.close();
  }
}

/** Chromium as the browser tests find it; null when this machine has none. */
export async function launchChromium(): Promise<Browser | null> {
  const executablePath = findChromium(machineLookup());
  if (!executablePath) return null;
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-dev-shm-usage',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
}

/** Runs `run` with a Chromium that is closed afterwards; false when there is none. */
export async function withChromium(run: (browser: Browser) => Promise<void>): Promise<boolean> {
  const browser = await launchChromium();
  if (!browser) return false;
  try {
    await run(browser);
  } finally {
    await browser.close();
  }
  return true;
}
