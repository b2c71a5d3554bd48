import type { OpenDatabase } from '../db';
import { buildCollectionTree } from './buildCollectionTree';

/**
 * The ids of the collections shown below a collection in the drawer's tree, depth first.
 * Pruned collections are left out: their sub-collections have moved up to a shown ancestor.
 */
export async function getCollectionDescendants(
  db: OpenDatabase,
  collectionId: number,
): Promise<number[]> {
  await db.ensureData();
  const node = await buildCollectionTree(db, db.collection('collections').data, {}, collectionId);
  return node?.getAllSubtreeItems(false).map((collection) => collection.id) ?? [];
}
