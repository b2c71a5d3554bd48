import type { Page } from '@playwright/test';
import { navigationRequest } from '../src/shell/router/routerActions';
import type { AppStore } from '../src/state/createAppStore';

declare global {
  interface Window {
    appStore?: AppStore;
  }
}

/** Pushes a path through the app's own navigation, as a screen would. */
export function navigate(page: Page, path: string): Promise<void> {
  return dispatch(page, navigationRequest.push(path));
}

/** The address the app's router holds (test builds expose the store). */
export function routerPathname(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.appStore?.getState().router.location?.pathname);
}

/** Dispatches a plain action on the app's store (test builds expose it), once the store exists. */
export async function dispatch(
  page: Page,
  action: { type: string; payload?: unknown; meta?: object },
): Promise<void> {
  await page.waitForFunction(() => window.appStore !== undefined);
  await page.evaluate((a) => {
    window.appStore?.dispatch({ meta: {}, ...a });
  }, action);
}

/** Waits for two more frames of the page: the effects of its last render have run by then. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            resolve();
          });
        });
      }),
  );
}

/** The page of a level in the stack. */
export const pageAt = (page: Page, level: number) =>
  page.locator(`[data-page-level="${String(level)}"]`);

/** The page now shown. */
export const currentPage = (page: Page) => page.locator('[data-page-current="true"]');

/** Records every transition state a level's page goes through from now on. */
export async function watchPageStates(
  page: Page,
): Promise<() => Promise<Record<string, string[]>>> {
  await page.evaluate(() => {
    const seen: Record<string, string[]> = {};
    (window as unknown as { pageStates: typeof seen }).pageStates = seen;
    const note = (element: Element) => {
      const level = element.getAttribute('data-page-level');
      const state = element.getAttribute('data-page-state');
      if (level === null || state === null) return;
      const list = (seen[level] ??= []);
      // A slide shows as a running transition on the page's layer.
      const shown =
        state === 'entering' && element.getAnimations().length > 0 ? 'entering (sliding)' : state;
      if (list.at(-1) !== shown) list.push(shown);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.target instanceof Element) note(record.target);
        record.addedNodes.forEach((node) => {
          if (node instanceof Element) node.querySelectorAll('[data-page-level]').forEach(note);
        });
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-page-state'],
    });
  });
  return () =>
    page.evaluate(() => (window as unknown as { pageStates: Record<string, string[]> }).pageStates);
}

/** A saved session whose language the user already confirmed: no first-start dialog shows. */
export function confirmedSession(language: 'ro' | 'en' = 'en', unitSystem = 'metric'): string {
  return JSON.stringify({
    appVersion: '3.0.0',
    lastSaved: Date.now(),
    appState: { settings: { language, languageIsAutoDetected: false, unitSystem } },
  });
}

/** In a browser: starts as a user past the first-start question (unless a session is saved). */
export async function skipFirstStartQuestion(
  page: Page,
  language: 'ro' | 'en' = 'en',
): Promise<void> {
  await page.addInitScript((session) => {
    if (localStorage.getItem('appSession.json') === null)
      localStorage.setItem('appSession.json', session);
  }, confirmedSession(language));
}

/** The browser's back button: resolves once the browser has moved (an overlay may move it back). */
export function browserBack(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener(
          'popstate',
          () => {
            resolve();
          },
          { once: true },
        );
        history.back();
      }),
  );
}

/** The browser's place in its history and the address it shows there. */
export function browserEntry(page: Page): Promise<{ index: unknown; pathname: string }> {
  return page.evaluate(() => ({
    index: (history.state as { idx?: unknown } | null)?.idx,
    pathname: location.pathname,
  }));
}

/**
 * Records every address the browser's history is given through one of its methods, from now
 * on and after each later load of the page; the answer reads them.
 */
export async function recordHistoryCalls(
  page: Page,
  method: 'pushState' | 'replaceState',
): Promise<() => Promise<string[]>> {
  const install = (name: 'pushState' | 'replaceState') => {
    const seen: string[] = [];
    (window as unknown as { historyCalls: string[] }).historyCalls = seen;
    const original = history[name].bind(history);
    history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
      if (url) seen.push(new URL(url, location.href).pathname);
      original(data, unused, url);
    };
  };
  await page.addInitScript(install, method);
  await page.evaluate(install, method);
  return () => page.evaluate(() => (window as unknown as { historyCalls: string[] }).historyCalls);
}
