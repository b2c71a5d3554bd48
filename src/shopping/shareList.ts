// A list as plain text, handed to the phone's sharing service.

import type { Language } from '../config';
import { getText } from '../frame/texts';
import type { Host } from '../host';
import { htmlToPlainText } from '../htmlText';
import { logAnalyticsEvent } from '../services/logAnalyticsEvent';
import type { AppThunk } from '../state/createAppStore';
import { ingredientQuantityText, type UnitSystem } from '../units';
import { formatListDate, shownProducts } from './describeList';
import type { ShoppingList, ShoppingProduct } from './state';

/** Shared texts are plain and one product a line: markup goes, line breaks become spaces. */
function inlineText(html: string): string {
  return htmlToPlainText(html).replace(/\s+/g, ' ');
}

function productLine(product: ShoppingProduct, unitSystem: UnitSystem, language: Language) {
  const remark = product.obs ? inlineText(product.obs) : '';
  // A line without an amount ("salt, to taste") is shared without one rather than as 0.
  const quantity =
    product.quantity === null
      ? ''
      : inlineText(
          ingredientQuantityText(
            product.quantity,
            product.unity,
            unitSystem,
            language,
            product.usUnitSystemOptions,
          ),
        );
  return ` - ${product.name}${remark ? ` (${remark})` : ''}${quantity ? ` - ${quantity}` : ''}\n`;
}

/** The title, the list's name or date, then a line per product, bought ones too. */
export function shoppingListText(
  list: ShoppingList,
  unitSystem: UnitSystem,
  language: Language,
  title: string,
): string {
  const name = list.name ? list.name : formatListDate(list, language);
  const lines = shownProducts(list).map((product) => productLine(product, unitSystem, language));
  return `${title}\n${name}\n${lines.join('')}`;
}

/** The web share's answer when the user closes its sheet without sharing. */
function isCancelled(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** The message of an Error, or of a DOMException (which is no Error in some web views). */
function errorMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

async function shareText(host: Host, text: string): Promise<void> {
  const logError = (error: unknown) => {
    logAnalyticsEvent(host.push, 'ShareShoppingList.Error', { message: errorMessage(error) });
  };
  if (host.share) {
    try {
      const { completed, app } = await host.share.share({ message: text });
      logAnalyticsEvent(host.push, 'ShareShoppingList.Success', { completed, app });
    } catch (error) {
      logError(error);
    }
    return;
  }
  if (host.webShare) {
    try {
      await host.webShare.share({ message: text });
    } catch (error) {
      // A closed share sheet is the user's choice, not a failure.
      if (!isCancelled(error)) logError(error);
    }
    return;
  }
  console.warn(`Share plugin or Web Share unavailable. Trying to share: ${text}`);
}

/**
 * Shares the list through the host's sharing service, or the web view's where the host has none.
 * Nothing is shown to the user: failures are logged for analytics only.
 */
export function shareList(listId: number): AppThunk<Promise<void>> {
  return async (_dispatch, getState, { host }) => {
    const { shoppingList, settings } = getState();
    const list = shoppingList.lists.find((candidate) => candidate.id === listId);
    if (!list) {
      logAnalyticsEvent(host.push, 'ShareShoppingList.Error', {
        message: `List with id ${listId} not found`,
      });
      return;
    }
    const text = shoppingListText(
      list,
      settings.unitSystem,
      settings.language,
      getText('shoppingList_shareTitle'),
    );
    logAnalyticsEvent(host.push, 'ShareShoppingList');
    await shareText(host, text);
  };
}
