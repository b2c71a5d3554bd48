// Loading a recipe address against a real sample service on a free port.

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { devClient, type DevClient } from '../../../service/devClient';
import { startService, type RunningService } from '../../../service/startService';
import { testCatalogue } from '../../../service/testCatalogue';
import { config, type EditionSettings, type Language } from '../../config';
import { initTexts } from '../../frame/texts';
import type { NavigationHistory } from '../../shell/navigationHistory';
import { openTestStore, type TestStore } from '../../store/testing';
import { withIngredientFields, withRecipeFields } from '../../store/db';
import type { AppStore } from '../createAppStore';
import { testAppStore } from '../testing/appStore.testkit';
import { setQuantityMultiplier } from './recipesActions';
import {
  originalTextMessageKey,
  setCurrentRecipeById,
  type RecipeAddress,
} from './setCurrentRecipeById';

let service: RunningService;
let dev: DevClient;
let editions: Record<Language, EditionSettings>;
let recipes: TestStore;
let store: AppStore;
let history: NavigationHistory;

/**
 * Shared by the service and storeLocally, so a recipe stored locally is the same one the service
 * answers with.
 */
const catalogue = testCatalogue();

beforeAll(async () => {
  await initTexts('ro');
  // Port 0 lets the system choose a free port. The real address is known only once the service
  // runs, so the client and the editions are built after this.
  service = await startService({ port: 0, catalogue, appDir: 'dist' });
  dev = devClient(service.url);
  editions = {
    ro: { ...config.editions.ro, serviceUrl: `${service.url}ro` },
    en: { ...config.editions.en, serviceUrl: `${service.url}en` },
  };
});

afterAll(() => service.close());

/** Puts a summary of the catalogue (and its ingredients) into the open database, without details. */
function storeLocally(id: number): void {
  const summary = catalogue.ro.recipes.find((recipe) => recipe.id === id);
  if (!summary) throw new Error(`no recipe ${String(id)}`);
  // A clone is inserted, so nothing the database does to its record can reach the shared
  // catalogue.
  recipes.database.collection('recipes').insert(withRecipeFields(structuredClone(summary)));
  const stored = recipes.database.collection('ingredients');
  for (const ingredient of catalogue.ro.ingredients) {
    // Recipes may share ingredients, and a test may store two recipes, so an ingredient already
    // present is not inserted again.
    if (summary.ingredientIds.includes(ingredient.id) && !stored.findOne({ id: ingredient.id }))
      stored.insert(withIngredientFields({ ...ingredient }));
  }
}

/**
 * Builds the store and history that load, messages and current use, so it must run before them in
 * each test. The interface language is Romanian unless the settings passed say otherwise.
 */
function start(path: string, settings: Record<string, unknown> = {}): void {
  ({ store, history } = testAppStore({
    entries: [path],
    recipeStore: recipes.recipeStore,
    state: { settings: { language: 'ro', languageIsAutoDetected: false, ...settings } },
  }));
}

const load = (address: RecipeAddress, isCurrent?: () => boolean) =>
  store.dispatch(setCurrentRecipeById(address, isCurrent ? { isCurrent } : {}));
/**
 * Keeps type and text only, so that toEqual can compare whole lists without naming the other
 * fields of a message.
 */
const messages = () => store.getState().messages.map(({ type, text }) => ({ type, text }));
/**
 * Reads the state at each call; a value kept from an earlier call would not show later changes.
 */
const current = () => store.getState().recipes;

beforeEach(async () => {
  // Armed faults and request counters belong to the one running service, so they are cleared
  // between tests; the last test needs its counter to start from 0.
  await dev.reset();
  recipes = openTestStore('ro', { editions });
  // Failed loads are provoked on purpose below, and what they log would clutter the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('addresses that lead home', () => {
  // In '12a' the leading digits alone would name an existing recipe, so that row shows that the
  // whole text must be a number. The last row is well formed and fails only when the service is
  // asked.
  it.each<[string, RecipeAddress]>([
    ['an id that is no positive whole number', { recipeId: '0', recipeSeo: 'x' }],
    ['an id with other characters', { recipeId: '12a', recipeSeo: 'x' }],
    ['a language the app does not have', { recipeId: '12', recipeLang: 'fr' }],
    ['a recipe the service does not know', { recipeId: '9999', recipeSeo: 'x' }],
  ])('%s: the page does not exist', async (_, address) => {
    start(`/r/${address.recipeLang ?? 'ro'}/${String(address.recipeId)}/x`);
    expect(await load(address)).toBe('moved');
    expect(messages()).toEqual([{ type: 'error', text: 'Pagina ceruta nu exista' }]);
    expect(history.location.pathname).toBe('/');
    expect(current().currentRecipe).toBeNull();
  });
});

