/*
 * Checks how the app's navigation history starts and moves. Start entries are fed into a memory
 * history, whose mirrored list is then compared after pushes, replaces and steps. The browser
 * variant runs against the real window history, where steps land asynchronously, so its checks
 * wait for the window and the app to agree.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Location } from 'history';
import {
  createBrowserNavigationHistory,
  createMemoryNavigationHistory,
  startEntries,
  type NavigationHistory,
} from './navigationHistory';

const at = (pathname: string): Location => ({
  pathname,
  search: '',
  hash: '',
  state: null,
  key: pathname,
});
const paths = (entries: { pathname?: string }[]) => entries.map((e) => e.pathname);

describe('startEntries', () => {
  // In the third case the link goes right after the current entry: slice(0, 2) keeps /a and /b, /c
  // is dropped as a push would drop it, and the index becomes 2.
  it.each([
    ['first run, no link', {}, null, ['/'], 0],
    ['first run with a link', {}, '/r/ro/5/x', ['/r/ro/5/x'], 0],
    [
      'restored A B C at 1 with a link',
      { entries: [at('/a'), at('/b'), at('/c')], index: 1 },
      '/l',
      ['/a', '/b', '/l'],
      2,
    ],
    ['restored without a link', { entries: [at('/a'), at('/b')], index: 1 }, null, ['/a', '/b'], 1],
  ])('%s', (_, restored, link, expectedPaths, expectedIndex) => {
    const { entries, index } = startEntries(restored, link);
    const history = createMemoryNavigationHistory(entries, index);
    expect(paths(history.entries())).toEqual(expectedPaths);
    expect(history.index).toBe(expectedIndex);
    expect(history.location.pathname).toBe(expectedPaths[expectedIndex]);
  });
});

describe('createMemoryNavigationHistory', () => {
  it('mirrors pushes, replaces and steps back', () => {
    const history = createMemoryNavigationHistory([at('/a'), at('/b'), at('/c')], 2);
    history.back();
    history.push('/d');
    expect(paths(history.entries())).toEqual(['/a', '/b', '/d']);
    history.replace('/e');
    expect(paths(history.entries())).toEqual(['/a', '/b', '/e']);
    history.go(-2);
    expect(history.index).toBe(0);
    expect(history.location.pathname).toBe('/a');
    // The mirrored entries keep the keys they were given; changes at index 2 leave the one at
    // index 1 untouched.
    expect(history.entries()[1]?.key).toBe('/b');
  });
});

describe('createBrowserNavigationHistory', () => {
  // The browser moves back on its own, then tells the page.
  const userBack = () =>
    new Promise<void>((resolve) => {
      // Registered after the history's own popstate listener, so the claim has been decided by the
      // time this resolves; once keeps it from hearing the undoing step.
      window.addEventListener(
        'popstate',
        () => {
          resolve();
        },
        { once: true },
      );
      window.history.back();
    });
  const settled = (history: NavigationHistory, pathname: string) =>
    vi.waitFor(() => {
      // Both are needed: while a step is being undone the window stands at /a and the app still
      // says /b.
      expect(window.location.pathname).toBe(pathname);
      expect(history.location.pathname).toBe(pathname);
    });

  it("undoes the browser's step back that an overlay takes, and tells nobody", async () => {
    let claimed = true;
    const claims: string[] = [];
    const history = createBrowserNavigationHistory(() => {
      claims.push(window.location.pathname);
      return claimed;
    });
    const heard: string[] = [];
    history.listen(({ location }) => heard.push(location.pathname));
    history.push('/a');
    history.push('/b');

    await userBack();
    await settled(history, '/b');
    expect(history.index).toBe(2);
    expect(claims).toEqual(['/a']);

    // Nothing open: the step goes through.
    claimed = false;
    await userBack();
    await settled(history, '/a');
    expect(history.index).toBe(1);

    // The app's own steps are never offered.
    claimed = true;
    history.push('/c');
    history.back();
    await settled(history, '/a');
    // Two claims, the taken one and the refused one: back() noted index 1 as its target, so that
    // pop skipped the claim.
    expect(claims).toHaveLength(2);
    expect(heard).toEqual(['/a', '/b', '/a', '/c', '/a']);
  });
});
