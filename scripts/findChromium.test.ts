import { describe, expect, it, vi } from 'vitest';
import { ensureChromium, installCommands, type Machine } from './ensureChromium';
import { findChromium, type BrowserLookup } from './findChromium';

/** A machine holding these runnable files, and nothing else. */
function machine(
  files: string[],
  env: Record<string, string> = {},
  platform: NodeJS.Platform = 'linux',
): BrowserLookup {
  const runnable = new Set(files);
  // The row's own variables are spread after PATH, so a row can replace PATH as well as add to it.
  return {
    env: { PATH: '/usr/local/bin:/usr/bin:/bin', ...env },
    platform,
    home: '/home/ana',
    isExecutable: (path) => runnable.has(path),
    // The folder's direct children are worked out from the full paths: for the cache folder, a
    // file at chromium-1260/chrome-linux64/chrome below it gives "chromium-1260", and the Set
    // keeps a name shared by several files once. The slash in the prefix keeps /srv/pw from
    // matching /srv/pw2. A folder that holds none of the files lists as empty, as the lookup
    // promises for a missing one.
    list: (folder) => [
      ...new Set(
        files
          .filter((file) => file.startsWith(`${folder}/`))
          .map((file) => file.slice(folder.length + 1).split('/')[0] ?? ''),
      ),
    ],
  };
}

/**
 * The default cache on Linux, which follows from the home folder given above; the two must change
 * together.
 */
const cache = '/home/ana/.cache/ms-playwright';

describe('findChromium', () => {
  // Most rows hold more than one candidate, so they pin the order of the search and not just that
  // something is found. Revisions 999 and 1260 differ in length on purpose of the check: compared
  // as text 999 would come first, compared as numbers 1260 does.
  it.each<[string, BrowserLookup, string | null]>([
    ['no browser anywhere', machine(['/usr/bin/node']), null],
    [
      'CHROMIUM_PATH before PATH',
      machine(['/opt/chrome/chrome', '/usr/bin/chromium'], { CHROMIUM_PATH: '/opt/chrome/chrome' }),
      '/opt/chrome/chrome',
    ],
    [
      'chromium on PATH',
      machine(['/usr/bin/chromium', '/usr/bin/google-chrome']),
      '/usr/bin/chromium',
    ],
    [
      'the first folder of PATH',
      machine(['/usr/local/bin/chromium', '/usr/bin/chromium']),
      '/usr/local/bin/chromium',
    ],
    ['chromium-browser', machine(['/bin/chromium-browser']), '/bin/chromium-browser'],
    ['google-chrome', machine(['/usr/bin/google-chrome']), '/usr/bin/google-chrome'],
    [
      'PATH before Playwright’s folder',
      machine(['/usr/bin/google-chrome', `${cache}/chromium-1260/chrome-linux64/chrome`]),
      '/usr/bin/google-chrome',
    ],
    [
      'the newest revision in Playwright’s cache, not its headless shell',
      machine([
        `${cache}/chromium-999/chrome-linux64/chrome`,
        `${cache}/chromium-1260/chrome-linux64/chrome`,
        `${cache}/chromium_headless_shell-1300/chrome-headless-shell-linux64/chrome-headless-shell`,
      ]),
      `${cache}/chromium-1260/chrome-linux64/chrome`,
    ],
    [
      'a revision folder without its browser is passed over',
      machine([
        `${cache}/chromium-1100/chrome-linux/chrome`,
        `${cache}/chromium-1260/INSTALLATION_COMPLETE`,
      ]),
      `${cache}/chromium-1100/chrome-linux/chrome`,
    ],
    [
      'PLAYWRIGHT_BROWSERS_PATH in place of the cache',
      machine(
        [
          `${cache}/chromium-1260/chrome-linux64/chrome`,
          '/srv/pw/chromium-1200/chrome-linux64/chrome',
        ],
        { PLAYWRIGHT_BROWSERS_PATH: '/srv/pw' },
      ),
      '/srv/pw/chromium-1200/chrome-linux64/chrome',
    ],
    [
      'XDG_CACHE_HOME',
      machine(['/var/cache/ana/ms-playwright/chromium-1260/chrome-linux64/chrome'], {
        XDG_CACHE_HOME: '/var/cache/ana',
      }),
      '/var/cache/ana/ms-playwright/chromium-1260/chrome-linux64/chrome',
    ],
    [
      'Playwright’s cache on a Mac',
      machine(
        [
          '/home/ana/Library/Caches/ms-playwright/chromium-1260/chrome-mac-arm64/Google Chrome for Testing.app/Contents/MacOS/Google Chrome for Testing',
        ],
        {},
        'darwin',
      ),
      '/home/ana/Library/Caches/ms-playwright/chromium-1260/chrome-mac-arm64/Google Chrome for Testing.app/Contents/MacOS/Google Chrome for Testing',
    ],
  ])('%s', (_, lookup, expected) => {
    expect(findChromium(lookup)).toBe(expected);
  });

  // /usr/bin/chromium is on PATH here, so a search that fell through to the next place would
  // return it and not throw.
  it('stops at a CHROMIUM_PATH that names no browser, rather than taking another', () => {
    expect(() =>
      findChromium(machine(['/usr/bin/chromium'], { CHROMIUM_PATH: '/opt/none/chrome' })),
    ).toThrow('CHROMIUM_PATH names no browser: /opt/none/chrome');
  });
});

describe('installCommands', () => {
  it.each([
    [{ debian: true, root: true }, 'apt-get install -y -qq chromium'],
    [{ debian: true, root: false }, 'npx playwright install chromium'],
    [{ debian: false, root: true }, 'npx playwright install chromium'],
  ])('%o installs with "%s"', (machineKind, last) => {
    // As root on Debian the list starts with apt-get update, so the install itself is the last
    // command.
    expect(installCommands(machineKind).at(-1)?.join(' ')).toBe(last);
  });
});

describe('ensureChromium', () => {
  const debianRoot: Machine = { debian: true, root: true };

  it('installs nothing when a browser is there', () => {
    const run = vi.fn(() => true);
    expect(ensureChromium({ find: () => '/usr/bin/chromium', machine: debianRoot, run })).toBe(
      '/usr/bin/chromium',
    );
    expect(run).not.toHaveBeenCalled();
  });

  it('installs, then takes the browser the install left', () => {
    let installed = false;
    const run = vi.fn((command: string[]) => {
      // The package list update comes first and has no "install" among its words, so the browser
      // appears only with the second command.
      if (command.includes('install')) installed = true;
      return true;
    });
    const find = () => (installed ? '/usr/bin/chromium' : null);
    expect(ensureChromium({ find, machine: debianRoot, run })).toBe('/usr/bin/chromium');
    // Both commands ran, the update and the install, since each reported success.
    expect(run.mock.calls.map(([command]) => command[0])).toEqual(['apt-get', 'apt-get']);
  });

  it('stops with the command that installs one when the install fails', () => {
    const run = vi.fn(() => false);
    expect(() =>
      ensureChromium({ find: () => null, machine: { debian: false, root: false }, run }),
    ).toThrow('Install it with "npx playwright install chromium"');
    // This machine has a single install command, and a failed one is not tried again.
    expect(run).toHaveBeenCalledTimes(1);
  });
});
