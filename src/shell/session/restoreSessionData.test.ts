/*
 * Runs the whole restore on records built here: parsing, migration by version, trimming by age and
 * cleaning of the cooking entries. Each case varies one aspect of a common record, such as its
 * version, its age or its history, and checks what survives. The clock and the running version are
 * passed in, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { restoreSessionData } from './restoreSessionData';
import type { SessionData } from './sessionData';

/**
 * Ages are subtracted from this fixed moment, which stands in for the clock.
 */
const now = Date.UTC(2026, 11, 23, 12);
const hour = 3_600_000;

const history = {
  historyEntries: [
    { pathname: '/', search: '', hash: '', state: null, key: 'a' },
    { pathname: '/r', search: '', hash: '', state: null, key: 'b' },
    { pathname: '/r/ro/12/x', search: '', hash: '', state: null, key: 'c' },
  ],
  historyIndex: 2,
};

const cookEntry = (id: number, status: string) => ({ status, recipe: { id, name: `r${id}` } });

/**
 * The extra fields are spread last, so a case can override the default history.
 */
function record(appVersion: string, lastSaved: number, extra: Partial<SessionData> = {}) {
  return {
    appVersion,
    lastSaved,
    appState: {
      recipes: {
        favoriteRecipes: { 4: { id: 4 } },
        favoriteTags: [{ id: 1, label: 'x' }],
        favoriteTagsFilters: [1],
        lists: 'kept',
      },
      settings: { language: 'en', languageIsAutoDetected: false, unitSystem: 'us' },
      router: { location: { pathname: '/r/ro/12/x' } },
      cookPage: { recipes: [cookEntry(1, 'cooking')], currentRecipeIdx: 0 },
      shoppingList: { lists: [{ id: 1 }] },
      feedback: { appSessionsCount: 3 },
    },
    ...history,
    ...extra,
  };
}

/**
 * Goes through JSON text, as a record from storage does, so the parse checks run in these cases
 * too.
 */
const restore = (value: unknown, running = '3.0.2') =>
  restoreSessionData(JSON.stringify(value), running, now);

describe('restoreSessionData', () => {
  // Older than both 2.1.1 and 3.0.0, so both migration steps run; the recipes slice loses its
  // favourites but keeps its other fields.
  it('empties favourites, drops history and resets settings of a 2.0.0 record', () => {
    const out = restore(record('2.0.0', now - hour));
    expect(out?.appVersion).toBe('3.0.2');
    expect(out?.appState.recipes).toEqual({
      favoriteRecipes: {},
      favoriteTags: [],
      favoriteTagsFilters: [],
      lists: 'kept',
    });
    expect(out?.historyEntries).toBeUndefined();
    expect(out?.historyIndex).toBeUndefined();
    expect(out?.appState.settings).toEqual({
      languageIsAutoDetected: true,
      language: 'ro',
      unitSystem: 'metric',
      languageSwitchBackups: {},
      autoTranslatedOptions: {},
      autoTranslateOptionDialogOpen: false,
    });
  });

  it('applies only the history and settings step to a 2.5.0 record', () => {
    const out = restore(record('2.5.0', now - hour));
    expect(out?.appState.recipes).toMatchObject({ favoriteTagsFilters: [1] });
    expect(out?.historyEntries).toBeUndefined();
    expect(out?.appState.settings).toMatchObject({ language: 'ro', languageIsAutoDetected: true });
  });

  it('only renews the version of a 3.0.1 record', () => {
    // 23 hours stay under the one-day limit, so the age trim does not blur what migration did.
    const saved = record('3.0.1', now - 23 * hour);
    const out = restore(saved);
    expect(out).toEqual({ ...saved, appVersion: '3.0.2' });
  });

  it('keeps a 23-hour-old record with its history', () => {
    const out = restore(record('3.0.2', now - 23 * hour));
    expect(out?.historyEntries).toHaveLength(3);
    expect(out?.historyIndex).toBe(2);
    expect(out?.appState.router).toBeDefined();
  });

  // 25 hours are 90,000,000 ms, above the limit of 86,400,000. The trim builds a new record, so
  // the save time, the history and the recipes and router slices are all gone.
  it('trims a 25-hour-old record to what the user made', () => {
    const saved = record('3.0.2', now - 25 * hour);
    const out = restore(saved);
    expect(out).toEqual({
      appVersion: '3.0.2',
      appState: {
        cookPage: saved.appState.cookPage,
        feedback: saved.appState.feedback,
        shoppingList: saved.appState.shoppingList,
        settings: saved.appState.settings,
      },
    });
  });

  // With recipes 1 and 3 kept, index 2 points at recipe 3, which moves to position 1. Index 1
  // points at recipe 2, which is dropped, so no entry is current. An index outside the list also
  // gives -1.
  it.each([
    ['current entry done', 1, -1],
    ['current entry still cooking', 2, 1],
    ['no current entry', -1, -1],
    ['index past the end', 7, -1],
  ])('cleans cooking entries (%s)', (_, currentRecipeIdx, expected) => {
    const cookPage = {
      recipes: [cookEntry(1, 'cooking'), cookEntry(2, 'done'), cookEntry(3, 'cooking')],
      currentRecipeIdx,
      showQuantityWarning: true,
    };
    const saved = record('3.0.2', now - hour);
    const out = restore({ ...saved, appState: { ...saved.appState, cookPage } });
    expect(out?.appState.cookPage).toEqual({
      recipes: [cookEntry(1, 'cooking'), cookEntry(3, 'cooking')],
      currentRecipeIdx: expected,
      showQuantityWarning: true,
    });
  });

  it('drops a history that does not hold together but keeps the state', () => {
    // Index 5 lies past the three entries, so parsing leaves out both history fields together; an
    // index without its entries would mean nothing.
    const out = restore(record('3.0.2', now - hour, { historyIndex: 5 }));
    expect(out?.historyEntries).toBeUndefined();
    expect(out?.appState.settings).toBeDefined();
  });

  // These return before any parsing, unlike the malformed texts below, which throw.
  it('treats nothing saved as no record', () => {
    expect(restoreSessionData(null, '3.0.2', now)).toBeNull();
    expect(restoreSessionData('', '3.0.2', now)).toBeNull();
  });

  // The rows fail at different checks: the JSON parse, the record shape, the app state, the type
  // of the version and its dotted form. The caller in startApp catches the error and starts
  // without a session.
  it.each([
    ['not JSON', '{"appVersion": '],
    ['a list', '[]'],
    ['no app state', JSON.stringify({ appVersion: '3.0.2' })],
    ['a number as version', JSON.stringify({ appVersion: 3, appState: {} })],
    ['a word as version', JSON.stringify({ appVersion: 'latest', appState: {} })],
  ])('refuses a record that is %s', (_, text) => {
    expect(() => restoreSessionData(text, '3.0.2', now)).toThrow();
  });

  // The two version strings differ, so migration runs, but the tag is ignored in the comparison:
  // 3.1.0 is not older than either step, and just the version changes.
  it('migrates a record written by a pre-release at the next update, keeping what the user made', () => {
    const saved = record('3.1.0-beta.2', now - hour);
    expect(restore(saved, '3.1.0')).toEqual({ ...saved, appVersion: '3.1.0' });
  });

  // Equal strings skip migration, so the tagged version comes back exactly as it was saved.
  it('keeps a record written by the running version, whatever form the host gives it', () => {
    const text = JSON.stringify({ appVersion: '3.1.0-beta.2', appState: {}, lastSaved: now });
    expect(restoreSessionData(text, '3.1.0-beta.2', now)?.appVersion).toBe('3.1.0-beta.2');
  });
});
