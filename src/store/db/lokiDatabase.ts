// The LokiJS database as the app keeps it: saved as LokiJS's own text, but without calling
// a replacer for every key of the records, which keeps JSON.stringify off its fast path.

import Loki from 'lokijs';

type Fields = Record<string, unknown>;
type Indices = Record<string, { values: number[] }>;

/** What of a collection is saved apart from the frame. */
export interface CollectionArrays {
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
 * LokiJS's text of a frame holding these collections. Its replacer only drops members of the
 * database and of its collections, so it runs over the frame alone; the records, the id index
 * and the binary indices, which hold none of them, are put back for one plain JSON.stringify.
 */
function serializeFrame(db: Loki, frame: object, collections: readonly CollectionArrays[]): string {
  const saved = JSON.parse(
    JSON.stringify(
      Object.assign({}, frame, { collections: collections.map(frameOf) }),
      (key: string, value: unknown): unknown => db.serializeReplacer(key, value),
    ),
  ) as { collections: Fields[] };
  collections.forEach((collection, i) => {
    const savedCollection = saved.collections[i];
    if (!savedCollection) return;
    savedCollection.data = collection.data;
    if (Array.isArray(collection.idIndex)) savedCollection.idIndex = collection.idIndex;
    const indices = savedCollection.binaryIndices as Record<string, Fields>;
    for (const [field, index] of Object.entries(indicesOf(collection))) {
      const savedIndex = indices[field];
      if (savedIndex) savedIndex.values = index.values;
    }
  });
  return JSON.stringify(saved);
}

/** The same text as LokiJS's `serialize`. */
export function serializeDatabase(db: Loki): string {
  return serializeFrame(db, db, db.collections);
}

/** A text of these collections alone, which LokiJS's loader reads as a database of them. */
export function serializeCollections(db: Loki, collections: readonly CollectionArrays[]): string {
  return serializeFrame(db, {}, collections);
}

/**
 * A LokiJS database whose saves (flush, autosave, close) serialise through `serializeDatabase`,
 * or, once `saveChanges` is set, write what changed through it.
 */
export class LokiDatabase extends Loki {
  saveChanges: (() => Promise<void>) | null = null;

  /** The text of some of its collections (a stored entry). */
  serializeCollections(collections: readonly CollectionArrays[]): string {
    return serializeCollections(this, collections);
  }

  override serialize(options?: { serializationMethod?: 'normal' | 'pretty' }): string;
  override serialize(options: { serializationMethod: 'destructured' }): string[];
  override serialize(options?: { serializationMethod?: string | null }): string | string[];
  override serialize(options?: { serializationMethod?: string | null }): string | string[] {
    const method = options?.serializationMethod ?? this.options.serializationMethod;
    return method === 'normal' ? serializeDatabase(this) : super.serialize(options);
  }

  override saveDatabase(callback?: (error?: Error | null) => void): void {
    if (!this.saveChanges) {
      super.saveDatabase(callback);
      return;
    }
    this.saveChanges().then(
      () => callback?.(null),
      (error: unknown) => {
        const failure = error instanceof Error ? error : new Error(String(error));
        // LokiJS's autosave and close pass no callback of their own.
        if (callback) callback(failure);
        else console.error('Could not write the recipe database', failure);
      },
    );
  }
}
