import Loki from 'lokijs';
import { describe, expect, it, vi } from 'vitest';
import { applyChanges } from './applyChanges';

interface Row {
  id: number;
  name: string;
  note?: string;
}

function collectionOf(rows: Row[]): Loki.Collection<Row> {
  const collection = new Loki('test').addCollection<Row>('rows', { indices: ['id'] });
  collection.insert(rows.map((row) => ({ ...row })));
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- LokiJS builds its collections itself
  return collection;
}

const rows = (collection: Loki.Collection<Row>) =>
  collection.find().map(({ id, name, note }) => ({ id, name, ...(note ? { note } : {}) }));

describe('applyChanges', () => {
  it('replaces whole records as successive upserts would: the last of an id wins, at the end', () => {
    const collection = collectionOf([
      { id: 1, name: 'a', note: 'kept?' },
      { id: 2, name: 'b' },
      { id: 3, name: 'c' },
    ]);
    const add = [
      { id: 1, name: 'A' },
      { id: 4, name: 'D' },
      { id: 1, name: 'A2' },
    ];
    expect(applyChanges(collection, { add }, false)).toBe(true);
    expect(rows(collection)).toEqual([
      { id: 2, name: 'b' },
      { id: 3, name: 'c' },
      { id: 4, name: 'D' },
      { id: 1, name: 'A2' },
    ]);
  });

  it('merges updates, inserts unknown ones, and calls the hooks with the stored records', () => {
    const collection = collectionOf([
      { id: 1, name: 'a', note: 'n' },
      { id: 2, name: 'b' },
    ]);
    const update = vi.fn();
    const remove = vi.fn();
    applyChanges(
      collection,
      {
        update: [
          { id: 1, name: 'A' },
          { id: 9, name: 'new' },
        ],
        delete: [2, 77],
      },
      false,
      { update, delete: remove },
    );
    expect(rows(collection)).toEqual([
      { id: 1, name: 'A', note: 'n' },
      { id: 9, name: 'new' },
    ]);
    expect(update.mock.calls.map(([row]) => (row as Row).id)).toEqual([1, 9]);
    expect(remove.mock.calls.map(([row]) => (row as Row).id)).toEqual([2]);
  });

  it.each([
    ['empty lists', { add: [], update: [], delete: [] }, false, false],
    ['a clear alone', {}, true, true],
    ['a delete of unknown ids', { delete: [42] }, false, true],
  ])('reports %s as changed: %s', (_, section, clear, changed) => {
    expect(applyChanges(collectionOf([{ id: 1, name: 'a' }]), section, clear)).toBe(changed);
  });
});
