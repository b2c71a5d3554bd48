// Makes sure the browser tests have a Chromium: nothing happens when one is found; otherwise
// Debian's package when running as root on Debian, else Playwright's own download.
// Run alone: npx tsx scripts/ensureChromium.ts

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium, machineLookup, playwrightInstall } from './findChromium';

export interface Machine {
  debian: boolean;
  root: boolean;
}

/** The commands that install a Chromium on such a machine, in order. */
export function installCommands(machine: Machine): string[][] {
  if (machine.debian && machine.root)
    return [
      ['apt-get', 'update', '-qq'],
      ['apt-get', 'install', '-y', '-qq', 'chromium'],
    ];
  return [playwrightInstall];
}

export interface InstallDeps {
  /** Looks for a Chromium now. */
  find(): string | null;
  machine: Machine;
  /** Runs a command; whether it succeeded. */
  run(command: string[]): boolean;
}

function run([command, ...args]: string[]): boolean {
  if (command === undefined) return true;
  console.log(`> ${[command, ...args].join(' ')}`);
  return spawnSync(command, args, { stdio: 'inherit' }).status === 0;
}

const thisMachine: InstallDeps = {
  find: () => findChromium(machineLookup()),
  machine: { debian: existsSync('/etc/debian_version'), root: process.getuid?.() === 0 },
  run,
};

/** The Chromium's path; installs one first when there is none, and throws when that fails. */
export function ensureChromium(deps: InstallDeps = thisMachine): string {
  const found = deps.find();
  if (found) return found;
  console.log('No Chromium for the browser tests; installing one.');
  for (const command of installCommands(deps.machine)) if (!deps.run(command)) break;
  const installed = deps.find();
  if (installed) return installed;
  throw new Error(
    `Chromium not found. Install it with "${playwrightInstall.join(' ')}" (needs the network), ` +
      'or set CHROMIUM_PATH to a Chromium or Chrome.',
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    console.log(`Chromium: ${ensureChromium()}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
