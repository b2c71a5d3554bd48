// Checks for values read back from a saved session: a slice restores field by field with
// these, keeping what holds and taking its default for the rest.

import type { Location } from 'history';
import { isRecord } from '../isRecord';

export type Guard<T> = (value: unknown) => value is T;

/**
 * The fields of a slice that the saved session keeps, declared beside the slice's restore,
 * which gives every other field its default. What the database or the service gives again
 * is left out.
 */
export type SessionFields<S> = S extends readonly unknown[]
  ? readonly never[]
  : readonly (keyof S & string)[];

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Ids of recipes, ingredients, collections, tags: whole numbers. */
export function isId(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

export function isOneOf<T>(values: readonly T[]): Guard<T> {
  return (value): value is T => values.includes(value as T);
}

export function nullable<T>(guard: Guard<T>): Guard<T | null> {
  return (value): value is T | null => value === null || guard(value);
}

export function optional<T>(guard: Guard<T>): Guard<T | undefined> {
  return (value): value is T | undefined => value === undefined || guard(value);
}

export function listOf<T>(guard: Guard<T>): Guard<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every(guard);
}

/** A record whose every field of T passes its guard; fields beyond T are not looked at. */
export function shape<T extends object>(fields: { [K in keyof T]-?: Guard<T[K]> }): Guard<T> {
  const checks: [string, Guard<unknown>][] = Object.entries(fields);
  return (value): value is T =>
    isRecord(value) && checks.every(([field, guard]) => guard(value[field]));
}

/** The fields of a saved slice; anything but a record has none. */
export function savedFields(stored: unknown): Record<string, unknown> {
  return isRecord(stored) ? stored : {};
}

export function valueOr<T>(value: unknown, guard: Guard<T>, fallback: T): T {
  return guard(value) ? value : fallback;
}

/** The entries of a list that pass; anything but a list gives none. */
export function validEntries<T>(value: unknown, guard: Guard<T>): T[] {
  return Array.isArray(value) ? value.filter(guard) : [];
}

/** The fields of a record whose key and value pass; anything but a record gives none. */
export function validFields<T>(
  value: unknown,
  isKey: (key: string) => boolean,
  guard: (entry: unknown, key: string) => entry is T,
): Record<string, T> {
  if (!isRecord(value)) return {};
  const kept: Record<string, T> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (isKey(key) && guard(entry, key)) kept[key] = entry;
  }
  return kept;
}

/** Keys of maps by id, as JSON gives them back: whole numbers written out. */
export const isIdKey = (key: string): boolean => isId(Number(key)) && String(Number(key)) === key;

const isOptionalText = optional(isText);

type SavedLocation = Pick<Location, 'pathname'> & Partial<Location>;

function isSavedLocation(value: unknown): value is SavedLocation {
  return (
    isRecord(value) &&
    typeof value.pathname === 'string' &&
    value.pathname.startsWith('/') &&
    isOptionalText(value.search) &&
    isOptionalText(value.hash) &&
    isOptionalText(value.key)
  );
}

/** A saved history entry; the history fills in the parts it lacks when it takes it back. */
export const isLocation = isSavedLocation as Guard<Location>;

/** A whole location from a saved one, or null; the parts it lacks are those of a fresh entry. */
export function restoreLocation(value: unknown): Location | null {
  if (!isSavedLocation(value)) return null;
  return {
    pathname: value.pathname,
    search: value.search ?? '',
    hash: value.hash ?? '',
    state: value.state ?? null,
    key: value.key ?? 'default',
  };
}
