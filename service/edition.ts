// One language edition of the sample site: its catalogue behind a change feed, the recipe
// details, and what visitors sent (suggestions, human-translation requests).

import type { Language } from '../src/config';
import { normalizeText } from '../src/store';
import type { RecipeCollection, RecipeExtra } from '../src/store';
import type {
  Catalogue,
  EditionCatalogue,
  ServiceIngredient,
  ServiceRecipe,
} from './catalogueTypes';
import {
  collectionPicture,
  recipePicture,
  stepPicture,
  stepPictureSize,
} from './catalogue/pictures';
import { ChangeFeed, type FeedAnswer } from './changeFeed';

export interface FeedRecords {
  recipes: ServiceRecipe;
  ingredients: ServiceIngredient;
  collections: RecipeCollection;
}
export type FeedCollection = keyof FeedRecords;
export const feedCollections: readonly FeedCollection[] = ['recipes', 'ingredients', 'collections'];

/** The body of "/rest/data/{mark}". */
export type EditionFeedAnswer = FeedAnswer<FeedRecords>;

/** The body of "/rest/recipe/{id}". */
export interface RecipeAnswer {
  summary: ServiceRecipe;
  extra?: RecipeExtra;
  ingredients: ServiceIngredient[];
}

export interface Suggestion {
  suggestion: string;
  meta: Record<string, unknown>;
  receivedAt: string;
}

/** Fields for a dev-control change; a recipe's may carry `extra`, merged into its details. */
export type RecordFields = Record<string, unknown>;

export interface EditionOptions {
  /** Address of the edition, such as "http://127.0.0.1:8080/ro"; pictures are answered under it. */
  baseUrl: string;
  /** Mark before the first record. */
  startMark?: number;
  now?: () => number;
}

export class Edition {
  readonly baseUrl: string;
  private readonly feedLog: ChangeFeed<FeedRecords>;
  private extras = new Map<number, RecipeExtra>();
  private translationRequests = new Map<number, number>();
  private received: Suggestion[] = [];
  // Ids are never handed out twice, even across resets, so no stale cached details match.
  private readonly nextIds: Record<FeedCollection, number>;
  private readonly now: () => number;

