/*
 * Builds a phone host that runs inside the page, and a control object through which tests play the
 * part of the phone. Both are closures over the same state: listener lists, waiting links and
 * messages, the offline and exited flags, the text store and a recorder. App calls pass through
 * the recorder, which logs them and looks up a preset outcome, and then run simulated work, return
 * a value or fail. The control pushes events the other way, to the listeners the app registered.
 * The configuration is read once at creation, and device ready follows from a timer after the host
 * has been set up.
 */
import type {
  BackButtonEvent,
  ConsentForm,
  DeepLinkData,
  Host,
  PushMessage,
  ShareResult,
} from './Host';
import {
  clearConfig,
  parseConfig,
  readConfig,
  storeConfig,
  type OptionalPlugin,
  type SimulatedHostConfig,
  type SimulatedOutcome,
} from './simulatedConfig';
import {
  createSimulatedFiles,
  normalisePath,
  openIndexedDbStore,
  type TextStore,
} from './simulatedFiles';

import { fallbackAppVersion } from '../config';
export type { SimulatedHostConfig, SimulatedOutcome } from './simulatedConfig';

export interface RecordedCall {
  plugin: string;
  method: string;
  /** Callbacks appear as "[function]", long texts shortened. */
  args: unknown[];
  /**
   * Milliseconds since the epoch, taken when the call was made and not when its promise settled.
   */
  time: number;
}

export interface BackPress {
  /** Whether a listener stopped the host's own handling; without that the app is left. */
  defaultPrevented: boolean;
}

/** How tests drive the simulated phone (`window.simulatedHost`). */
export interface SimulatedHostControl {
  pressBack(): BackPress;
  pause(): void;
  resume(): void;
  /** Without a registered callback yet, the latest link waits for the registration. */
  deliverDeepLink(data: DeepLinkData): void;
  /** Without a registered callback yet, messages wait for the registration. */
  deliverPush(message: PushMessage): void;
  /**
   * Fires the online listeners only on a change from offline to online; repeating the current
   * state is silent.
   */
  setOffline(offline: boolean): void;
  /** Keyed "plugin.method"; null restores the simulated default. */
  setOutcome(pluginMethod: string, outcome: SimulatedOutcome | null): void;
  /**
   * A copy of the list, so later calls do not appear in an array already taken.
   */
  calls(): RecordedCall[];
  clearCalls(): void;
  exited(): boolean;
  /** Null when the file does not exist. */
  readFile(path: string): Promise<string | null>;
  /**
   * Goes straight to the store: it is not recorded, and an outcome set for `files.writeText` does
   * not affect it.
   */
  writeFile(path: string, text: string): Promise<void>;
  listFiles(): Promise<string[]>;
  removeFile(path: string): Promise<void>;
  /** Wipes the files and every configuration. */
  reset(): Promise<void>;
  /** Kept for the next start (a page reload). */
  configure(config: SimulatedHostConfig): void;
}

declare global {
  interface Window {
    /**
     * Optional because it exists only once a simulated host has been created in this page.
     */
    simulatedHost?: SimulatedHostControl;
  }
}

export interface SimulatedHostOptions {
  /** Where the private files live; IndexedDB "simulatedHost" by default. */
  store?: TextStore;
}

const LONG_TEXT = 200;

/**
 * Keeps the call log readable. A text of 250 characters becomes its first 200 followed by `… (250
 * characters)`, while one of exactly 200 stays whole. Objects are kept by reference and texts
 * inside them are not shortened, so an object the caller changes later also changes in the log.
 */
function describeArg(arg: unknown): unknown {
  if (typeof arg === 'function') return '[function]';
  if (typeof arg === 'string' && arg.length > LONG_TEXT) {
    return `${arg.slice(0, LONG_TEXT)}… (${arg.length} characters)`;
  }
  return arg;
}

