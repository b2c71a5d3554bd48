// How a database is stored: its collections in a few entries, so that a save writes only the
// entries whose collections changed. The user's own records keep an entry apart from the
// catalogue, which only a synchronisation changes; the mark's entry is written last.

import type { CollectionName } from './collections';
import type { Storage } from './storage';

/** The entries of a database, in the order a save writes them. */
export const entryNames = [
  'user',
  'recipes',
  'ingredients',
  'collections',
  'recipesExtra',
  // Last: a save cut short between entries leaves the mark behind its data, never ahead of it.
  'metaData',
] as const;

export type EntryName = (typeof entryNames)[number];

export const entryOf: Readonly<Record<CollectionName, EntryName>> = {
  favoriteRecipes: 'user',
  favoriteTags: 'user',
  notifications: 'user',
  recipes: 'recipes',
  ingredients: 'ingredients',
  collections: 'collections',
  recipesExtra: 'recipesExtra',
  metaData: 'metaData',
};

/** The entries that hold the catalogue as of its mark: unusable without one another. */
export const catalogueEntries: ReadonlySet<EntryName> = new Set([
  'recipes',
  'ingredients',
  'collections',
  'metaData',
]);

/** Whether losing these entries makes the stored catalogue useless (its mark would lie). */
export function losesCatalogue(lost: readonly EntryName[]): boolean {
  return lost.some((entry) => catalogueEntries.has(entry));
}

/** Where an entry is kept: beside the database's own key, which held the whole database before. */
export function entryKey(databaseKey: string, entry: EntryName): string {
  return `${databaseKey}.${entry}`;
}

/** A collection as LokiJS saves it. */
export type SavedCollection = { name: string } & Record<string, unknown>;

/** What LokiJS's `loadJSONObject` takes. */
export interface SavedDatabase {
  collections: SavedCollection[];
  /** Below 1.5 LokiJS rebuilds the indices of what it loads. */
  databaseVersion?: number;
}

export interface StoredDatabase {
  /** The stored collections; none when nothing usable is stored. */
  saved: SavedDatabase;
  /**
   * The key of the whole database as stored before entries, when that is what was read: it is
   * removed once the entries are written whole.
   */
  movedFrom: string | null;
  /** Entries that could not be read, kept aside; their collections start again. */
  lost: EntryName[];
}

/** Whether a stored text is whole; a cut write loses its closing brace. */
function looksWhole(text: string): boolean {
  return text.trimEnd().endsWith('}');
}

function parse(text: string): SavedDatabase {
  const parsed = JSON.parse(text) as { collections?: unknown } | null;
  const collections = parsed?.collections;
  const whole =
    Array.isArray(collections) &&
    collections.every((collection: Partial<SavedCollection> | null) => {
      return typeof collection?.name === 'string' && Array.isArray(collection.data);
    });
  if (!whole) throw new Error('The stored text holds no collections');
  return parsed as SavedDatabase;
}

const nothingStored = (): StoredDatabase => ({
  saved: { collections: [] },
  movedFrom: null,
  lost: [],
});

/** Reads what is stored of a database, unreadable texts kept aside (and named in the console). */
export async function readStoredDatabase(
  storage: Storage,
  databaseName: string,
): Promise<StoredDatabase> {
  const key = storage.databaseKey(databaseName);
  const options = { isValid: looksWhole };
  const keepAside = async (unreadable: string, error: unknown): Promise<void> => {
    const aside = await storage.keepAside(unreadable, 'unreadable');
    console.error('Could not read the recipe database; kept it as', aside, error);
  };
  const metaKey = entryKey(key, 'metaData');
  // The mark's entry is written last: once it is there, the entries are the database.
  if ((await storage.readIfPresent(metaKey, options)) !== null) {
    const read = await Promise.all(
      entryNames.map(async (entry) => ({
        entry,
        text: await storage.readIfPresent(entryKey(key, entry), options),
      })),
    );
    const collections: SavedCollection[] = [];
    const lost: EntryName[] = [];
    for (const { entry, text } of read) {
      if (text === null) continue;
      try {
        collections.push(...parse(text).collections);
      } catch (error) {
        await keepAside(entryKey(key, entry), error);
        lost.push(entry);
      }
    }
    // Left by a move-over cut short after its last entry: the entries are newer.
    if (await storage.has(key)) await storage.writeAll([{ key, text: null }]);
    return { saved: { collections }, movedFrom: null, lost };
  }
  const text = await storage.readIfPresent(key, options);
  if (text === null || text === '') return nothingStored();
  try {
    return { saved: parse(text), movedFrom: key, lost: [] };
  } catch (error) {
    await keepAside(key, error);
    return nothingStored();
  }
}
