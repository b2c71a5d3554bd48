/*
 * Checks the decision whether a page should run the offline worker, from the host, the kind of
 * build, the test switch and the browser's support for workers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserHost } from '../../host/browser';
import { offlineWorkerSwitch, offlineWorkerWanted } from './startOfflineWorker';

const browser = createBrowserHost();
const inside = { ...browser, insideHost: true };
const release = { mode: 'production', dev: false };
const testBuild = { mode: 'test', dev: false };

afterEach(() => {
  // Works because the property is defined as configurable; the last test relies on it being gone.
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('the offline worker is wanted', () => {
  it.each([
    ['in a release in a browser', browser, release, false, true],
    ['never inside the host', inside, release, true, false],
    ['in a test build only when the test asks', browser, testBuild, false, false],
    ['in a test build that asks', browser, testBuild, true, true],
    ['never inside the host, asked or not', inside, testBuild, true, false],
    ['never on the dev server', browser, { mode: 'development', dev: true }, true, false],
  ])('%s', (_, host, build, asked, wanted) => {
    // Support is tested with the in operator, so an empty object is enough.
    Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
    if (asked) localStorage.setItem(offlineWorkerSwitch, 'on');
    expect(offlineWorkerWanted(host, build)).toBe(wanted);
  });

  it('not where the browser has no workers', () => {
    // Same host and build as the first row, which expects true: the missing property alone
    // decides.
    expect(offlineWorkerWanted(browser, release)).toBe(false);
  });
});
