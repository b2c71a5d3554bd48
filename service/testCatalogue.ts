// A small hand-made catalogue for the service's tests.

import type { RecipeExtra } from '../src/store';
import { ExternalSite, TranslationStatus } from '../src/store';
import type { Catalogue, ServiceRecipe } from './catalogueTypes';

/**
 * Fills in everything a test does not care about; `id`, `name` and `seo` must be given because no
 * default would suit them. `fields` is spread last, so whatever the caller passes wins, including
 * a whole `image` object, which is replaced and not merged.
 */
function recipe(fields: Partial<ServiceRecipe> & Pick<ServiceRecipe, 'id' | 'name' | 'seo'>) {
  const { id } = fields;
  return {
    publishedOn: '2024-01-01T08:00:00Z',
    recipeOfDayDate: null,
    isRecipeOfDay: false,
    ingredientIds: [],
    collectionsIds: [],
    userId: null,
    youtubeVideoId: null,
    image: {
      thumbStd: { url: `/img/recipes/${id}/thumb.png` },
      largeStd: { url: `/img/recipes/${id}/large-std.png` },
      large: { url: `/img/recipes/${id}/large.png` },
    },
    ratingSum: 9,
    ratingCount: 2,
    description: '<p>Simplu si bun.</p>',
    ...fields,
  } satisfies ServiceRecipe;
}

/**
 * Builds the details that go with the recipe of the same id. Quantities grow with the position in
 * the list, not with the ingredient's id: `[1, 2]` gives 100 g and 200 g, while `[3]` alone gives
 * 100 g.
 */
function extra(id: number, ingredientIds: number[]): RecipeExtra {
  return {
    id,
    quantity: 4,
    unity: 'portii',
    quantityObs: null,
    ingredients: ingredientIds.map((ingredientId, i) => ({
      ingredientId,
      quantity: 100 * (i + 1),
      unity: 'g',
      quantityObs: null,
      obs: null,
    })),
    helperRecipes: [],
    instruments: [{ name: 'Tel', obs: null, picture: { url: '/img/tools/whisk.png' } }],
    steps: [
      {
        no: 1,
        description: '<p>Se amesteca.</p>',
        image: { url: `/img/steps/${id}-1.png`, width: 800, height: 600 },
      },
    ],
  };
}

/**
 * Builds new objects on each call, so a test may change its catalogue without affecting another's.
 */
export function testCatalogue(): Catalogue {
  // The ids have to agree across the lists: a recipe's `ingredientIds` are repeated in its extra
  // and found among its edition's ingredients, and recipe 12 names collection 7. Recipe 13 also
  // points across editions, its `externalId` 501 being the id of the English recipe, so
  // renumbering one side means renumbering the other.
  return {
    ro: {
      recipes: [
        // Listed newest first: the feed orders recipes by publication.
        recipe({
          id: 12,
          name: 'Clătite cu gem',
          seo: 'clatite-cu-gem',
          publishedOn: '2024-03-01T08:00:00Z',
          ingredientIds: [1, 2],
          collectionsIds: [7],
        }),
        recipe({ id: 11, name: 'Ciorbă de legume', seo: 'ciorba-de-legume', ingredientIds: [3] }),
        recipe({
          id: 13,
          name: 'Tartă cu mere',
          seo: 'tarta-cu-mere',
          publishedOn: '2024-02-01T08:00:00Z',
          ingredientIds: [2],
          translationStatus: TranslationStatus.automaticallytranslated,
          externalId: 501,
          externalSite: ExternalSite.TovanoCom,
        }),
      ],
      extras: [extra(12, [1, 2]), extra(11, [3]), extra(13, [2])],
      ingredients: [
        { id: 1, name: 'Făină' },
        { id: 2, name: 'Ouă' },
        { id: 3, name: 'Morcovi' },
      ],
      collections: [
        {
          id: 7,
          name: 'Deserturi',
          seoName: 'deserturi',
          parentId: null,
          seoPopularityRank: 1,
          thumbnail: { url: '/img/collections/7.png' },
        },
      ],
    },
    en: {
      recipes: [
        recipe({
          id: 501,
          name: 'Apple tart',
          seo: 'apple-tart',
          lang: 'en',
          ingredientIds: [21],
          description: '<p>Crisp and sweet.</p>',
        }),
      ],
      extras: [extra(501, [21])],
      ingredients: [{ id: 21, name: 'Apples' }],
      collections: [],
    },
  };
}
