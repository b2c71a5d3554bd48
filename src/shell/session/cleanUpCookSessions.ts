/*
 * Prunes the cooking entries of a restored session and works out anew which one is current, on
 * copies, so the argument is left as it was. A cooking page of another shape passes through
 * untouched.
 */
import { isRecord } from '../../isRecord';
import type { SessionData } from './sessionData';

function recipeId(entry: unknown): unknown {
  return isRecord(entry) && isRecord(entry.recipe) ? entry.recipe.id : undefined;
}

/** Drops finished and cancelled cooking entries; the current one stays current only if it is still cooking. */
export function cleanUpCookSessions(record: SessionData): SessionData {
  const cookPage = record.appState.cookPage;
  if (!isRecord(cookPage) || !Array.isArray(cookPage.recipes)) return record;
  const entries: unknown[] = cookPage.recipes;
  const index = typeof cookPage.currentRecipeIdx === 'number' ? cookPage.currentRecipeIdx : -1;
  const current = index >= 0 && index < entries.length ? entries[index] : undefined;
  const kept = entries.filter((entry) => isRecord(entry) && entry.status === 'cooking');
  // Filtering shifts positions, so the current entry is found again by its recipe id. Without an
  // id the index is -1, since undefined would match a kept entry that lacks one too.
  const currentId = current === undefined ? undefined : recipeId(current);
  const currentRecipeIdx =
    currentId === undefined ? -1 : kept.findIndex((entry) => recipeId(entry) === currentId);
  return {
    ...record,
    appState: { ...record.appState, cookPage: { ...cookPage, recipes: kept, currentRecipeIdx } },
  };
}
