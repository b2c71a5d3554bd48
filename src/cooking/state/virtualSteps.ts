// A recipe's cook sequence: what to prepare, each step in order, and the closing page.

import type { RecipeExtra } from '../../store';
import type { VirtualStep } from './cookTypes';

export function buildVirtualSteps(
  extra: Pick<RecipeExtra, 'ingredients' | 'instruments' | 'helperRecipes' | 'steps'>,
): VirtualStep[] {
  const pages: VirtualStep[] = [];
  if (extra.ingredients.length > 0) pages.push({ type: 'ingredients' });
  if (extra.instruments.length > 0) pages.push({ type: 'instruments' });
  if (extra.helperRecipes.length > 0) pages.push({ type: 'helpers' });
  const stepNos = extra.steps.map((step) => step.no).sort((a, b) => a - b);
  for (const stepNo of stepNos) pages.push({ type: 'step', stepNo });
  pages.push({ type: 'end' });
  return pages;
}

/** A page index that exists: addresses and saved sessions may name any number. */
export function clampStepIndex(index: number, pageCount: number): number {
  if (!Number.isFinite(index) || pageCount <= 0) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), pageCount - 1);
}
