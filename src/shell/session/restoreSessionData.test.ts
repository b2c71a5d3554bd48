/*
 * Checks how a saved session record, given as JSON text, comes back after a restart, by age, by
 * the app version that wrote it and by shape number. The first group builds small records by hand
 * and compares the restored record itself. The second restores two stored fixtures, loads each
 * result into a test store and compares what the user would find there with one shared baseline.
 * The current time is passed in as an argument, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { restoreSettings } from '../../settings/settingsSlice';
import type { AppState } from '../../state/createAppStore';
import { testAppStore } from '../../state/testing/appStore.testkit';
import { restoreSessionData } from './restoreSessionData';
import type { SessionData } from './sessionData';
import wholeState from './testing/fixtures/session-3.0.0.json';
import schema1 from './testing/fixtures/session-schema-1.json';

const now = Date.UTC(2026, 11, 23, 12);
const hour = 3_600_000;

/**
 * The index points at the last of the three entries, so the pair is consistent until a test
 * overrides one of them.
 */
const history = {
  historyEntries: [
    { pathname: '/', search: '', hash: '', state: null, key: 'a' },
    { pathname: '/r', search: '', hash: '', state: null, key: 'b' },
    { pathname: '/r/ro/12/x', search: '', hash: '', state: null, key: 'c' },
  ],
  historyIndex: 2,
};

// The recipes slice as the user left it, and a cache beside it.
const savedRecipes = {
  favoriteRecipes: { 4: { id: 4 } },
  favoriteTags: [{ id: 1, label: 'x' }],
  favoriteTagsFilters: [1],
};

const cookEntry = (id: number, status: string) => ({ status, recipe: { id, name: `r${id}` } });

/**
 * The record has no schemaVersion, so it counts as shape 0 and goes through the first migration
 * step. The lists field in recipes is there to be dropped, as the slices do not declare it. Fields
 * in extra replace whole top-level values: an appState given there would not be merged.
 */
