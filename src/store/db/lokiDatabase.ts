// The LokiJS database as the app keeps it: saved as LokiJS's own text, but without calling
// a replacer for every key of the records, which keeps JSON.stringify off its fast path.

import Loki from 'lokijs';

type Fields = Record<string, unknown>;
type Indices = Record<string, { values: number[] }>;

/** What of a collection is saved apart from the frame. */
interface CollectionArrays {
  data: object[];
  idIndex: number[] | null;
  binaryIndices: object;
}

const indicesOf = (collection: CollectionArrays): Indices => collection.binaryIndices as Indices;

/** A collection with its bulky arrays emptied: what is left is small enough for the replacer. */
function frameOf(collection: CollectionArrays): Fields {
  const binaryIndices: Fields = {};
  for (const [field, index] of Object.entries(indicesOf(collection)))
    binaryIndices[field] = { ...index, values: [] };
  return {
    ...collection,
    data: [],
    idIndex: Array.isArray(collection.idIndex) ? [] : collection.idIndex,
    binaryIndices,
  };
}

/**
 * The same text as LokiJS's `serialize`. Its replacer only drops members of the database and
 * of its collections, so it runs over the frame alone; the records, the id index and the
 * binary indices, which hold none of them, are put back for one plain JSON.stringify.
 */
export function serializeDatabase(db: Loki): string {
  const frame = JSON.parse(
    JSON.stringify(
      Object.assign({}, db, { collections: db.collections.map(frameOf) }),
      (key: string, value: unknown): unknown => db.serializeReplacer(key, value),
    ),
  ) as { collections: Fields[] };
  db.collections.forEach((collection, i) => {
    const saved = frame.collections[i];
    if (!saved) return;
    saved.data = collection.data;
    if (Array.isArray(collection.idIndex)) saved.idIndex = collection.idIndex;
    const indices = saved.binaryIndices as Record<string, Fields>;
    for (const [field, index] of Object.entries(indicesOf(collection))) {
      const savedIndex = indices[field];
      if (savedIndex) savedIndex.values = index.values;
    }
  });
  return JSON.stringify(frame);
}

/** A LokiJS database whose saves (flush, autosave, close) serialise through `serializeDatabase`. */
export class LokiDatabase extends Loki {
  override serialize(options?: { serializationMethod?: 'normal' | 'pretty' }): string;
  override serialize(options: { serializationMethod: 'destructured' }): string[];
  override serialize(options?: { serializationMethod?: string | null }): string | string[];
  override serialize(options?: { serializationMethod?: string | null }): string | string[] {
    const method = options?.serializationMethod ?? this.options.serializationMethod;
    return method === 'normal' ? serializeDatabase(this) : super.serialize(options);
  }
}
