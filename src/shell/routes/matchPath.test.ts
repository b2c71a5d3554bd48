/*
 * Runs single patterns against single paths, expecting null for no match and still-encoded
 * parameters otherwise, since decoding is left to the route table.
 */
import { describe, expect, it } from 'vitest';
import { matchPath } from './matchPath';

describe('matchPath', () => {
  it.each([
    ['/r', '/r', {}],
    ['/r', '/R/', {}],
    ['/r', '/r/12', null],
    [
      '/c/:collectionId/:collectionSeo',
      '/c/5/soups',
      { collectionId: '5', collectionSeo: 'soups' },
    ],
    ['/c/:collectionId/:collectionSeo', '/c/5', null],
    ['/q/:query/', '/q/ciorba', { query: 'ciorba' }],
    ['/q/:query/', '/q/ciorb%C4%83/', { query: 'ciorb%C4%83' }],
    ['/f/*', '/f', { '*': '' }],
    ['/f/*', '/f/ft/12', { '*': 'ft/12' }],
    ['/f/*', '/favorites', null],
    ['/r/:recipeLang/:recipeId/*', '/r/en/7', { recipeLang: 'en', recipeId: '7', '*': '' }],
    [
      '/r/:recipeLang/:recipeId/*',
      '/r/en/7/slug/ats',
      { recipeLang: 'en', recipeId: '7', '*': 'slug/ats' },
    ],
    ['/sl/:id/*', '/sl//mp', null],
    ['/a.b', '/axb', null],
  ])('%s against %s', (pattern, path, params) => {
    expect(matchPath(pattern, path)).toEqual(params);
  });
});