function record(appVersion: string, lastSaved: number, extra: Partial<SessionData> = {}) {
  return {
    appVersion,
    lastSaved,
    appState: {
      recipes: { ...savedRecipes, lists: 'kept' },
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

const restore = (value: unknown, running = '3.0.2') =>
  restoreSessionData(JSON.stringify(value), running, now);

describe('restoreSessionData', () => {
  // 2.0.0 is older than both 2.1.1 and 3.0.0, so both version steps run. The reset also writes
  // autoTranslateOptionDialogOpen, but the slices' filter comes after it, which is why the
  // expected settings lack that field.
  it('empties favourites, drops history and resets settings of a 2.0.0 record', () => {
    const out = restore(record('2.0.0', now - hour));
    expect(out?.appVersion).toBe('3.0.2');
    expect(out?.appState.recipes).toEqual({
      favoriteRecipes: {},
      favoriteTags: [],
      favoriteTagsFilters: [],
    });
    expect(out?.historyEntries).toBeUndefined();
    expect(out?.historyIndex).toBeUndefined();
    expect(out?.appState.settings).toEqual({
      languageIsAutoDetected: true,
      language: 'ro',
      unitSystem: 'metric',
      languageSwitchBackups: {},
      autoTranslatedOptions: {},
    });
  });

  // 2.5.0 against 2.1.1 is decided at the second part, 5 against 1, so the favourites stay;
  // against 3.0.0 the first part, 2 against 3, makes it older.
  it('applies only the history and settings step to a 2.5.0 record', () => {
    const out = restore(record('2.5.0', now - hour));
    expect(out?.appState.recipes).toMatchObject({ favoriteTagsFilters: [1] });
    expect(out?.historyEntries).toBeUndefined();
    expect(out?.appState.settings).toMatchObject({ language: 'ro', languageIsAutoDetected: true });
  });

  it('only renews the version of a 3.0.1 record, keeping what the slices declare', () => {
    const saved = record('3.0.1', now - 23 * hour);
    const out = restore(saved);
    expect(out).toEqual({
      ...saved,
      schemaVersion: 1,
      appVersion: '3.0.2',
      appState: { ...saved.appState, recipes: savedRecipes },
    });
  });

  // Together with the 25-hour case below, this brackets the age limit: at 23 hours the history and
  // router state survive, at 25 they do not.
  it('keeps a 23-hour-old record with its history', () => {
    const out = restore(record('3.0.2', now - 23 * hour));
    expect(out?.historyEntries).toHaveLength(3);
    expect(out?.historyIndex).toBe(2);
    expect(out?.appState.router).toBeDefined();
  });

  // Recipes, router, history and lastSaved all go. Since toEqual is given the whole record, any
  // extra field with a defined value would fail the test.
  it('trims a 25-hour-old record to what the user made', () => {
    const saved = record('3.0.2', now - 25 * hour);
    const out = restore(saved);
    expect(out).toEqual({
      schemaVersion: 1,
      appVersion: '3.0.2',
      appState: {
        cookPage: saved.appState.cookPage,
        feedback: saved.appState.feedback,
        shoppingList: saved.appState.shoppingList,
        settings: saved.appState.settings,
      },
    });
  });

  // The index has to follow its entry when finished ones are removed. Index 2 is recipe 3, which
  // moves to place 1 once recipe 2 goes; index 1 is the finished recipe 2 itself, so nothing is
  // current and the result is -1.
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

  // Index 5 lies outside the three entries. Only the history is given up, not the whole record.
  it('drops a history that does not hold together but keeps the state', () => {
    const out = restore(record('3.0.2', now - hour, { historyIndex: 5 }));
    expect(out?.historyEntries).toBeUndefined();
    expect(out?.appState.settings).toBeDefined();
  });

  // Nothing saved yields null, while a damaged record throws, as the next cases show; callers can
  // tell the two apart.
  it('treats nothing saved as no record', () => {
    expect(restoreSessionData(null, '3.0.2', now)).toBeNull();
    expect(restoreSessionData('', '3.0.2', now)).toBeNull();
  });

  // The word as version matters because olderThan would read "latest" as 0, older than every step,
  // and the migration would reset the user's settings.
  it.each([
    ['not JSON', '{"appVersion": '],
    ['a list', '[]'],
    ['no app state', JSON.stringify({ appVersion: '3.0.2' })],
    ['a number as version', JSON.stringify({ appVersion: 3, appState: {} })],
    ['a word as version', JSON.stringify({ appVersion: 'latest', appState: {} })],
  ])('refuses a record that is %s', (_, text) => {
    expect(() => restoreSessionData(text, '3.0.2', now)).toThrow();
  });

  // The tag is cut before comparing, so 3.1.0-beta.2 counts as 3.1.0, and neither version step
  // touches the favourites, settings or history.
  it('migrates a record written by a pre-release at the next update, keeping what the user made', () => {
    const saved = record('3.1.0-beta.2', now - hour);
    expect(restore(saved, '3.1.0')).toMatchObject({
      appVersion: '3.1.0',
      appState: { shoppingList: saved.appState.shoppingList, settings: saved.appState.settings },
      historyEntries: saved.historyEntries,
    });
  });

  it('keeps a record written by the running version, whatever form the host gives it', () => {
    const text = JSON.stringify({ appVersion: '3.1.0-beta.2', appState: {}, lastSaved: now });
    expect(restoreSessionData(text, '3.1.0-beta.2', now)?.appVersion).toBe('3.1.0-beta.2');
  });
});

/** What the user made or chose, as the started app holds it. */
function userData(record: SessionData | null) {
  // Going through a store compares what the slices make of the record, defaults included, rather
  // than its raw fields.
  const state: AppState = testAppStore({ state: record?.appState ?? {} }).store.getState();
  const { settings, recipes, shoppingList, cookPage, timers, feedback } = state;
  return {
    settings,
    favorites: [recipes.favoriteRecipes, recipes.favoriteTags, recipes.favoriteTagsFilters],
    shownRecipe: [recipes.currentRecipe?.id, recipes.currentRecipeQuantityMultiplier],
    shoppingList,
    cookPage,
    timers,
    feedback,
    history: record?.historyEntries?.map((entry) => entry.pathname),
    historyIndex: record?.historyIndex,
  };
}

describe('records of every version the migrations know', () => {
  // Ages count from the fixture's own save time, so its records are always one hour old and never
  // trimmed.
  const savedAt = schema1.lastSaved;
  const restoreText = (value: unknown, running: string) =>
    restoreSessionData(JSON.stringify(value), running, savedAt + hour);
  // Computed while the tests are collected, because the cases below are compared with it; an error
  // here fails the file before any test runs.
  const current = userData(restoreText(schema1, '3.0.0'));
  // The keys are spelled out as undefined so that spreading them over the baseline removes its
  // history.
  const withoutHistory = { history: undefined, historyIndex: undefined };
  const firstRunSettings = restoreSettings({
    languageIsAutoDetected: true,
    language: 'ro',
    unitSystem: 'metric',
  });

  // Pins the baseline to real content. Without it, the comparisons below could pass with empty
  // data on both sides.
  it('start from a record of this shape with what the user had', () => {
    expect(current.shoppingList.lists.map((list) => list.products.length)).toEqual([10, 10, 10]);
    expect(current.favorites[1]).toHaveLength(3);
    expect(Object.keys(current.favorites[0] ?? {}).length).toBeGreaterThan(0);
    expect(current.cookPage.recipes).toHaveLength(1);
    expect(current.timers.items).toHaveLength(1);
    expect(current.settings.unitSystem).toBe('us');
    expect(current.shownRecipe).toEqual([101, 1.5]);
    expect(current.feedback.appSessionsCount).toBe(1);
    expect(current.history).toHaveLength(3);
  });

  // The two fixtures must describe the same state, so a change to one needs the matching change in
  // the other.
  it("takes the whole state that today's version saved apart into what the slices declare", () => {
    const out = restoreText(wholeState, '3.0.0');
    expect(out?.schemaVersion).toBe(1);
    expect(out?.appState).toEqual(schema1.appState);
  });

  // Each damage stays local: the unknown unit falls back to metric, the timers start empty, and
  // the null cooking entry disappears while its neighbour stays.
  it('start from a record of this shape with bad fields, keeping the rest', () => {
    const { appState } = schema1;
    const damaged = {
      ...schema1,
      appState: {
        ...appState,
        settings: { ...appState.settings, unitSystem: 'imperial' },
        timers: 'none',
        cookPage: { ...appState.cookPage, recipes: [...appState.cookPage.recipes, null] },
      },
    };
    const out = userData(restoreText(damaged, '3.0.0'));
    expect(out).toEqual({
      ...current,
      settings: { ...current.settings, unitSystem: 'metric' },
      timers: { items: [], lastId: 0 },
    });
  });

  // The last column holds only what differs from the baseline. Shape 7 is past the last step, so
  // no step runs. For 2.0.0 the favourites are emptied too, yet the shown recipe stays, because
  // that step spreads the old recipes first.
  it.each<[string, unknown, string, Partial<typeof current>]>([
    ['this shape, by this version', schema1, '3.0.0', {}],
    ['this shape, by an earlier version', schema1, '3.1.0', {}],
    ['a later shape (the app went back a version)', { ...schema1, schemaVersion: 7 }, '3.0.0', {}],
    [
      'an odd shape number, read as the whole state',
      { ...schema1, schemaVersion: '1' },
      '3.0.0',
      {},
    ],
    ['the whole state, 3.0.0', wholeState, '3.0.0', {}],
    ['the whole state, 3.0.0 read by 3.1.0', wholeState, '3.1.0', {}],
    [
      'the whole state, 2.5.0',
      { ...wholeState, appVersion: '2.5.0' },
      '3.0.0',
      { ...withoutHistory, settings: firstRunSettings },
    ],
    [
      'the whole state, 2.0.0',
      { ...wholeState, appVersion: '2.0.0' },
      '3.0.0',
      { ...withoutHistory, settings: firstRunSettings, favorites: [{}, [], []] },
    ],
  ])('restore a record of %s to the same user data', (_, saved, running, changed) => {
    const out = restoreText(saved, running);
    expect(out?.appVersion).toBe(running);
    expect(userData(out)).toEqual({ ...current, ...changed });
  });
});
