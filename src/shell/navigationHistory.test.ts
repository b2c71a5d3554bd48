import { describe, expect, it } from 'vitest';
import type { Location } from 'history';
import { createMemoryNavigationHistory, startEntries } from './navigationHistory';

const at = (pathname: string): Location => ({
  pathname,
  search: '',
  hash: '',
  state: null,
  key: pathname,
});
const paths = (entries: { pathname?: string }[]) => entries.map((e) => e.pathname);

describe('startEntries', () => {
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
    expect(history.entries()[1]?.key).toBe('/b');
  });
});
