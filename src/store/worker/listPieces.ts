// Long lists cross from the recipe store's worker in pieces: the page reads each message in a
// task of its own, and a whole catalogue in one message is one long task of reading. The worker
// keeps the rest of a list under a handle until the page has taken it all, or until a newer
// list of the same kind takes its place.

declare const listOf: unique symbol;

/** The name of a list the worker keeps, for the records it holds. */
export type ListHandle<T> = number & { readonly [listOf]?: T };

/** A list's next records, and the handle of the rest when more are kept. */
export interface ListPiece<T> {
  records: T[];
  rest: ListHandle<T> | null;
}

/** How much one piece holds at most: whichever limit comes first, and one record at least. */
export interface PieceSize {
  records: number;
  /** The length of the texts its records hold, and a few characters for every other value. */
  characters: number;
}

/**
 * About 10 ms of reading on the page at a phone's speed for the catalogue's summaries (about
 * 900 characters each, their description included); a long description ends a piece sooner.
 */
export const defaultPieceSize: PieceSize = { records: 400, characters: 320_000 };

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
  at: number;
  kind: string | null;
}

export class ListDroppedError extends Error {
  constructor() {
    super('The list was dropped: a newer list of its kind was asked for, or it was taken whole');
    this.name = 'ListDroppedError';
  }
}

/** The worker's side: the lists being sent, by handle. */
export class ListPieces {
  private readonly kept = new Map<number, Kept>();
  /** The newest list asked for, by kind. */
  private readonly newest = new Map<string, number>();
  private asked = 0;

  constructor(private readonly size: PieceSize = defaultPieceSize) {}

  /**
   * The first piece of the list `find` gives. A list of a kind takes the place of the one of
   * that kind asked for before: that one's rest is dropped, and when it is found after this one
   * was asked for and needs more than one piece, it fails.
   */
  async first<T>(find: () => Promise<readonly T[]>, kind?: string): Promise<ListPiece<T>> {
    this.asked += 1;
    const ticket = this.asked;
    if (kind !== undefined) {
      this.newest.set(kind, ticket);
      for (const [handle, list] of this.kept) if (list.kind === kind) this.kept.delete(handle);
    }
    const records = await find();
    const end = this.pieceEnd(records, 0);
    if (end === records.length) return { records: [...records], rest: null };
    if (kind !== undefined && this.newest.get(kind) !== ticket) throw new ListDroppedError();
    this.kept.set(ticket, { records, at: end, kind: kind ?? null });
    return { records: records.slice(0, end), rest: ticket };
  }

  /** The next piece of a kept list; its last piece drops it. */
  next<T>(handle: ListHandle<T>): ListPiece<T> {
    const list = this.kept.get(handle);
    if (!list) throw new ListDroppedError();
    const end = this.pieceEnd(list.records, list.at);
    // The handle was made for a list of these records.
    const records = list.records.slice(list.at, end) as T[];
    list.at = end;
    if (end < list.records.length) return { records, rest: handle };
    this.kept.delete(handle);
    return { records, rest: null };
  }

  drop(handle: number): void {
    this.kept.delete(handle);
  }

  private pieceEnd(records: readonly unknown[], from: number): number {
    const { length } = records;
    const last = Math.min(length, from + this.size.records);
    let characters = 0;
    let end = from;
    while (end < last) {
      characters += charactersOf(records[end]);
      end += 1;
      if (characters >= this.size.characters) break;
    }
    return end;
  }
}

/**
 * The page's side: the whole list, each piece asked for as the one before arrives and added
 * to the list at once, so that no step handles the whole list. A piece that fails fails the
 * list, and the worker forgets its rest.
 */
export async function takeWholeList<T>(
  first: ListPiece<T>,
  next: (handle: ListHandle<T>) => Promise<ListPiece<T>>,
  drop: (handle: ListHandle<T>) => Promise<void>,
): Promise<T[]> {
  const whole = first.records;
  let handle = first.rest;
  while (handle !== null) {
    const asked = handle;
    let piece: ListPiece<T>;
    try {
      piece = await next(asked);
    } catch (error) {
      drop(asked).catch(() => undefined);
      throw error;
    }
    for (const record of piece.records) whole.push(record);
    handle = piece.rest;
  }
  return whole;
}