  constructor(
    readonly lang: Language,
    private readonly initial: EditionCatalogue,
    options: EditionOptions,
  ) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.now = options.now ?? Date.now;
    this.feedLog = new ChangeFeed<FeedRecords>(feedContents(initial), options.startMark ?? 1000);
    this.extras = extrasById(initial);
    this.nextIds = {
      recipes: nextId(initial.recipes),
      ingredients: nextId(initial.ingredients),
      collections: nextId(initial.collections),
    };
  }

  get newestMark(): number {
    return this.feedLog.newestMark;
  }

  /** The answer to "/rest/data/{mark}": the changes since `mark`, pictures as full addresses. */
  feed(mark: number): EditionFeedAnswer {
    return this.withAddresses(this.feedLog.changesSince(mark));
  }

  /**
   * The catalogue as it stood at an issued `mark`, every record in `add`, `newLastUpdate` the
   * mark: a database built from it and then synchronised receives the changes made since.
   * Throws a RangeError for a mark never issued.
   */
  snapshot(mark: number): EditionFeedAnswer {
    const state = this.feedLog.stateAt(mark);
    if (!state) throw new RangeError(`mark ${mark} was never issued by the ${this.lang} edition`);
    return this.withAddresses(state);
  }

  /** The answer to "/rest/recipe/{id}"; null for an unknown recipe. */
  recipeAnswer(id: number): RecipeAnswer | null {
    const summary = this.feedLog.get('recipes', id);
    if (!summary) return null;
    const extra = this.extras.get(id);
    const ingredientIds = new Set([
      ...summary.ingredientIds,
      ...(extra?.ingredients.map((line) => line.ingredientId) ?? []),
    ]);
    const ingredients = [...ingredientIds].flatMap((ingredientId) => {
      const ingredient = this.feedLog.get('ingredients', ingredientId);
      return ingredient ? [ingredient] : [];
    });
    return this.withAddresses({ summary, ...(extra ? { extra } : {}), ingredients });
  }

  /** Current records as stored, with pictures as paths on the edition ("/img/..."). */
  all<K extends FeedCollection>(collection: K): FeedRecords[K][] {
    return this.feedLog.all(collection);
  }

  get<K extends FeedCollection>(collection: K, id: number): FeedRecords[K] | undefined {
    return this.feedLog.get(collection, id);
  }

  extra(id: number): RecipeExtra | undefined {
    return this.extras.get(id);
  }

  /** Adds a record under a new id, filling what `fields` leaves out; answers it with its mark. */
  create<K extends FeedCollection>(
    collection: K,
    fields: RecordFields,
  ): { record: FeedRecords[K]; mark: number } {
    const id = this.nextIds[collection]++;
    const { extra, ...own } = withoutId(fields);
    const record = { ...this.defaults(collection, id), ...own, id } as FeedRecords[K];
    if (collection === 'recipes') {
      const recipe = record as ServiceRecipe;
      if (typeof own.name === 'string' && typeof own.seo !== 'string') recipe.seo = slug(own.name);
      this.extras.set(id, { ...this.defaultExtra(recipe), ...asFields(extra), id });
    }
    return { record: this.withAddresses(record), mark: this.feedLog.put(collection, record) };
  }

  /** Merges `fields` into a record under a new mark; null for an unknown record. */
  change<K extends FeedCollection>(
    collection: K,
    id: number,
    fields: RecordFields,
  ): { record: FeedRecords[K]; mark: number } | null {
    const current = this.feedLog.get(collection, id);
    if (!current) return null;
    const { extra, ...own } = withoutId(fields);
    const record = { ...current, ...own, id } as FeedRecords[K];
    const currentExtra = this.extras.get(id);
    if (collection === 'recipes' && extra !== undefined && currentExtra)
      this.extras.set(id, { ...currentExtra, ...asFields(extra), id });
    return { record: this.withAddresses(record), mark: this.feedLog.put(collection, record) };
  }

  /** Deletes a record under a new mark; null for an unknown record. */
  remove(collection: FeedCollection, id: number): number | null {
    const mark = this.feedLog.remove(collection, id);
    if (mark !== null && collection === 'recipes') this.extras.delete(id);
    return mark;
  }

  /** Counts a human-translation request; null for an unknown recipe. */
  requestHumanTranslation(recipeId: number): number | null {
    if (!this.feedLog.get('recipes', recipeId)) return null;
    const count = (this.translationRequests.get(recipeId) ?? 0) + 1;
    this.translationRequests.set(recipeId, count);
    return count;
  }

  translationCounts(): Record<number, number> {
    return Object.fromEntries(this.translationRequests);
  }

  addSuggestion(suggestion: string, meta: Record<string, unknown>): void {
    this.received.push({ suggestion, meta, receivedAt: new Date(this.now()).toISOString() });
  }

  suggestions(): Suggestion[] {
    return [...this.received];
  }

  /** Back to the initial catalogue under new marks; visitors' requests are forgotten. */
  reset(): void {
    this.feedLog.reset(feedContents(this.initial));
    this.extras = extrasById(this.initial);
    this.translationRequests = new Map();
    this.received = [];
  }

  /** Turns every picture path ("/img/...") in a record into a full address on the edition. */
  withAddresses<T>(value: T): T {
    return withAddresses(value, this.baseUrl);
  }

  private defaults(collection: FeedCollection, id: number): object {
    const en = this.lang === 'en';
    switch (collection) {
      case 'recipes': {
        const name = en ? `New recipe ${id}` : `Reteta noua ${id}`;
        const ingredientIds = this.feedLog
          .all('ingredients')
          .slice(0, 3)
          .map((ingredient) => ingredient.id);
        const recipe: ServiceRecipe = {
          id,
          name,
          seo: slug(name),
          lang: this.lang,
          publishedOn: new Date(this.now()).toISOString(),
          recipeOfDayDate: null,
          isRecipeOfDay: false,
          ingredientIds,
          collectionsIds: [],
          userId: null,
          youtubeVideoId: null,
          image: {
            thumbStd: { url: recipePicture(id, 'thumb') },
            largeStd: { url: recipePicture(id, 'large-std') },
            large: { url: recipePicture(id, 'large') },
          },
          ratingSum: 0,
          ratingCount: 0,
          description: en
            ? '<p>A recipe just published.</p>'
            : '<p>O reteta proaspat publicata.</p>',
        };
        return recipe;
      }
      case 'ingredients':
        return { id, name: `Ingredient ${id}` };
      case 'collections': {
        const name = en ? `Collection ${id}` : `Colectia ${id}`;
        return {
          id,
          name,
          seoName: slug(name),
          parentId: null,
          seoPopularityRank: 0,
          thumbnail: { url: collectionPicture(id) },
        };
      }
    }
  }

  private defaultExtra(recipe: ServiceRecipe): RecipeExtra {
    const en = this.lang === 'en';
    return {
      id: recipe.id,
      quantity: 4,
      unity: en ? 'servings' : 'portii',
      quantityObs: null,
      ingredients: recipe.ingredientIds.map((ingredientId) => ({
        ingredientId,
        quantity: 100,
        unity: 'g',
        quantityObs: null,
        obs: null,
      })),
      helperRecipes: [],
      instruments: [],
      steps: [
        {
          no: 1,
          description: en
            ? '<p>Mix everything and serve.</p>'
            : '<p>Se amesteca totul si se serveste.</p>',
          image: { url: stepPicture(recipe.id, 1), ...stepPictureSize },
        },
      ],
    };
  }
}