/** One listener's fault must not keep the event from the others. */
function emit<A extends unknown[]>(listeners: Iterable<(...args: A) => void>, ...args: A): void {
  // Iterates over a copy, so a listener that registers or unsubscribes during the event does not
  // alter who receives this round.
  for (const listener of [...listeners]) {
    try {
      listener(...args);
    } catch (error) {
      // Surfaces as an uncaught error, as it would from the host's own event.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

/**
 * Holds the call log and the preset outcomes of one host. `note`, `perform` and `answer` all
 * record first, so a call that is about to fail is still in the log.
 */
function createRecorder(initial: Record<string, SimulatedOutcome>) {
  const calls: RecordedCall[] = [];
  const outcomes = new Map(Object.entries(initial));

  function record(plugin: string, method: string, args: unknown[]): SimulatedOutcome | undefined {
    calls.push({ plugin, method, args: args.map(describeArg), time: Date.now() });
    // The key joins both names, for example `files.writeText`, the same form that `setOutcome`
    // takes.
    return outcomes.get(`${plugin}.${method}`);
  }

  function failure(outcome: SimulatedOutcome & { kind: 'failure' }): Error {
    const error = new Error(outcome.message);
    // Without a configured code the error has no `code` property at all, as with an ordinary
    // Error.
    return outcome.code === undefined ? error : Object.assign(error, { code: outcome.code });
  }

  return {
    calls,
    outcomes,
    /** A call without an outcome of its own (callbacks, fire-and-forget). */
    note(plugin: string, method: string, args: unknown[] = []): void {
      record(plugin, method, args);
    },
    /** Runs the simulated work unless a failure is set. */
    async perform<T>(plugin: string, method: string, args: unknown[], work: () => Promise<T> | T) {
      const outcome = record(plugin, method, args);
      // Thrown before the work starts, so a simulated write failure leaves the stored file
      // untouched. A success outcome's value is ignored here, because the result comes from the
      // work.
      if (outcome?.kind === 'failure') throw failure(outcome);
      return work();
    },
    /** Answers the default value, the value set for it, or the failure set for it. */
    answer<T>(plugin: string, method: string, args: unknown[], fallback: T): Promise<T> {
      const outcome = record(plugin, method, args);
      if (outcome?.kind === 'failure') return Promise.reject(failure(outcome));
      // Tests for the key and not for a truthy value, so false, null or 0 can be set as answers. A
      // success outcome without a value falls through to the default.
      if (outcome && 'value' in outcome) return Promise.resolve(outcome.value as T);
      return Promise.resolve(fallback);
    },
  };
}

/**
 * Imitates the shape of each platform's web view agent. iOS writes its version with underscores,
 * so 17.4 becomes `17_4`; the model appears only in the Android text.
 */
function defaultUserAgent(platform: 'android' | 'ios', osVersion: string, model: string): string {
  return platform === 'ios'
    ? `Mozilla/5.0 (iPhone; CPU iPhone OS ${osVersion.replace(/\./g, '_')} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148`
    : `Mozilla/5.0 (Linux; Android ${osVersion}; ${model}) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36`;
}

/**
 * A phone host simulated inside the page: everything the app can observe behaves as inside
 * the host, and tests steer it through `window.simulatedHost`.
 */
export async function createSimulatedHost(options: SimulatedHostOptions = {}): Promise<Host> {
  // Read once per host. What `configure` stores later does not change this one.
  const config = readConfig();
  const store = options.store ?? openIndexedDbStore();
  const files = createSimulatedFiles(store);
  const plugins = createRecorder(config.outcomes ?? {});
  const missing = new Set<OptionalPlugin>(config.missing ?? []);
  // Gives null for a plugin the configuration leaves out. The type parameter ties the name to the
  // matching Host field, so a plugin of the wrong shape does not compile.
  const present = <K extends OptionalPlugin>(name: K, plugin: NonNullable<Host[K]>) =>
    missing.has(name) ? null : plugin;

  const platform = config.platform ?? 'android';
  const osVersion = config.osVersion ?? (platform === 'ios' ? '17.4' : '14');
  const model = config.model ?? (platform === 'ios' ? 'iPhone' : 'Simulated Phone');

  let ready = false;
  // Emptied when device ready fires. The pause and resume lists are kept, since those events can
  // happen many times.
  const readyListeners: (() => void)[] = [];
  const pauseListeners: (() => void)[] = [];
  const resumeListeners: (() => void)[] = [];
  // Each registration is wrapped in an object of its own. The same function registered twice makes
  // two entries, and unsubscribing one leaves the other.
  const backListeners = new Set<{ callback: (event: BackButtonEvent) => void }>();
  const onlineListeners = new Set<{ callback: () => void }>();
  let offline = config.offline ?? false;
  let exited = false;

  let deepLinkCallback: ((data: DeepLinkData) => void) | null = null;
  // One slot serves both the link from the configuration and links delivered before the app
  // registers, so a newer link replaces the launch link.
  let pendingDeepLink: DeepLinkData | null = config.launchDeepLink ?? null;
  const pushListeners: ((message: PushMessage) => void)[] = [];
  // Copied because the queue is emptied on delivery, which would otherwise empty the
  // configuration's own array.
  const pendingPush: PushMessage[] = [...(config.launchPush ?? [])];

  const consentForm: ConsentForm = {
    // The outcome key for this call is `consent.form.show`.
    show: () => plugins.answer('consent', 'form.show', [], undefined),
  };

  const host = {
    insideHost: true,
    lifecycle: {
      onDeviceReady(callback) {
        plugins.note('lifecycle', 'onDeviceReady', [callback]);
        // Sticky, like the host's own event: a late listener is called at once.
        if (ready) callback();
        else readyListeners.push(callback);
      },
      onPause(callback) {
        plugins.note('lifecycle', 'onPause', [callback]);
        pauseListeners.push(callback);
      },
      onResume(callback) {
        plugins.note('lifecycle', 'onResume', [callback]);
        resumeListeners.push(callback);
      },
      onBackButton(callback) {
        plugins.note('lifecycle', 'onBackButton', [callback]);
        const entry = { callback };
        backListeners.add(entry);
        return () => {
          backListeners.delete(entry);
        };
      },
      exitApp() {
        plugins.note('lifecycle', 'exitApp');
        // A real app disappears here; the page stays for the test to inspect.
        exited = true;
      },
    },
    appVersion: present('appVersion', {
      getVersionNumber: () =>
        plugins.answer(
          'appVersion',
          'getVersionNumber',
          [],
          config.appVersion ?? fallbackAppVersion,
        ),
    }),
    splashScreen: present('splashScreen', {
      hide: () => {
        plugins.note('splashScreen', 'hide');
      },
    }),
    statusBar: present('statusBar', {
      hide: () => {
        plugins.note('statusBar', 'hide');
      },
      show: () => {
        plugins.note('statusBar', 'show');
      },
    }),
    device: {
      platform,
      osVersion,
      manufacturer: config.manufacturer ?? (platform === 'ios' ? 'Apple' : 'Simulated'),
      model,
      userAgent: config.userAgent ?? defaultUserAgent(platform, osVersion, model),
    },
    network: {
      isOffline: () => {
        // Every query is logged, so an app that asks repeatedly adds an entry each time.
        plugins.note('network', 'isOffline');
        return offline;
      },
      onOnline(callback) {
        plugins.note('network', 'onOnline', [callback]);
        const entry = { callback };
        onlineListeners.add(entry);
        return () => {
          onlineListeners.delete(entry);
        };
      },
    },
    browserLinks: {
      // The system browser is outside the app: the call is only recorded.
      open: (url, target) => {
        plugins.note('browserLinks', 'open', [url, target]);
      },
    },
    deepLinks: present(
      'deepLinks',
      config.deepLinksWithoutSubscribe
        ? {}
        : {
            subscribe(callback: (data: DeepLinkData) => void) {
              plugins.note('deepLinks', 'subscribe', [callback]);
              // There is one callback at a time: a later registration replaces the earlier one.
              deepLinkCallback = callback;
              // The link the app was launched with arrives on registration.
              if (pendingDeepLink) {
                const data = pendingDeepLink;
                // Cleared before the callback runs, so the link is delivered once even if the
                // callback registers again.
                pendingDeepLink = null;
                callback(data);
              }
            },
          },
    ),
    files: present('files', {
      // The path is recorded as the app gave it, and the store work runs only when no failure is
      // set. Errors from the work itself, such as a missing file, reach the app unchanged.
      lookUp: (path) => plugins.perform('files', 'lookUp', [path], () => files.lookUp(path)),
      readText: (path) => plugins.perform('files', 'readText', [path], () => files.readText(path)),
      writeText: (path, text) =>
        plugins.perform('files', 'writeText', [path, text], () => files.writeText(path, text)),
      move: (fromPath, toPath) =>
        plugins.perform('files', 'move', [fromPath, toPath], () => files.move(fromPath, toPath)),
      remove: (path) => plugins.perform('files', 'remove', [path], () => files.remove(path)),
      copyFromPackage: (packagePath, path) =>
        plugins.perform('files', 'copyFromPackage', [packagePath, path], () =>
          files.copyFromPackage(packagePath, path),
        ),
    }),
    push: present('push', {
      logEvent: (name, params) => {
        plugins.note('push', 'logEvent', [name, params]);
      },
      hasPermission: () => plugins.answer('push', 'hasPermission', [], true),
      requestPermission: () => plugins.answer('push', 'requestPermission', [], undefined),
      subscribe: (topic) => plugins.answer('push', 'subscribe', [topic], undefined),
      unsubscribe: (topic) => plugins.answer('push', 'unsubscribe', [topic], undefined),
      onMessage(callback, onError) {
        plugins.note('push', 'onMessage', [callback, onError]);
        // This method reports errors through a callback and returns no promise, so it reads the
        // outcome itself. On failure the listener is not registered and waiting messages stay
        // queued for a later attempt.
        const outcome = plugins.outcomes.get('push.onMessage');
        if (outcome?.kind === 'failure') {
          onError(new Error(outcome.message));
          return;
        }
        pushListeners.push(callback);
        // Taking the messages out first means they go to the first successful listener and not to
        // later ones. Each is emitted separately, so a fault on one message does not hold back the
        // next.
        for (const message of pendingPush.splice(0)) emit([callback], message);
      },
    }),
    consent: present('consent', {
      // The consent defaults describe a user who needs no question: tracking authorised, consent
      // not required, no form available. A test sets outcomes to reach the other paths.
      trackingAuthorizationStatus: () =>
        plugins.answer('consent', 'trackingAuthorizationStatus', [], 'authorized' as const),
      requestTrackingAuthorization: () =>
        plugins.answer('consent', 'requestTrackingAuthorization', [], 'authorized' as const),
      requestInfoUpdate: () => plugins.answer('consent', 'requestInfoUpdate', [], undefined),
      getConsentStatus: () =>
        plugins.answer('consent', 'getConsentStatus', [], 'notRequired' as const),
      getFormStatus: () => plugins.answer('consent', 'getFormStatus', [], 'unavailable' as const),
      // A form object cannot be given as a value; only a failure replaces it.
      loadForm: () => plugins.perform('consent', 'loadForm', [], () => consentForm),
    }),
    review: present('review', {
      openStorePage: () => plugins.answer('review', 'openStorePage', [], undefined),
    }),
    share: present('share', {
      share: (options) =>
        plugins.answer<ShareResult>('share', 'share', [options], {
          completed: true,
          app: 'simulated',
        }),
    }),
    webShare: present('webShare', {
      share: (data) => plugins.answer('webShare', 'share', [data], undefined),
    }),
    keepAwake: present('keepAwake', {
      acquire: () => {
        plugins.note('keepAwake', 'acquire');
      },
      release: () => {
        plugins.note('keepAwake', 'release');
      },
    }),
    install: null,
    // Recorded only: a test reads what was scheduled and cancelled from the calls.
    localNotifications: present('localNotifications', {
      schedule: (notification) =>
        plugins.answer('localNotifications', 'schedule', [notification], undefined),
      cancel: (id) => plugins.answer('localNotifications', 'cancel', [id], undefined),
    }),
    vibration: present('vibration', {
      vibrate: (pattern) => {
        plugins.note('vibration', 'vibrate', [pattern]);
      },
    }),
  } satisfies Host;

  const control: SimulatedHostControl = {
    pressBack() {
      const press: BackPress = { defaultPrevented: false };
      const event: BackButtonEvent = {
        preventDefault() {
          plugins.note('lifecycle', 'preventDefault');
          press.defaultPrevented = true;
        },
      };
      // Listeners run synchronously and share this one event, so a mark set by one is visible to
      // those after it, and the press is decided by the time the next check runs.
      emit(
        [...backListeners].map((entry) => entry.callback),
        event,
      );
      // The host's own handling leaves the app.
      if (!press.defaultPrevented) exited = true;
      // A copy, so a listener that calls preventDefault later cannot change a result already
      // returned.
      return { ...press };
    },
    pause: () => {
      emit(pauseListeners);
    },
    resume: () => {
      emit(resumeListeners);
    },
    deliverDeepLink(data) {
      // Sent through `emit` so that a fault in the app's callback surfaces as an uncaught error
      // and does not break the test's own call.
      if (deepLinkCallback) emit([deepLinkCallback], data);
      else pendingDeepLink = data;
    },
    deliverPush(message) {
      if (pushListeners.length > 0) emit(pushListeners, message);
      else pendingPush.push(message);
    },
    setOffline(value) {
      // Worked out before the flag is overwritten. The flag then changes before the listeners run,
      // so one that asks `isOffline` gets the new answer.
      const cameOnline = offline && !value;
      offline = value;
      if (cameOnline) emit([...onlineListeners].map((entry) => entry.callback));
    },
    setOutcome(pluginMethod, outcome) {
      if (outcome) plugins.outcomes.set(pluginMethod, outcome);
      else plugins.outcomes.delete(pluginMethod);
    },
    calls: () => [...plugins.calls],
    clearCalls: () => {
      // Empties the array in place, because the recorder keeps pushing to this same one.
      plugins.calls.length = 0;
    },
    exited: () => exited,
    // The path is normalised as for the app's files, so a leading slash finds the same file. An
    // existing empty file gives the empty text, not null.
    readFile: async (path) => (await store.get(normalisePath(path))) ?? null,
    writeFile: (path, text) => store.put(normalisePath(path), text),
    listFiles: async () => (await store.keys()).sort(),
    removeFile: (path) => store.delete(normalisePath(path)),
    async reset() {
      clearConfig();
      // Outcomes also live in this running host, so clearing the stored configuration alone would
      // leave them active. The recorded calls and the set of missing plugins stay as they are.
      plugins.outcomes.clear();
      await store.clear();
    },
    configure(next) {
      // Parsed before it is stored, so a test's object passes through the parser first.
      storeConfig(parseConfig(next));
    },
  };
  window.simulatedHost = control;
  for (const [path, text] of Object.entries(config.filesAtStart ?? {})) {
    // Written through the inner files and not the host's, so these do not show up as app calls and
    // a preset failure does not stop them. Awaiting them means they exist before the app receives
    // the host.
    await files.writeText(path, text);
  }

  // The host finishes loading its plugins after the page script has started.
  setTimeout(() => {
    // Set before the listeners run, so one that registers another during the event has it called
    // at once and not left in a list already emptied.
    ready = true;
    emit(readyListeners.splice(0));
  }, 0);

  return host;
}
