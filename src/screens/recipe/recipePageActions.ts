// The recipe page's own action functions.

import { restoreBodyPosition } from '../../frame/restoreBodyPosition';
import { logAnalyticsEvent } from '../../services/logAnalyticsEvent';
import { goBack, navigateTo } from '../../shell/routes/navigation';
import { routeUrls } from '../../shell/routes/routeUrls';
import type { AppThunk } from '../../state/createAppStore';
import type { Recipe } from '../../store';

/** An analytics event of the page's own controls. */
export function logPageEvent(
  name: string,
  params?: Record<string, string | number | boolean>,
): AppThunk {
  return (_dispatch, _getState, { host }) => {
    logAnalyticsEvent(host.push, name, params);
  };
}

/**
 * Closes the add-ingredients dialog: one page back, or, opened straight at its address, the
 * recipe's own address in its place.
 */
export function leaveAddToShopList(recipe: Recipe): AppThunk {
  return (dispatch) => {
    dispatch(
      goBack(1, () => {
        dispatch(navigateTo(routeUrls.recipe(recipe), true));
      }),
    );
    restoreBodyPosition();
  };
}