/** Both editions of a catalogue, served under `baseUrl` (the service root) + "/ro" and "/en". */
export function createEditions(
  catalogue: Catalogue,
  options: { baseUrl: string; startMark?: number; now?: () => number },
): Record<Language, Edition> {
  const root = options.baseUrl.replace(/\/+$/, '');
  const edition = (lang: Language) =>
    new Edition(lang, catalogue[lang], { ...options, baseUrl: `${root}/${lang}` });
  return { ro: edition('ro'), en: edition('en') };
}

/** Lower-case words joined by dashes, without accents: the site's form of a name in addresses. */
export function slug(name: string): string {
  return normalizeText(name)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

// Oldest recipes first, so the newest marks belong to the latest recipes, as on a real site;
// ingredients and collections come before the recipes that name them.
function feedContents(catalogue: EditionCatalogue): {
  collections: RecipeCollection[];
  ingredients: ServiceIngredient[];
  recipes: ServiceRecipe[];
} {
  const published = (recipe: ServiceRecipe) => Date.parse(recipe.publishedOn) || 0;
  return {
    collections: catalogue.collections,
    ingredients: catalogue.ingredients,
    recipes: [...catalogue.recipes].sort((a, b) => published(a) - published(b) || a.id - b.id),
  };
}

function extrasById(catalogue: EditionCatalogue): Map<number, RecipeExtra> {
  return new Map(catalogue.extras.map((extra) => [extra.id, structuredClone(extra)]));
}

function nextId(records: readonly { id: number }[]): number {
  return records.reduce((max, record) => Math.max(max, record.id), 0) + 1;
}

function withoutId(fields: RecordFields): RecordFields {
  return Object.fromEntries(Object.entries(fields).filter(([key]) => key !== 'id'));
}

function asFields(value: unknown): RecordFields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? withoutId(value as RecordFields)
    : {};
}

function withAddresses<T>(value: T, baseUrl: string): T {
  if (Array.isArray(value)) return value.map((item: unknown) => withAddresses(item, baseUrl)) as T;
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] =
      key === 'url' && typeof field === 'string' && field.startsWith('/')
        ? `${baseUrl}${field}`
        : withAddresses(field, baseUrl);
  }
  return copy as T;
}
