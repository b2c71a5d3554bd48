// Long lists cross from the recipe store's worker in pieces: the page reads each message in a
// task of its own, and a whole catalogue in one message is one long task of reading. The worker
// keeps the rest of a list under a handle until the page has taken it all, or drops it.

declare const listOf: unique symbol;

/** The name of a list the worker keeps, for the records it holds. */
export type ListHandle<T> = number & { readonly [listOf]?: T };

/** A list's next records, and the handle of the rest when more are kept. */
export interface ListPiece<T> {
  records: T[];
  rest: ListHandle<T> | null;
  /** How many pieces are kept after this one. */
  left: number;
}

/** How much one piece holds at most: whichever limit comes first, and one record at least. */
export interface PieceSize {
  records: number;
  /** The length of the texts its records hold, and a few characters for every other value. */
  characters: number;
}

/**
 * About 20 ms of reading on the page at a phone's speed for the catalogue's summaries (about
 * 900 characters each, their description included), and 25 to 30 pieces for 20,000 of them;
 * a long description ends a piece sooner.
 */
export const defaultPieceSize: PieceSize = { records: 800, characters: 640_000 };

/** The characters a record takes in a copy, roughly, without writing it out. */
function charactersOf(value: unknown, depth = 0): number {
  if (typeof value === 'string') return value.length + 2;
  if (value === null || typeof value !== 'object' || depth > 3) return 8;
  let characters = 2;
  if (Array.isArray(value)) {
    for (const item of value) characters += charactersOf(item, depth + 1);
    return characters;
  }
  for (const [key, field] of Object.entries(value)) {
    characters += key.length + charactersOf(field, depth + 1);
  }
  return characters;
}

interface Kept {
  records: readonly unknown[];
  /** Where each piece still kept ends, in order. */
  ends: number[];
  at: number;
}

export class ListDroppedError extends Error {
  constructor() {
    super('The list was dropped, or it was taken whole');
    this.name = 'ListDroppedError';
  }
}

/** The worker's side: the lists being sent, by handle. */
export class ListPieces {
  private readonly kept = new Map<number, Kept>();
  private asked = 0;

  constructor(private readonly size: PieceSize = defaultPieceSize) {}

  /**
   * The first piece of the list `find` gives; the rest is kept until the page has taken it. A
   * list is never dropped for a newer one: its caller may be another screen than the newer's.
   */
  async first<T>(find: () => Promise<readonly T[]>): Promise<ListPiece<T>> {
    this.asked += 1;
    const ticket = this.asked;
    const records = await find();
    const ends = this.pieceEnds(records);
    const [end = 0, ...rest] = ends;
    if (rest.length === 0) return { records: [...records], rest: null, left: 0 };
    this.kept.set(ticket, { records, ends: rest, at: end });
    return { records: records.slice(0, end), rest: ticket, left: rest.length };
  }

  /** The next piece of a kept list; its last piece drops it. */
  next<T>(handle: ListHandle<T>): ListPiece<T> {
    const list = this.kept.get(handle);
    const end = list?.ends.shift();
    if (!list || end === undefined) throw new ListDroppedError();
    // The handle was made for a list of these records.
    const records = list.records.slice(list.at, end) as T[];
    list.at = end;
    const left = list.ends.length;
    if (left > 0) return { records, rest: handle, left };
    this.kept.delete(handle);
    return { records, rest: null, left };
  }

  drop(handle: number): void {
    this.kept.delete(handle);
  }

  /** Where each piece ends: one piece at least, and a record in each. */
  private pieceEnds(records: readonly unknown[]): number[] {
    const ends: number[] = [];
    let characters = 0;
    let start = 0;
    for (let at = 0; at < records.length; at++) {
      characters += charactersOf(records[at]);
      if (characters >= this.size.characters || at + 1 - start >= this.size.records) {
        ends.push(at + 1);
        start = at + 1;
        characters = 0;
      }
    }
    if (start < records.length || ends.length === 0) ends.push(records.length);
    return ends;
  }
}

/**
 * The page's side: the whole list, a few pieces asked for ahead so that the worker copies one
 * while the page reads another, each added to the list as it arrives, so that no step handles
 * the whole list. A piece that fails fails the list, and the worker forgets its rest.
 */
export async function takeWholeList<T>(
  first: ListPiece<T>,
  next: (handle: ListHandle<T>) => Promise<ListPiece<T>>,
  drop: (handle: ListHandle<T>) => Promise<void>,
  ahead = 2,
): Promise<T[]> {
  const whole = first.records;
  const handle = first.rest;
  if (handle === null) return whole;
  let left = first.left;
  const asked: Promise<ListPiece<T>>[] = [];
  const ask = () => {
    if (left === 0) return;
    left -= 1;
    const piece = next(handle);
    // Awaited in turn below; one failing after another has failed is not left unheard.
    piece.catch(() => undefined);
    asked.push(piece);
  };
  for (let i = 0; i < ahead; i++) ask();
  try {
    for (let piece = asked.shift(); piece; piece = asked.shift()) {
      const { records } = await piece;
      ask();
      for (const record of records) whole.push(record);
    }
  } catch (error) {
    drop(handle).catch(() => undefined);
    throw error;
  }
  return whole;
}
