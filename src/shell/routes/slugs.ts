// The slug of an address against a record's: compared as text, and corrected at most once, so
// a slug that differs only in its encoding, or never matches, cannot send a page round a loop.

import { decodeParam } from './routeTable';

/** Whether an address's slug names the same text as a record's, however either is encoded. */
export function sameSlug(
  stored: string | null | undefined,
  fromAddress: string | undefined,
): boolean {
  return (decodeParam(stored ?? '') ?? '') === (decodeParam(fromAddress ?? '') ?? '');
}

interface SlugCorrected {
  slugCorrectedFor: number;
}

/** The location state of an address put in place of one whose slug was wrong. */
export function slugCorrectedState(id: number): SlugCorrected {
  return { slugCorrectedFor: id };
}

/** Whether the address of this location state was itself a correction, for this record. */
export function wasSlugCorrected(state: unknown, id: number): boolean {
  return (state as Partial<SlugCorrected> | null)?.slugCorrectedFor === id;
}
