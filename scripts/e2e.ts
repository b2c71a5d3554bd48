// npm run test:e2e [-- Playwright's options]: a Chromium, a free port (or E2E_PORT), the test
// build for the sample service on that port (and a second one under another version, which
// the update test serves), then the browser tests against that service.

import { spawnSync } from 'node:child_process';
import { ensureChromium } from './ensureChromium';
import { e2ePort, freePort, testBuildDirs, testBuildVariables } from './e2ePort';

function run(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const { status } = spawnSync(command, args, { stdio: 'inherit', env });
  if (status !== 0) process.exit(status ?? 1);
}

let chromium: string;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
const port = process.env.E2E_PORT ? e2ePort() : await freePort();
console.log(`Browser tests: ${chromium}, the sample service on port ${port}`);
const env = {
  ...process.env,
  ...testBuildVariables(port),
  E2E_PORT: String(port),
  CHROMIUM_PATH: chromium,
};
run('npm', ['run', 'build:test'], env);
run(
  'npx',
  ['vite', 'build', '--mode', 'test', '--outDir', testBuildDirs.next, '--logLevel', 'warn'],
  { ...env, APP_BUILD_LABEL: 'next' },
);
run('npx', ['playwright', 'test', ...process.argv.slice(2)], env);
