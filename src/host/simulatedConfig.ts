import type { DeepLinkData, PushMessage } from './Host';
import type { Host } from './Host';

/** A capability the host may lack, and so one that can be left out of a simulated start. */
export type OptionalPlugin = {
  [K in keyof Host]: null extends Host[K] ? K : never;
}[keyof Host];

export const OPTIONAL_PLUGINS: readonly OptionalPlugin[] = [
  'appVersion',
  'splashScreen',
  'statusBar',
  'deepLinks',
  'files',
  'push',
  'consent',
  'review',
  'share',
  'webShare',
  'keepAwake',
  'localNotifications',
  'vibration',
];

/**
 * What a plugin method answers: success (the value, when given, replaces the simulated
 * result) or failure (the call rejects with an Error of that message, and `code` when given).
 */
export type SimulatedOutcome =
  { kind: 'success'; value?: unknown } | { kind: 'failure'; message: string; code?: number };

export interface SimulatedHostConfig {
  platform?: 'android' | 'ios';
  appVersion?: string;
  userAgent?: string;
  osVersion?: string;
  manufacturer?: string;
  model?: string;
  /** Plugins left null in the Host object. */
  missing?: OptionalPlugin[];
  /** A deep-link plugin without its registration function. */
  deepLinksWithoutSubscribe?: boolean;
  /** Keyed "plugin.method", e.g. "consent.getConsentStatus". */
  outcomes?: Record<string, SimulatedOutcome>;
  offline?: boolean;
  /** The link the app is launched with, delivered when the app registers for links. */
  launchDeepLink?: DeepLinkData;
  /** Messages the app is launched with (a tapped one carries `tap`), delivered when it listens. */
  launchPush?: PushMessage[];
  /** Private files written before the app starts, as a phone would hold them from an earlier run. */
  filesAtStart?: Record<string, string>;
}

export const CONFIG_STORAGE_KEY = 'simulatedHost.config';

declare global {
  interface Window {
    /** Set by a test's init script before the page starts; checked when read. */
    simulatedHostConfig?: SimulatedHostConfig;
  }
}

/** The stored configuration, overlaid with the one a test put on the window; unknown fields are dropped. */
export function readConfig(): SimulatedHostConfig {
  return { ...parseConfig(readStored()), ...parseConfig(window.simulatedHostConfig) };
}

export function storeConfig(config: SimulatedHostConfig): void {
  localStorage.setItem(CONFIG_STORAGE_KEY, JSON.stringify(config));
}

export function clearConfig(): void {
  localStorage.removeItem(CONFIG_STORAGE_KEY);
  delete window.simulatedHostConfig;
}

function readStored(): unknown {
  const text = localStorage.getItem(CONFIG_STORAGE_KEY);
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    console.warn(`${CONFIG_STORAGE_KEY} is not JSON; ignored`);
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text fields of a record, as a push message carries them. */
function textFields(record: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(record).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

export function parseOutcome(value: unknown): SimulatedOutcome | undefined {
  if (!isRecord(value)) return undefined;
  if (value.kind === 'success')
    return 'value' in value ? { kind: 'success', value: value.value } : { kind: 'success' };
  if (value.kind === 'failure' && typeof value.message === 'string') {
    return typeof value.code === 'number'
      ? { kind: 'failure', message: value.message, code: value.code }
      : { kind: 'failure', message: value.message };
  }
  return undefined;
}

export function parseConfig(value: unknown): SimulatedHostConfig {
  if (!isRecord(value)) return {};
  const config: SimulatedHostConfig = {};
  if (value.platform === 'android' || value.platform === 'ios') config.platform = value.platform;
  for (const field of ['appVersion', 'userAgent', 'osVersion', 'manufacturer', 'model'] as const) {
    const text = value[field];
    if (typeof text === 'string') config[field] = text;
  }
  if (Array.isArray(value.missing)) {
    config.missing = OPTIONAL_PLUGINS.filter((name) => (value.missing as unknown[]).includes(name));
  }
  if (typeof value.deepLinksWithoutSubscribe === 'boolean') {
    config.deepLinksWithoutSubscribe = value.deepLinksWithoutSubscribe;
  }
  if (isRecord(value.outcomes)) {
    const outcomes: Record<string, SimulatedOutcome> = {};
    for (const [key, entry] of Object.entries(value.outcomes)) {
      const outcome = parseOutcome(entry);
      if (outcome) outcomes[key] = outcome;
    }
    config.outcomes = outcomes;
  }
  if (typeof value.offline === 'boolean') config.offline = value.offline;
  if (isRecord(value.launchDeepLink)) config.launchDeepLink = value.launchDeepLink;
  if (Array.isArray(value.launchPush)) {
    config.launchPush = value.launchPush.filter(isRecord).map(textFields);
  }
  if (isRecord(value.filesAtStart)) {
    config.filesAtStart = textFields(value.filesAtStart);
  }
  return config;
}
