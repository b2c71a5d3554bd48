// A typed client of the sample service's dev controls, for tests that drive a running service.

import type { Language } from '../src/config';
import type { RecipeExtra } from '../src/store';
import type { ServiceRecipe } from './catalogueTypes';
import type { FeedCollection, Suggestion } from './edition';
import type { ArmedFault, FaultOrder, RouteCounts } from './faults';

/**
 * `newestMark` is the edition's latest change mark; the other fields count the records that exist
 * now, without deleted ones.
 */
export interface EditionOverview {
  newestMark: number;
  recipes: number;
  ingredients: number;
  collections: number;
}

export interface DevClient {
  overview(): Promise<Record<Language, EditionOverview>>;
  /**
   * Answers the state after the reset. Marks are not rewound, so `newestMark` ends higher than
   * before.
   */
  reset(): Promise<Record<Language, EditionOverview>>;
  /** Publishes a recipe under a new id and mark. */
  publishRecipe(
    lang: Language,
    fields?: Partial<ServiceRecipe> & { extra?: Partial<RecipeExtra> },
  ): Promise<{ record: ServiceRecipe; mark: number }>;
  /**
   * The promise rejects for an unknown id, since the service answers 404.
   */
  change(
    lang: Language,
    collection: FeedCollection,
    id: number,
    fields: Record<string, unknown>,
  ): Promise<{ mark: number }>;
  remove(lang: Language, collection: FeedCollection, id: number): Promise<{ mark: number }>;
  /**
   * Resolves to the full list of armed faults, which can include ones armed by earlier calls.
   */
  arm(...faults: FaultOrder[]): Promise<ArmedFault[]>;
  clearFaults(): Promise<void>;
  counters(): Promise<RouteCounts>;
  resetCounters(): Promise<void>;
  /** What the app sent per edition, oldest first. */
  suggestions(): Promise<Record<Language, Suggestion[]>>;
}

/** `serviceUrl` is the service's root address, such as "http://127.0.0.1:8080/". */
export function devClient(serviceUrl: string): DevClient {
  // `T` is asserted, not checked, so the types given below must match what the service sends.
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(new URL(`__dev/${path}`, serviceUrl), {
      method,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // Read as text first, so that a failed call can quote the service's explanation in its error.
    const text = await response.text();
    if (!response.ok) throw new Error(`dev control ${method} ${path}: ${response.status} ${text}`);
    return JSON.parse(text) as T;
  };
  type Editions = { editions: Record<Language, EditionOverview> };
  return {
    overview: async () => (await call<Editions>('GET', '')).editions,
    reset: async () => (await call<Editions>('POST', 'reset')).editions,
    // The default `{}` sends an empty object, and the service then fills in every field itself.
    publishRecipe: (lang, fields = {}) => call('POST', `${lang}/recipes`, fields),
    change: (lang, collection, id, fields) =>
      call('PATCH', `${lang}/${collection}/${String(id)}`, fields),
    remove: (lang, collection, id) => call('DELETE', `${lang}/${collection}/${String(id)}`),
    // The rest parameter always sends a list, even for one fault; the service takes a list or a
    // single order.
    arm: async (...faults) => (await call<{ armed: ArmedFault[] }>('POST', 'faults', faults)).armed,
    clearFaults: async () => {
      await call('DELETE', 'faults');
    },
    counters: () => call('GET', 'counters'),
    resetCounters: async () => {
      await call('DELETE', 'counters');
    },
    suggestions: () => call('GET', 'suggestions'),
  };
}
