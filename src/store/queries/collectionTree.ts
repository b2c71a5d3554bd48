// The collection tree as the drawer shows it: pruned nodes keep their recipes in the totals.

import type { RecipeCollection } from '../records';

export type CollectionStatName = 'own' | 'user';

export class CollectionTreeNode {
  item: RecipeCollection | null;
  parentNode: CollectionTreeNode | null;
  childNodes: CollectionTreeNode[] = [];
  /** Children taken out by pruning, in the order they were taken out. */
  filteredChildNodes: CollectionTreeNode[] = [];
  stats = new Map<CollectionStatName, number>();

  constructor(parentNode: CollectionTreeNode | null, item: RecipeCollection | null = null) {
    this.parentNode = parentNode;
    this.item = item;
    parentNode?.childNodes.push(this);
  }

  getItem(): RecipeCollection | null {
    return this.item;
  }

  setItem(item: RecipeCollection | null): void {
    this.item = item;
  }

  addChildNode(node: CollectionTreeNode): void {
    node.parentNode?.removeChild(node);
    node.parentNode = this;
    this.childNodes.push(node);
  }

  removeChild(child: CollectionTreeNode): void {
    this.childNodes = this.childNodes.filter((node) => node !== child);
  }

  getChildNodes(): readonly CollectionTreeNode[] {
    return this.childNodes;
  }

  getFilteredChildNodes(): readonly CollectionTreeNode[] {
    return this.filteredChildNodes;
  }

  setStat(name: CollectionStatName, value: number): void {
    this.stats.set(name, value);
  }

  getStat(name: CollectionStatName): number {
    return this.stats.get(name) ?? 0;
  }

  /** The node's own statistic with that of every descendant, pruned ones included. */
  getTotalStat(name: CollectionStatName): number {
    let total = this.getStat(name) + this.getFilteredTotalStat(name);
    for (const child of this.childNodes) total += child.getTotalStat(name);
    return total;
  }

  getFilteredTotalStat(name: CollectionStatName): number {
    let total = 0;
    for (const child of this.filteredChildNodes) total += child.getTotalStat(name);
    return total;
  }

  /** Takes out the nodes failing the test, deepest first; their children move up in their place. */
  filter(keep: (node: CollectionTreeNode) => boolean): void {
    for (const child of [...this.childNodes]) {
      child.filter(keep);
      if (keep(child)) continue;
      // Already tested below, so they are not tested again here.
      for (const grandchild of [...child.childNodes]) this.addChildNode(grandchild);
      this.removeChild(child);
      this.filteredChildNodes.push(child);
    }
  }

  sort(compare: (a: CollectionTreeNode, b: CollectionTreeNode) => number): void {
    this.childNodes.sort(compare);
    for (const child of this.childNodes) child.sort(compare);
  }

  /** Depth first, each item before its descendants, visible children before filtered ones. */
  getAllSubtreeItems(includeFiltered = true): RecipeCollection[] {
    const items: RecipeCollection[] = [];
    const visit = (node: CollectionTreeNode): void => {
      const children = includeFiltered
        ? [...node.childNodes, ...node.filteredChildNodes]
        : node.childNodes;
      for (const child of children) {
        if (child.item) items.push(child.item);
        visit(child);
      }
    };
    visit(this);
    return items;
  }

  /** Whether this node is `node` or lies below it. */
  isWithin(node: CollectionTreeNode): boolean {
    if (this === node) return true;
    for (let current = this.parentNode; current; current = current.parentNode) {
      if (current === node) return true;
    }
    return false;
  }
}

/** The root: a node without item and without parent. */
export class CollectionTreeRoot extends CollectionTreeNode {
  constructor() {
    super(null);
  }
}