describe('the slug', () => {
  it('an outdated one is replaced by the canonical address, once', async () => {
    storeLocally(12);
    start('/r/ro/12/vechi');
    expect(await load({ recipeId: '12', recipeSeo: 'vechi' })).toBe('moved');
    expect(history.location.pathname).toBe('/r/ro/12/clatite-cu-gem');
    // Index 0 means that the entry was replaced, not pushed, so going back does not lead to the
    // outdated slug.
    expect(history.index).toBe(0);
    // The corrected address is taken as it stands, whatever its slug reads.
    const corrected = history.location;
    expect(await load({ recipeId: '12', recipeSeo: 'vechi' })).toBe('loaded');
    // The same location object, not merely an equal one, proves that no second navigation took
    // place. Without this a slug that never matches would be corrected forever.
    expect(history.location).toBe(corrected);
    expect(current().currentRecipe?.id).toBe(12);
  });

  it('keeps the shopping dialog of an address with an outdated slug', async () => {
    storeLocally(12);
    start('/r/ro/12/vechi/ats');
    expect(await load({ recipeId: '12', recipeSeo: 'vechi' })).toBe('moved');
    // Only the slug changes; the part of the address after it has to survive the correction.
    expect(history.location.pathname).toBe('/r/ro/12/clatite-cu-gem/ats');
  });

  it('is not corrected once the address was left', async () => {
    // Not stored: the summary comes late from the service.
    start('/r/ro/12/vechi');
    await dev.arm({ route: 'recipe', lang: 'ro', fault: { kind: 'delay', ms: 100 } });
    // isCurrent answers true throughout, so the outcome 'superseded' can come only from the
    // changed address.
    const loading = load({ recipeId: '12', recipeSeo: 'vechi' }, () => true);
    history.push('/rc/ro/12/0');
    expect(await loading).toBe('superseded');
    expect(history.location.pathname).toBe('/rc/ro/12/0');
  });

  // In the second row %65 decodes to the letter e, so both slugs are equal and nothing is
  // corrected. The path ending in x stays, which shows that the slug passed in is compared and not
  // the one in the history.
  it.each([
    ['missing', undefined, 'moved', '/r/ro/12/clatite-cu-gem'],
    ['the same, encoded otherwise', 'clatite-cu-g%65m', 'loaded', '/r/ro/12/x'],
  ])('%s', async (_, recipeSeo, outcome, path) => {
    storeLocally(12);
    start('/r/ro/12/x');
    expect(await load({ recipeId: '12', recipeSeo })).toBe(outcome);
    expect(history.location.pathname).toBe(path);
  });
});

describe('an address of the other edition', () => {
  it('lands on the counterpart in the interface language', async () => {
    // Romanian 13 is the machine translation of English 501.
    storeLocally(13);
    start('/r/en/501/apple-tart');
    expect(await load({ recipeId: '501', recipeSeo: 'apple-tart', recipeLang: 'en' })).toBe(
      'moved',
    );
    expect(history.location.pathname).toBe('/r/ro/13/tarta-cu-mere');
    // The foreign address is replaced as well, so going back does not land on it and redirect
    // again.
    expect(history.index).toBe(0);
  });

  it('without one, names the recipe and its language in a message that stays, and goes home', async () => {
    // Unlike in the test above, recipe 13 is not stored here, so no counterpart is found.
    start('/r/en/501/apple-tart');
    await load({ recipeId: '501', recipeSeo: 'apple-tart', recipeLang: 'en' });
    expect(history.location.pathname).toBe('/');
    const [message] = store.getState().messages;
    expect(message?.text).toContain('"Apple tart"');
    expect(message?.text).toContain('English');
    expect(message).toMatchObject({ type: 'error', autoHideDuration: 0, actionLabel: 'Inchide' });
  });
});

