// Page text that watches the store's synchronisations from the start: test builds hand the
// store to the window, and the setter catches it as it is handed over.

/** Runs the statements `onStart` and `onEnd` (with `at`, the page's time) as a synchronisation starts and ends. */
export function watchSyncsSource(onStart: string, onEnd: string): string {
  return `(() => {
  let store;
  Object.defineProperty(window, 'appStore', {
    configurable: true,
    get: () => store,
    set: (value) => {
      store = value;
      let syncing = false;
      value.subscribe(() => {
        const now = value.getState().recipes?.isSyncing === true;
        if (now === syncing) return;
        syncing = now;
        const at = performance.now();
        if (now) { ${onStart} } else { ${onEnd} }
      });
    },
  });
})();`;
}
