/*
 * Cuts lists with ListPieces and puts them together again with takeWholeList, both in one process.
 * The first group checks where the cuts fall and how long a handle stays valid; the second feeds
 * pieces from a real ListPieces into takeWholeList and watches a mock for the drop call.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListDroppedError, ListPieces, takeWholeList, type ListPiece } from './listPieces';

const numbers = (count: number) => Array.from({ length: count }, (_, i) => ({ i }));

/** Every piece of a list, as the page takes them. */
function pieceLengths<T>(pieces: ListPieces, first: ListPiece<T>): number[] {
  const lengths = [first.records.length];
  let handle = first.rest;
  while (handle !== null) {
    const piece = pieces.next(handle);
    lengths.push(piece.records.length);
    handle = piece.rest;
  }
  return lengths;
}

describe('ListPieces', () => {
  // A limit is tested after a record is added, so the record that reaches it still belongs to the
  // piece. With 60 characters, the first record counts 2 + 1 + 52 = 55 and the second 6, which
  // makes 61 and ends the piece at two; the 200-character text counts 205 and fills a piece alone.
  it.each([
    ['a short list in one piece', numbers(3), { records: 3, characters: 1e6 }, [3]],
    ['by records', numbers(7), { records: 3, characters: 1e6 }, [3, 3, 1]],
    [
      'by characters, a long text alone',
      [{ t: 'a'.repeat(50) }, { t: 'b' }, { t: 'c'.repeat(200) }, { t: 'd' }],
      { records: 10, characters: 60 },
      [2, 1, 1],
    ],
  ])('cuts %s', async (_name, list, size, lengths) => {
    const pieces = new ListPieces(size);
    const first = await pieces.first<object>(() => Promise.resolve(list));
    expect(pieceLengths(pieces, first)).toEqual(lengths);
  });

  it('forgets a list once taken, and keeps lists asked for side by side, each whole', async () => {
    const pieces = new ListPieces({ records: 2, characters: 1e6 });
    const taken = await pieces.first(() => Promise.resolve(numbers(3)));
    // Tickets start at 1, so -1 names no list and next would throw if rest were unexpectedly null.
    const handle = taken.rest ?? -1;
    expect(pieces.next(handle).rest).toBeNull();
    expect(() => pieces.next(handle)).toThrow(ListDroppedError);

    // Two screens may ask for lists of one kind at once: a later one drops nothing.
    const older = await pieces.first(() => Promise.resolve(numbers(5)));
    const newer = await pieces.first(() => Promise.resolve(numbers(5)));
    expect(pieceLengths(pieces, older)).toEqual([2, 2, 1]);
    expect(pieceLengths(pieces, newer)).toEqual([2, 2, 1]);
  });
});

describe('takeWholeList', () => {
  it('adds each piece in order, and fails with the piece that fails, dropping the rest', async () => {
    const pieces = new ListPieces({ records: 2, characters: 1e6 });
    // The mock has to return a promise, because takeWholeList chains a catch onto the result of
    // drop.
    const drop = vi.fn(() => Promise.resolve());
    const first = await pieces.first(() => Promise.resolve(numbers(5)));
    const next = (handle: number) => Promise.resolve(pieces.next<{ i: number }>(handle));
    expect(await takeWholeList(first, next, drop)).toEqual(numbers(5));
    expect(drop).not.toHaveBeenCalled();

    const failing = await pieces.first(() => Promise.resolve(numbers(5)));
    const refused = new Error('the channel closed');
    // Five records in twos leave two pieces, both asked for at once, so both requests reject; the
    // caller gets the first rejection, as the same error object.
    await expect(takeWholeList(failing, () => Promise.reject(refused), drop)).rejects.toBe(refused);
    expect(drop).toHaveBeenCalledWith(failing.rest);
  });
});
