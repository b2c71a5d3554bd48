// Which recipe the current address asks to cook.

import type { Location } from 'history';
import { matchRoute } from '../shell/routes/routeTable';

/** The recipe id of a cook page's address; null for any other address. */
export function cookAddressRecipeId(location: Pick<Location, 'pathname'> | null): number | null {
  const match = location ? matchRoute(location.pathname) : null;
  if (match?.route.screen !== 'cook') return null;
  const id = Number(match.params.recipeId);
  return Number.isSafeInteger(id) ? id : null;
}
