import {
  Action,
  createBrowserHistory,
  createMemoryHistory,
  type History,
  type InitialEntry,
  type Listener,
  type Location,
  type MemoryHistory,
  type Update,
} from 'history';

/** The app's history: the browser's in a browser, one in memory (saved with the session) inside the host. */
export interface NavigationHistory extends History {
  /** The position of the current entry among the app's own entries. */
  readonly index: number;
  /** The entries, for the session record; the browser's own are out of reach, so it yields none. */
  entries(): Location[];
}

/** Inside the host: an in-memory history whose entries can be saved and restored. */
export function createMemoryNavigationHistory(
  initialEntries: InitialEntry[] = [],
  initialIndex = 0,
): NavigationHistory {
  const history = createMemoryHistory(
    initialEntries.length > 0 ? { initialEntries, initialIndex } : { initialEntries: ['/'] },
  );
  // The history's own entries are private, so they are mirrored from its changes.
  let entries: Location[] =
    initialEntries.length > 0
      ? initialEntries.map((_, i) => entryAt(history, i))
      : [history.location];
  history.listen(({ action, location }) => {
    if (action === Action.Push) entries = [...entries.slice(0, history.index), location];
    else if (action === Action.Replace)
      entries = entries.map((e, i) => (i === history.index ? location : e));
  });
  return withIndex(
    history,
    () => history.index,
    () => entries,
  );
}

/**
 * In a browser: the browser's history, whose entries carry their index in their state. The
 * browser's back button is the app's back button: a step back that `claimBack` takes (an open
 * overlay closes instead) is undone before the app hears of it, so the page keeps its address.
 * Steps the app asks for itself are never offered.
 */
export function createBrowserNavigationHistory(
  claimBack: () => boolean = () => false,
): NavigationHistory {
  const history = createBrowserHistory();
  const stateIndex = (): number => {
    const state: unknown = window.history.state;
    const idx =
      typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : undefined;
    return typeof idx === 'number' ? idx : 0;
  };
  // What the app was last told; the browser may stand elsewhere while a step is undone.
  let shown = { location: history.location, action: history.action, index: stateIndex() };
  // The index a step asked for by the app lands on.
  let appStepTo: number | null = null;
  // The index an undone step returns to.
  let undoingTo: number | null = null;
  const listeners = new Set<Listener>();

  history.listen((update: Update) => {
    const index = stateIndex();
    if (update.action === Action.Pop) {
      const undone = undoingTo === index;
      const byApp = appStepTo === index;
      undoingTo = null;
      appStepTo = null;
      if (undone) return;
      if (!byApp && index < shown.index && claimBack()) {
        undoingTo = shown.index;
        window.history.go(shown.index - index);
        return;
      }
    }
    shown = { location: update.location, action: update.action, index };
    for (const listener of [...listeners]) listener(update);
  });

  const step = (delta: number) => {
    appStepTo = shown.index + delta;
    history.go(delta);
  };
  return {
    get index() {
      return shown.index;
    },
    get location() {
      return shown.location;
    },
    get action() {
      return shown.action;
    },
    createHref: (to) => history.createHref(to),
    push: (to, state) => {
      history.push(to, state);
    },
    replace: (to, state) => {
      history.replace(to, state);
    },
    go: step,
    back: () => {
      step(-1);
    },
    forward: () => {
      step(1);
    },
    listen: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    block: (blocker) => history.block(blocker),
    entries: () => [],
  };
}

function withIndex(
  history: History,
  index: () => number,
  entries: () => Location[],
): NavigationHistory {
  return {
    get index() {
      return index();
    },
    get location() {
      return history.location;
    },
    get action() {
      return history.action;
    },
    createHref: (to) => history.createHref(to),
    push: (to, state) => {
      history.push(to, state);
    },
    replace: (to, state) => {
      history.replace(to, state);
    },
    go: (delta) => {
      history.go(delta);
    },
    back: () => {
      history.back();
    },
    forward: () => {
      history.forward();
    },
    listen: (listener) => history.listen(listener),
    block: (blocker) => history.block(blocker),
    entries,
  };
}

// Walks the fresh history to read each initial entry as it holds it (keys, defaults).
function entryAt(history: MemoryHistory, index: number): Location {
  const start = history.index;
  history.go(index - start);
  const location = history.location;
  history.go(start - index);
  return location;
}

/**
 * The initial entries at start: the restored ones, and a deep link waiting since before the
 * store existed placed right after the restored current entry.
 */
export function startEntries(
  restored: { entries?: Location[]; index?: number },
  startPath: string | null,
): { entries: InitialEntry[]; index: number } {
  const entries = restored.entries ?? [];
  const index = restored.index ?? 0;
  if (startPath === null) return { entries, index: entries.length > 0 ? index : 0 };
  const link: InitialEntry = { pathname: startPath, search: '', hash: '', state: null };
  if (restored.index === undefined || entries.length === 0) return { entries: [link], index: 0 };
  return { entries: [...entries.slice(0, index + 1), link], index: index + 1 };
}