describe('the details', () => {
  it('come from the service when the database lacks them, and are stored', async () => {
    storeLocally(12);
    start('/r/ro/12/clatite-cu-gem');
    // The delay leaves a time in which the summary is shown and the details are not there yet;
    // without it both could arrive before the first check.
    await dev.arm({ route: 'recipe', lang: 'ro', fault: { kind: 'delay', ms: 100 } });
    const loaded = load({ recipeId: '12', recipeSeo: 'clatite-cu-gem' });
    // The summary is shown at once, the details still loading.
    await vi.waitFor(() => {
      expect(current().currentRecipe?.id).toBe(12);
    });
    expect(current().currentRecipeExtra).toBeNull();
    expect(await loaded).toBe('loaded');
    expect(current().currentRecipeExtra).toMatchObject({ id: 12 });
    expect(recipes.database.collection('recipesExtra').findOne({ id: 12 })).not.toBeNull();
  });

  it('that cannot be fetched leave the failed state, with no message', async () => {
    storeLocally(12);
    start('/r/ro/12/clatite-cu-gem');
    await dev.arm({ route: 'recipe', lang: 'ro', fault: { kind: 'status', status: 503 } });
    expect(await load({ recipeId: '12', recipeSeo: 'clatite-cu-gem' })).toBe('loaded');
    // False, not null: the page can tell a failed load from one still running. The outcome is
    // 'loaded' all the same, because the stored summary is shown.
    expect(current().currentRecipeExtra).toBe(false);
    expect(messages()).toEqual([]);
  });

  it('of a recipe neither stored nor obtainable leave everything as it was', async () => {
    start('/r/ro/11/ciorba-de-legume');
    await dev.arm({ route: 'recipe', lang: 'ro', fault: { kind: 'drop' } });
    // A dropped connection does not prove that the recipe is unknown, so the address stays and no
    // message appears, unlike for id 9999 above, where the service answered.
    expect(await load({ recipeId: '11', recipeSeo: 'ciorba-de-legume' })).toBe('unavailable');
    expect(current().currentRecipe).toBeNull();
    expect(history.location.pathname).toBe('/r/ro/11/ciorba-de-legume');
    expect(messages()).toEqual([]);
  });

  it('of a recipe not current any more never land on the one shown since', async () => {
    storeLocally(12);
    storeLocally(11);
    start('/r/ro/12/clatite-cu-gem');
    await dev.arm({ route: 'recipe', lang: 'ro', fault: { kind: 'delay', ms: 150 } });
    let first = true;
    // The callback reads the variable at each call, so setting it to false below tells the running
    // load that its page has gone.
    const slow = load({ recipeId: '12', recipeSeo: 'clatite-cu-gem' }, () => first);
    await vi.waitFor(() => {
      expect(current().currentRecipe?.id).toBe(12);
    });
    first = false;
    history.push('/r/ro/11/ciorba-de-legume');
    const later = load({ recipeId: '11', recipeSeo: 'ciorba-de-legume' }, () => true);
    expect(await later).toBe('loaded');
    // Both loads are awaited before the state is checked, so late details of recipe 12 would be
    // noticed if they overwrote those of 11.
    expect(await slow).toBe('superseded');
    expect(current().currentRecipe?.id).toBe(11);
    expect(current().currentRecipeExtra).toMatchObject({ id: 11 });
  });
});

