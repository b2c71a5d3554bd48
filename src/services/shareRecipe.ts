// Sends a recipe's address on its site through the phone's share sheet.

import { routeUrls } from '../shell/routes/routeUrls';
import type { AppThunk } from '../state/createAppStore';
import type { Recipe } from '../store';
import { isRecord } from '../isRecord';
import { logAnalyticsEvent } from './logAnalyticsEvent';

/** The user closed the web view's share sheet without sharing: not a failure. */
function isCancelled(error: unknown): boolean {
  // A DOMException, which not every web view makes an Error.
  return isRecord(error) && error.name === 'AbortError';
}

/**
 * Shares the recipe's site address, through the host's sharing plugin, else the web view's
 * share operation. A failed or cancelled share shows nothing; the plugin's outcome is logged.
 */
export function shareRecipe(
  recipe: Pick<Recipe, 'id' | 'seo' | 'lang'>,
  context: string,
): AppThunk<Promise<void>> {
  return async (_dispatch, _getState, { host }) => {
    const data = { url: routeUrls.recipeOnWebsite(recipe) };
    const params = { recipe: recipe.id, context };
    logAnalyticsEvent(host.push, 'ShareRecipe', params);
    if (host.share) {
      try {
        const { completed, app } = await host.share.share(data);
        logAnalyticsEvent(host.push, 'ShareRecipe.Success', {
          ...params,
          completed: completed ? 1 : 0,
          app,
        });
      } catch (error) {
        const message: unknown = error instanceof Error ? error.message : error;
        logAnalyticsEvent(host.push, 'ShareRecipe.Error', { ...params, message });
      }
      return;
    }
    if (host.webShare) {
      // Nothing is awaited for the user: the sheet's outcome only ends this work.
      await host.webShare.share(data).catch((error: unknown) => {
        if (!isCancelled(error)) console.warn('Web Share failed', error);
      });
      return;
    }
    console.warn('Share plugin or Web Share unavailable. Trying to share: ', data);
  };
}
