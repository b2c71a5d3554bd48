/*
 * Checks how a recipe reference from one edition is matched to a recipe in the database of the
 * other, in both directions. Each block opens a store in one language, seeds a few recipes and
 * runs a table of references with the id expected, or null. The last test calls the lookup by
 * external id and site directly on the database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Language } from '../../config';
import type { RecipeDatabase } from '../db';
import { ExternalSite } from '../records';
import type { RecipeStore } from '../recipeStore';
import { openTestStore, testRecipe } from '../testing';
import { findRecipeByExternal, type RecipeReference } from './findRecipe';

const { MiReloRo, TovanoCom } = ExternalSite;

let recipeStore: RecipeStore;
let database: RecipeDatabase;

describe('findRecipeInLanguage', () => {
  describe('in the Romanian database', () => {
    beforeEach(() => {
      ({ recipeStore, database } = openTestStore('ro'));
      database.collection('recipes').insert([
        testRecipe({ id: 123, name: 'Sarmale' }),
        // A Romanian translation of English recipe 501.
        testRecipe({ id: 130, name: 'Tartă', externalId: 501, externalSite: TovanoCom }),
      ]);
    });

    // A reference with an external id and site of the target language is looked up by that id, as
    // 123 is here. One without them is taken as a source, so 501 is sought as the external id of a
    // stored translation, which gives 130.
    it.each<[string, RecipeReference, Language, number | null]>([
      [
        'an English translation of Romanian 123: its source',
        { id: 900, lang: 'en', externalId: 123, externalSite: MiReloRo },
        'ro',
        123,
      ],
      ['a native English recipe: its Romanian translation', { id: 501, lang: 'en' }, 'ro', 130],
      ['a native English recipe nobody translated', { id: 502, lang: 'en' }, 'ro', null],
      [
        'a translation whose source is gone',
        { id: 901, lang: 'en', externalId: 124, externalSite: MiReloRo },
        'ro',
        null,
      ],
    ])('%s', async (_, reference, target, expected) => {
      expect((await recipeStore.findRecipeInLanguage(reference, target))?.id ?? null).toBe(
        expected,
      );
    });
  });

  describe('in the English database', () => {
    beforeEach(() => {
      ({ recipeStore, database } = openTestStore('en'));
      database.collection('recipes').insert([
        testRecipe({
          id: 900,
          name: 'Stuffed cabbage',
          lang: 'en',
          externalId: 123,
          externalSite: MiReloRo,
        }),
        testRecipe({
          id: 905,
          name: 'Crepes',
          lang: 'en',
          externalId: 77,
          externalSite: TovanoCom,
        }),
      ]);
    });

    // In the last row the external site belongs to the other language, so the pair itself is the
    // search key: 123 with MiReloRo is also what recipe 900 carries. The reference's own id, 8,
    // plays no part.
    it.each<[string, RecipeReference, number | null]>([
      // `lang` missing means Romanian.
      ['a native Romanian recipe: its English translation', { id: 123 }, 900],
      [
        'a Romanian translation of English 501: its source, absent here',
        { id: 130, externalId: 501, externalSite: TovanoCom },
        null,
      ],
      [
        'the same translation, made for both editions',
        { id: 8, externalId: 123, externalSite: MiReloRo },
        900,
      ],
    ])('%s', async (_, reference, expected) => {
      expect((await recipeStore.findRecipeInLanguage(reference, 'en'))?.id ?? null).toBe(expected);
    });

    it('findRecipeByExternal needs both the id and the site', async () => {
      expect((await findRecipeByExternal(database, 123, MiReloRo))?.id).toBe(900);
      // Recipe 900 has this external id and 905 has this site, but no single record has both, so a
      // match on either field alone would show up here.
      expect(await findRecipeByExternal(database, 123, TovanoCom)).toBeNull();
    });
  });
});
