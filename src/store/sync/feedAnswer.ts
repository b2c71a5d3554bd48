// The answer of the change feed, checked before any of it is applied.

import type { CollectionName } from '../db';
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

// Notifications are keyed by text ids; every other collection by whole numbers.
function idIsValid(section: CollectionName, id: unknown): boolean {
  return section === 'notifications' ? typeof id === 'string' : Number.isInteger(id);
}

function checkSection(name: FeedSectionName, value: unknown): FeedSection {
  if (!isRecord(value)) throw new FeedFormatError(`Section ${name} is not a record`);
  for (const list of ['add', 'update', 'delete'] as const) {
    const items = value[list];
    if (items === undefined) continue;
    if (!Array.isArray(items)) throw new FeedFormatError(`${name}.${list} is not a list`);
    for (const item of items as unknown[]) {
      const id = list === 'delete' ? item : isRecord(item) ? item.id : undefined;
      if (!idIsValid(name, id))
        throw new FeedFormatError(`${name}.${list} holds a record without a valid id`);
    }
  }
  return value;
}

/** Checks the shape of a parsed feed answer; throws a FeedFormatError naming the fault. */
export function checkFeedAnswer(body: unknown): FeedAnswer {
  if (!isRecord(body)) throw new FeedFormatError('The answer is not a record');
  const { newLastUpdate, data } = body;
  if (typeof newLastUpdate !== 'number' || !Number.isInteger(newLastUpdate)) {
    throw new FeedFormatError('The answer has no whole-number newLastUpdate');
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
