// Builds the pruned, sorted collection tree of the drawer and of a collection's recipe list.

import type { OpenDatabase } from '../db';
import { CollectionTreeNode, CollectionTreeRoot, type CollectionStatName } from './collectionTree';
import { currentRecipeCounts, type RecipeCounts } from './recipeCounts';
import type { RecipeCollection } from '../records';

export interface CollectionTreeOptions {
  /** 0 keeps every popularity. */
  minPopularity?: number;
  /** 0 keeps every count. */
  minRecipes?: number;
  statName?: CollectionStatName;
}

const statNames: readonly CollectionStatName[] = ['own', 'user'];

function byPopularity(a: CollectionTreeNode, b: CollectionTreeNode): number {
  if (!a.item || !b.item) return (a.item ? 0 : 1) - (b.item ? 0 : 1);
  return b.item.seoPopularityRank - a.item.seoPopularityRank || a.item.id - b.item.id;
}

/** Builds the tree of the drawer (the root) or one node of it, over the recipe counts of the open database. */
export interface CollectionTreeBuilder {
  (
    collections: readonly RecipeCollection[],
    options?: CollectionTreeOptions,
  ): Promise<CollectionTreeRoot>;
  (
    collections: readonly RecipeCollection[],
    options: CollectionTreeOptions,
    collectionId: number,
  ): Promise<CollectionTreeNode | null>;
}

/** The builder over where the counts come from: the database here, or the worker that holds it. */
export function collectionTreeBuilder(
  countsOf: () => Promise<RecipeCounts>,
): CollectionTreeBuilder {
  function build(
    collections: readonly RecipeCollection[],
    options?: CollectionTreeOptions,
  ): Promise<CollectionTreeRoot>;
  function build(
    collections: readonly RecipeCollection[],
    options: CollectionTreeOptions,
    collectionId: number,
  ): Promise<CollectionTreeNode | null>;
  async function build(
    collections: readonly RecipeCollection[],
    options: CollectionTreeOptions = {},
    collectionId?: number,
  ): Promise<CollectionTreeNode | null> {
    return arrangeCollectionTree(await countsOf(), collections, options, collectionId);
  }
  return build;
}

/** The root, or the node of `collectionId` (filtered or not; null when there is none). */
export function buildCollectionTree(
  db: OpenDatabase,
  collections: readonly RecipeCollection[],
  options?: CollectionTreeOptions,
): Promise<CollectionTreeRoot>;
export function buildCollectionTree(
  db: OpenDatabase,
  collections: readonly RecipeCollection[],
  options: CollectionTreeOptions,
  collectionId: number,
): Promise<CollectionTreeNode | null>;
export async function buildCollectionTree(
  db: OpenDatabase,
  collections: readonly RecipeCollection[],
  options: CollectionTreeOptions = {},
  collectionId?: number,
): Promise<CollectionTreeNode | null> {
  return arrangeCollectionTree(await currentRecipeCounts(db), collections, options, collectionId);
}

function arrangeCollectionTree(
  counts: RecipeCounts,
  collections: readonly RecipeCollection[],
  { minPopularity = 100, minRecipes = 2, statName = 'own' }: CollectionTreeOptions,
  collectionId?: number,
): CollectionTreeNode | null {
  const root = new CollectionTreeRoot();
  const nodes = new Map<number, CollectionTreeNode>();
  const nodeOf = (id: number): CollectionTreeNode => {
    let node = nodes.get(id);
    if (!node) {
      // A placeholder until the parent's own record comes, if ever.
      node = new CollectionTreeNode(root);
      nodes.set(id, node);
    }
    return node;
  };

  for (const collection of collections) {
    let parent = collection.parentId == null ? root : nodeOf(collection.parentId);
    let node = nodes.get(collection.id);
    // Parents naming each other (or a collection its own parent) would leave a detached loop.
    if (node && parent.isWithin(node)) parent = root;
    if (node) parent.addChildNode(node);
    else {
      node = new CollectionTreeNode(parent);
      nodes.set(collection.id, node);
    }
    node.setItem(collection);
    const count = counts.get(collection.id);
    for (const name of statNames) node.setStat(name, count?.[name] ?? 0);
  }

  if (minPopularity > 0) {
    root.filter((node) => node.item !== null && node.item.seoPopularityRank >= minPopularity);
    root.sort(byPopularity);
  }
  if (minRecipes > 0) root.filter((node) => node.getTotalStat(statName) >= minRecipes);

  return collectionId === undefined ? root : (nodes.get(collectionId) ?? null);
}
