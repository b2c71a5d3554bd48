// Links to the site's recipes open the app's recipe page; other site pages leave the app.

import { languages } from '../../config';
import type { AppDispatch } from '../../state/createAppStore';
import { navigateTo, openExternal } from './navigation';
import { routeUrls } from './routeUrls';
import { siteLinkPatterns as defaultPatterns } from './siteLinkPatterns';

/** Handles one click. */
function handleSiteLinkClick(
  event: MouseEvent,
  dispatch: AppDispatch,
  patterns = defaultPatterns,
): void {
  const target = event.target;
  if (!(target instanceof HTMLAnchorElement)) return;
  const href = target.href;
  for (const lang of languages) {
    const { site, recipes } = patterns[lang];
    if (!site.test(href)) continue;
    for (const pattern of recipes) {
      const match = pattern.exec(href);
      if (!match) continue;
      event.preventDefault();
      dispatch(navigateTo(routeUrls.recipe({ id: Number(match[1]), seo: match[2] ?? '', lang })));
      return;
    }
    // In a browser the link opens as any link does.
    dispatch((_dispatch, _getState, { host }) => {
      if (!host.insideHost) return;
      event.preventDefault();
      dispatch(openExternal(href));
    });
    return;
  }
}

/** Installs the document's click handler; yields its removal. */
export function interceptSiteLinks(dispatch: AppDispatch): () => void {
  const listener = (event: MouseEvent) => {
    handleSiteLinkClick(event, dispatch);
  };
  document.addEventListener('click', listener);
  return () => {
    document.removeEventListener('click', listener);
  };
}
