// The counterpart of a recipe in the other edition. It waits only for the open: the language
// switch maps shopping lists before the new database was ever synchronised.

import type { Language } from '../../config';
import { plainRecord, type OpenDatabase } from '../db';
import { ExternalSite, externalSiteLanguage, type Recipe } from '../records';

export type RecipeReference = Pick<Recipe, 'id' | 'lang' | 'externalId' | 'externalSite'>;

const siteOfLanguage: Record<Language, ExternalSite> = {
  ro: ExternalSite.MiReloRo,
  en: ExternalSite.TovanoCom,
};

export async function findRecipeByExternal(
  db: OpenDatabase,
  externalId: number,
  externalSite: ExternalSite,
): Promise<Recipe | null> {
  await db.waitForOpen();
  const found = db.collection('recipes').findOne({ externalId, externalSite });
  return found && plainRecord(found);
}

async function findRecipeById(db: OpenDatabase, id: number): Promise<Recipe | null> {
  await db.waitForOpen();
  const found = db.collection('recipes').findOne({ id });
  return found && plainRecord(found);
}

/** The recipe of the open database that stands for `reference` in `target`; null when none does. */
export async function findRecipeInLanguage(
  db: OpenDatabase,
  reference: RecipeReference,
  target: Language,
): Promise<Recipe | null> {
  const { externalId, externalSite } = reference;
  if (externalId != null && externalSite != null) {
    // A translation: its source, or the same translation made for the target edition.
    return externalSiteLanguage[externalSite] === target
      ? findRecipeById(db, externalId)
      : findRecipeByExternal(db, externalId, externalSite);
  }
  return findRecipeByExternal(db, reference.id, siteOfLanguage[reference.lang ?? 'ro']);
}
