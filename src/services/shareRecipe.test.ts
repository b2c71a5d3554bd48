/*
 * Runs `shareRecipe` through its three outlets: the host's sharing plugin, the web view's share
 * operation, and a console warning when neither exists. The plugin cases use a simulated host and
 * read the calls it recorded, both the shares and the analytics events sent through the push
 * plugin. The web cases replace the browser host's share operation with a mock.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { changeTextLanguage, initTexts } from '../frame/texts';
import type { SimulatedHostConfig } from '../host/simulated';
import { createBrowserHost } from '../host/browser';
import { createSimulatedHost } from '../host/simulated';
import { testAppStore } from '../state/testing/appStore.testkit';
import { testRecipe } from '../store/testing';
import { shareRecipe } from './shareRecipe';

const recipe = testRecipe({ id: 110, name: 'Sarmale', seo: 'sarmale-în-foi' });
/**
 * The slug's î is encoded as its two UTF-8 bytes, C3 and AE, while the rest of the address stays
 * as written.
 */
const roAddress = `${config.editions.ro.siteUrl}reteta/110/sarmale-%C3%AEn-foi/`;

/**
 * The configuration travels through `window`, so it must be set before the host is created; the
 * control surface is picked up from `window` afterwards.
 */
async function inHost(simulated: SimulatedHostConfig = {}) {
  window.simulatedHostConfig = simulated;
  const host = await createSimulatedHost();
  const control = window.simulatedHost;
  if (!control) throw new Error('no control surface');
  const { store } = testAppStore({ host });
  // Gives the argument lists of one plugin's calls. The push plugin also receives listener
  // registrations and may carry other events, so its calls are narrowed to names that start with
  // `ShareRecipe`.
  const calls = (plugin: string) =>
    control
      .calls()
      .filter((call) => call.plugin === plugin && call.method !== 'onMessage')
      .map((call) => call.args)
      .filter(([name]) => plugin !== 'push' || String(name).startsWith('ShareRecipe'));
  return { store, calls };
}

beforeEach(async () => {
  // A fresh factory gives each test an empty set of databases, so no record carries over.
  vi.stubGlobal('indexedDB', new IDBFactory());
  await initTexts('ro');
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete window.simulatedHostConfig;
  delete window.simulatedHost;
});

describe('shareRecipe', () => {
  it('shares only the site address of the interface language, the slug percent-encoded, and logs the outcome', async () => {
    const { store, calls } = await inHost();
    await store.dispatch(shareRecipe(recipe, 'RecipeDisplayHeader'));
    expect(calls('share')).toEqual([[{ url: roAddress }]]);
    // The attempt is logged before the share starts and the outcome after it, with the plugin's
    // boolean `completed` turned into 1 or 0.
    expect(calls('push')).toEqual([
      ['ShareRecipe', { recipe: 110, context: 'RecipeDisplayHeader' }],
      [
        'ShareRecipe.Success',
        { recipe: 110, context: 'RecipeDisplayHeader', completed: 1, app: 'simulated' },
      ],
    ]);

    // The interface language alone changes the edition: the same recipe now goes out under the
    // English site's `recipe/` path.
    await changeTextLanguage('en');
    await store.dispatch(shareRecipe({ ...recipe, seo: 'stuffed' }, 'CookPage.End'));
    expect(calls('share').at(-1)).toEqual([
      { url: `${config.editions.en.siteUrl}recipe/110/stuffed/` },
    ]);
  });

  it.each<[string, SimulatedHostConfig, unknown]>([
    [
      'a share left unfinished is still a success, not completed',
      { outcomes: { 'share.share': { kind: 'success', value: { completed: false, app: '' } } } },
      ['ShareRecipe.Success', { recipe: 110, context: 'c', completed: 0, app: '' }],
    ],
    [
      'a failure logs the plugin’s message',
      { outcomes: { 'share.share': { kind: 'failure', message: 'No app chosen' } } },
      ['ShareRecipe.Error', { recipe: 110, context: 'c', message: 'No app chosen' }],
    ],
  ])('%s', async (_, simulated, logged) => {
    const { store, calls } = await inHost(simulated);
    await store.dispatch(shareRecipe(recipe, 'c'));
    // The last call, since the attempt itself was logged first.
    expect(calls('push').at(-1)).toEqual(logged);
  });

  it('in a browser uses the web view’s share, whose cancelled sheet is no failure', async () => {
    const host = createBrowserHost();
    // A dismissed share sheet rejects with an `AbortError`. It is recognised by its name, so it
    // must not reach the warning that other rejections get.
    const share = vi.fn().mockRejectedValue(new DOMException('Share canceled', 'AbortError'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = testAppStore({ host: { ...host, webShare: { share } } });
    await store.dispatch(shareRecipe(recipe, 'c'));
    expect(share).toHaveBeenCalledWith({ url: roAddress });
    expect(warn).not.toHaveBeenCalled();

    // Without any share operation the attempt only leaves a warning.
    const { store: bare } = testAppStore({ host: { ...host, webShare: null } });
    // With no plugin and no web share the thunk still resolves, and the address appears in the
    // warning.
    await bare.dispatch(shareRecipe(recipe, 'c'));
    expect(warn).toHaveBeenCalledWith('Share plugin or Web Share unavailable. Trying to share: ', {
      url: roAddress,
    });
  });
});