describe('the multiplier', () => {
  it.each([
    ['kept when the recipe is current with its details already', {}, 2],
    ['reset when the load starts again', { restart: true }, 1],
  ])('%s', async (_, options, multiplier) => {
    storeLocally(12);
    start('/r/ro/12/clatite-cu-gem/ats');
    const address = { recipeId: '12', recipeSeo: 'clatite-cu-gem' };
    await load(address);
    store.dispatch(setQuantityMultiplier({ multiplier: 2 }));
    // Dispatched directly, because load passes on no option but isCurrent. With the details
    // present the plain call leaves the multiplier at 2, while restart loads again and the reducer
    // sets it to 1.
    expect(await store.dispatch(setCurrentRecipeById(address, options))).toBe('loaded');
    expect(current().currentRecipeQuantityMultiplier).toBe(multiplier);
    expect(current().currentRecipeExtra).toMatchObject({ id: 12 });
  });

  it('starts at 1 for a recipe whose details were not loaded yet', async () => {
    storeLocally(12);
    start('/r/ro/12/clatite-cu-gem');
    // Set while no recipe is current. Recipe 12 is then a different recipe for the reducer, so the
    // 2 is not carried over to it.
    store.dispatch(setQuantityMultiplier({ multiplier: 2 }));
    await load({ recipeId: '12', recipeSeo: 'clatite-cu-gem' });
    expect(current().currentRecipeQuantityMultiplier).toBe(1);
  });

  it.each([
    ['kept for the recipe a restart shows again, whose details load again', true, 1.5],
    ['reset for another recipe', false, 1],
  ])('%s', async (_, same, multiplier) => {
    storeLocally(12);
    // With same true this finds recipe 12, with false the first recipe that is not 12.
    const shown = catalogue.ro.recipes.find((recipe) => (recipe.id === 12) === same);
    // What the saved session keeps of the recipes slice: the recipe shown, not its details.
    ({ store, history } = testAppStore({
      entries: ['/r/ro/12/clatite-cu-gem'],
      recipeStore: recipes.recipeStore,
      state: {
        settings: { language: 'ro', languageIsAutoDetected: false },
        recipes: {
          currentRecipe: shown && withRecipeFields(structuredClone(shown)),
          currentRecipeQuantityMultiplier: 1.5,
        },
      },
    }));
    // Makes sure that the recipe really is in the starting state; with none there the second row
    // would get its 1 for the wrong reason. No recipe has the id -1, so a catalogue lacking a
    // fitting one fails here.
    expect(current().currentRecipe).toMatchObject({ id: shown?.id ?? -1 });
    await load({ recipeId: '12', recipeSeo: 'clatite-cu-gem' });
    expect(current().currentRecipeExtra).toMatchObject({ id: 12 });
    expect(current().currentRecipeQuantityMultiplier).toBe(multiplier);
  });
});

describe('a machine translation', () => {
  const translation = { recipeId: '13', recipeSeo: 'tarta-cu-mere' };
  // The choice is kept per interface language: under 'ro', translations are to be shown in their
  // original.
  const original = { ro: { global: 'original', perRecipe: {}, humanTranslationsRequests: [] } };

  it('asked for in its original shows the source text, which is not stored', async () => {
    storeLocally(13);
    start('/r/ro/13/tarta-cu-mere', { autoTranslatedOptions: original });
    // The fault is armed for the English edition, where the original lives; the delay keeps the
    // loading message up long enough to be seen.
    await dev.arm({ route: 'recipe', lang: 'en', fault: { kind: 'delay', ms: 100 } });
    const loaded = load(translation);
    await vi.waitFor(() => {
      expect(store.getState().messages[0]).toMatchObject({
        text: 'Se incarca textul original...',
        key: originalTextMessageKey,
        autoHideDuration: 0,
      });
    });
    expect(await loaded).toBe('loaded');
    // The result is a mixture: id and name stay those of the Romanian recipe, while the
    // description and the ingredients come from the English one.
    expect(current().currentRecipe).toMatchObject({
      id: 13,
      name: 'Tartă cu mere',
      description: '<p>Crisp and sweet.</p>',
      ingredientIds: [21],
    });
    // The details keep the id of the original, 501, although recipe 13 is current, so the two ids
    // may differ in the state.
    expect(current().currentRecipeExtra).toMatchObject({ id: 501 });
    expect(current().currentRecipeIngredients[21]?.name).toBe('Apples');
    expect(messages()).toEqual([]);
    expect(recipes.database.collection('recipesExtra').findOne({ id: 501 })).toBeNull();
  });

  it('whose original cannot be had shows the translation, and says so', async () => {
    storeLocally(13);
    start('/r/ro/13/tarta-cu-mere', { autoTranslatedOptions: original });
    // Only the English edition fails, so the details of the translation can still be fetched from
    // the Romanian one.
    await dev.arm({ route: 'recipe', lang: 'en', fault: { kind: 'status', status: 500 } });
    expect(await load(translation)).toBe('loaded');
    expect(current().currentRecipe?.description).toBe('<p>Simplu si bun.</p>');
    expect(current().currentRecipeExtra).toMatchObject({ id: 13 });
    // The exact list also shows that the loading message is gone and only the error remains.
    expect(messages()).toEqual([
      {
        type: 'error',
        text: 'Textul original nu a putut fi incarcat. Te rugam sa incerci mai tarziu.',
      },
    ]);
  });

  it('shown as translated needs no original', async () => {
    storeLocally(13);
    start('/r/ro/13/tarta-cu-mere');
    await load(translation);
    expect(current().currentRecipeExtra).toMatchObject({ id: 13 });
    // A count of 0 shows that the original was not even asked for, which the state alone could not
    // tell.
    expect((await dev.counters()).en.recipe).toBe(0);
  });
});
