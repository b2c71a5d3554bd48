import { buildCollectionTree } from './buildCollectionTree';
import { ensureData } from './database';
import { getCollection } from './storeState';

/**
 * The ids of the collections shown below a collection in the drawer's tree, depth first.
 * Pruned collections are left out: their sub-collections have moved up to a shown ancestor.
 */
export async function getCollectionDescendants(collectionId: number): Promise<number[]> {
  await ensureData();
  const node = await buildCollectionTree(getCollection('collections').data, {}, collectionId);
  return node?.getAllSubtreeItems(false).map((collection) => collection.id) ?? [];
}
