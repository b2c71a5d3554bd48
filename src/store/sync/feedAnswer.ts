// The answer of the change feed, checked whole before any of it is applied: a fault anywhere
// refuses the answer, so that nothing of it reaches the database or the stored mark.

import { languages } from '../../config';
import type { CollectionName, CollectionRecords } from '../db';
import { ExternalSite, NotificationStatus, TranslationStatus } from '../records';
import { isRecord } from '../../isRecord';

export interface FeedSection {
  add?: Record<string, unknown>[];
  update?: Record<string, unknown>[];
  delete?: unknown[];
}

export const requiredSections = ['recipes', 'ingredients', 'collections'] as const;
export const optionalSections = ['favoriteRecipes', 'favoriteTags', 'notifications'] as const;
export type FeedSectionName = (typeof requiredSections)[number] | (typeof optionalSections)[number];

export interface FeedAnswer {
  newLastUpdate: number;
  data: Partial<Record<FeedSectionName, FeedSection>> &
    Record<(typeof requiredSections)[number], FeedSection>;
}

export class FeedFormatError extends Error {
  override name = 'FeedFormatError';
}

type Check = (value: unknown) => boolean;

/** A mark goes back into the next request's path, so it must print as plain digits. */
export function isMark(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= -1;
}

/** Ids of recipes, ingredients, collections and tags are positive whole numbers. */
export function isRecordId(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) > 0;
}

const isText: Check = (value) => typeof value === 'string';
const isName: Check = (value) => typeof value === 'string' && value.trim() !== '';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isFlag: Check = (value) => typeof value === 'boolean';
const isIdList: Check = (value) => {
  if (!Array.isArray(value)) return false;
  for (const id of value as unknown[]) if (!isRecordId(id)) return false;
  return true;
};
const isLink: Check = (value) => isRecord(value) && typeof value.url === 'string';
const isRecipeImage: Check = (value) =>
  isRecord(value) && isLink(value.thumbStd) && isLink(value.largeStd) && isLink(value.large);
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
const oneOf = (values: readonly unknown[]): Check => {
  const allowed = new Set(values);
  return (value) => allowed.has(value);
};

interface RecordRules<T> {
  /** Fields every received record carries: those the screens read. */
  required: { [K in keyof T]?: Check };
  /** Fields a record may leave out, of the right type when present. */
  optional?: { [K in keyof T]?: Check };
}

// Fields the app derives (`name_normalized`, `recipeOfDayTimestamp`) are set on receipt, so a
// received record need not carry them.
const recordRules: { [K in FeedSectionName]: RecordRules<CollectionRecords[K]> } = {
  recipes: {
    required: {
      name: isName,
      seo: isText,
      publishedOn: isText,
      recipeOfDayDate: orNull(isText),
      isRecipeOfDay: isFlag,
      ingredientIds: isIdList,
      collectionsIds: isIdList,
      userId: orNull(isRecordId),
      youtubeVideoId: orNull(isText),
      image: isRecipeImage,
      ratingSum: isNumber,
      ratingCount: isNumber,
      description: isText,
    },
    optional: {
      lang: oneOf(languages),
      translationStatus: oneOf(Object.values(TranslationStatus)),
      externalId: isRecordId,
      externalSite: oneOf(Object.values(ExternalSite)),
    },
  },
  ingredients: { required: { name: isName } },
  collections: {
    required: {
      name: isName,
      seoName: isText,
      parentId: orNull(isRecordId),
      seoPopularityRank: isNumber,
    },
    optional: { thumbnail: orNull(isLink) },
  },
  favoriteRecipes: { required: { addedTimestamp: isNumber, tagsIds: isIdList, isRemoved: isFlag } },
  favoriteTags: { required: { label: isName } },
  notifications: {
    required: {
      title: isText,
      body: isText,
      topic: isText,
      type: isText,
      data: isRecord,
      status: oneOf(Object.values(NotificationStatus)),
      createTime: isNumber,
      updateTIme: isNumber,
    },
  },
};

type FieldChecks = [field: string, check: Check][];

// The rules as lists, walked once per received record.
const fieldChecks = Object.fromEntries(
  Object.entries(recordRules).map(([name, { required, optional = {} }]) => [
    name,
    {
      required: Object.entries(required),
      optional: Object.entries(optional),
    },
  ]),
) as Record<FeedSectionName, { required: FieldChecks; optional: FieldChecks }>;

// Notifications are keyed by text ids; every other collection by positive whole numbers.
function idIsValid(section: CollectionName, id: unknown): boolean {
  return section === 'notifications' ? typeof id === 'string' && id !== '' : isRecordId(id);
}

/** Why a received record is refused; null when it holds. */
function recordFault(name: FeedSectionName, item: unknown): string | null {
  if (!isRecord(item)) return 'is not a record';
  if (!idIsValid(name, item.id)) return 'has no valid id';
  // The database's own bookkeeping is never taken from outside.
  if ('$loki' in item || 'meta' in item) return 'carries the database’s own fields';
  const { required, optional } = fieldChecks[name];
  for (let i = 0; i < required.length; i++) {
    const [field, check] = required[i] as FieldChecks[number];
    if (!check(item[field])) return `has no valid ${field}`;
  }
  for (let i = 0; i < optional.length; i++) {
    const [field, check] = optional[i] as FieldChecks[number];
    const value = item[field];
    if (value !== undefined && !check(value)) return `has an invalid ${field}`;
  }
  return null;
}

function checkSection(name: FeedSectionName, value: unknown): FeedSection {
  if (!isRecord(value)) throw new FeedFormatError(`Section ${name} is not a record`);
  for (const list of ['add', 'update'] as const) {
    const items = value[list];
    if (items === undefined) continue;
    if (!Array.isArray(items)) throw new FeedFormatError(`${name}.${list} is not a list`);
    (items as unknown[]).forEach((item, i) => {
      const fault = recordFault(name, item);
      if (fault) throw new FeedFormatError(`${name}.${list}[${i}] ${fault}`);
    });
  }
  const deleted = value.delete;
  if (deleted !== undefined) {
    if (!Array.isArray(deleted)) throw new FeedFormatError(`${name}.delete is not a list`);
    (deleted as unknown[]).forEach((id, i) => {
      if (!idIsValid(name, id)) throw new FeedFormatError(`${name}.delete[${i}] is no valid id`);
    });
  }
  return value;
}

/** Checks a parsed feed answer; throws a FeedFormatError naming the first fault. */
export function checkFeedAnswer(body: unknown): FeedAnswer {
  if (!isRecord(body)) throw new FeedFormatError('The answer is not a record');
  const { newLastUpdate, data } = body;
  if (!isMark(newLastUpdate)) {
    throw new FeedFormatError(`The answer has no valid newLastUpdate: ${String(newLastUpdate)}`);
  }
  if (!isRecord(data)) throw new FeedFormatError('The answer has no data');
  for (const name of requiredSections) {
    if (!(name in data)) throw new FeedFormatError(`The answer lacks the ${name} section`);
    checkSection(name, data[name]);
  }
  for (const name of optionalSections) {
    if (data[name] !== undefined) checkSection(name, data[name]);
  }
  return body as unknown as FeedAnswer;
}
