// Where the browser tests find Chromium: CHROMIUM_PATH, then PATH, then Playwright's own
// browser folder. The search is a pure function over what it may look at, so that a machine
// without any browser can be played in a test.

import { accessSync, constants, readdirSync, statSync } from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, join } from 'node:path';

export interface BrowserLookup {
  env: Readonly<Record<string, string | undefined>>;
  platform: NodeJS.Platform;
  home: string;
  /** Whether the path is a file this process may run. */
  isExecutable(path: string): boolean;
  /** The names in a folder; none for a missing one. */
  list(folder: string): string[];
}

export const chromiumCommands = ['chromium', 'chromium-browser', 'google-chrome'];

/** The command that fetches Playwright's own Chromium (over the network). */
export const playwrightInstall = ['npx', 'playwright', 'install', 'chromium'];

// Inside a "chromium-<revision>" folder, per platform; older revisions used the shorter names.
const playwrightExecutables: Partial<Record<NodeJS.Platform, string[][]>> = {
  linux: [
    ['chrome-linux64', 'chrome'],
    ['chrome-linux-arm64', 'chrome'],
    ['chrome-linux', 'chrome'],
  ],
  darwin: ['chrome-mac-arm64', 'chrome-mac-x64']
    .map((folder) => [
      folder,
      'Google Chrome for Testing.app',
      'Contents',
      'MacOS',
      'Google Chrome for Testing',
    ])
    .concat([['chrome-mac', 'Chromium.app', 'Contents', 'MacOS', 'Chromium']]),
  win32: [
    ['chrome-win64', 'chrome.exe'],
    ['chrome-win', 'chrome.exe'],
  ],
};

/** Playwright's browser folder: PLAYWRIGHT_BROWSERS_PATH, else its cache folder. */
export function playwrightBrowsersFolder(lookup: BrowserLookup): string {
  const { env, platform, home } = lookup;
  const set = env.PLAYWRIGHT_BROWSERS_PATH;
  // "0" keeps the browsers inside the installed package.
  if (set === '0') return join('node_modules', 'playwright-core', '.local-browsers');
  if (set) return set;
  if (platform === 'darwin') return join(home, 'Library', 'Caches', 'ms-playwright');
  if (platform === 'win32')
    return join(env.LOCALAPPDATA ?? join(home, 'AppData', 'Local'), 'ms-playwright');
  return join(env.XDG_CACHE_HOME ?? join(home, '.cache'), 'ms-playwright');
}

function onPath(lookup: BrowserLookup, name: string): string | null {
  const file = lookup.platform === 'win32' ? `${name}.exe` : name;
  for (const folder of (lookup.env.PATH ?? '').split(delimiter)) {
    if (folder === '') continue;
    const path = join(folder, file);
    if (lookup.isExecutable(path)) return path;
  }
  return null;
}

function inPlaywrightFolder(lookup: BrowserLookup): string | null {
  const folder = playwrightBrowsersFolder(lookup);
  const revisions = lookup
    .list(folder)
    .map((name) => /^chromium-(\d+)$/.exec(name))
    .filter((match) => match !== null)
    .sort((a, b) => Number(b[1]) - Number(a[1]));
  for (const [name] of revisions) {
    for (const parts of playwrightExecutables[lookup.platform] ?? []) {
      const path = join(folder, name, ...parts);
      if (lookup.isExecutable(path)) return path;
    }
  }
  return null;
}

/** The Chromium to drive, or null when there is none; a CHROMIUM_PATH that names none is an error. */
export function findChromium(lookup: BrowserLookup): string | null {
  const chosen = lookup.env.CHROMIUM_PATH;
  if (chosen) {
    if (!lookup.isExecutable(chosen)) throw new Error(`CHROMIUM_PATH names no browser: ${chosen}`);
    return chosen;
  }
  for (const name of chromiumCommands) {
    const path = onPath(lookup, name);
    if (path) return path;
  }
  return inPlaywrightFolder(lookup);
}

/** This machine, as the search sees it. */
export function machineLookup(env: NodeJS.ProcessEnv = process.env): BrowserLookup {
  return {
    env,
    platform: process.platform,
    home: homedir(),
    isExecutable: (path) => {
      try {
        accessSync(path, constants.X_OK);
        return statSync(path).isFile();
      } catch {
        return false;
      }
    },
    list: (folder) => {
      try {
        return readdirSync(folder);
      } catch {
        return [];
      }
    },
  };
}
