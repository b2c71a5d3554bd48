// The recipes slice of a saved session, and the checks of the database records it holds.

import { languages } from '../../config';
import {
  RecipeFilterType,
  type RecipeFilter,
  ExternalSite,
  TranslationStatus,
  type FavoriteRecipe,
  type FavoriteTag,
  type HelperRecipe,
  type ImageLink,
  type Ingredient,
  type IngredientLine,
  type Instrument,
  type Recipe,
  type RecipeCollection,
  type RecipeExtra,
  type RecipeImage,
  type RecipeStep,
} from '../../store';
import {
  isBoolean,
  isFiniteNumber,
  isId,
  isIdKey,
  isOneOf,
  isText,
  listOf,
  nullable,
  optional,
  savedFields,
  shape,
  validEntries,
  validFields,
  valueOr,
  type Guard,
  type SessionFields,
} from '../restore';
import type { RecipesState } from './recipesReducer';

export const isImageLink = shape<ImageLink>({ url: isText });
/**
 * Accepts a missing image, a null one and a valid link; a link without a text url is refused.
 */
const isOptionalImage = optional(nullable(isImageLink));
const isNullableNumber = nullable(isFiniteNumber);
const isNullableText = nullable(isText);

/**
 * The recipe is taken whole or not at all: one field of the wrong kind makes restoreRecipes start
 * without a current recipe, so screens never meet a half-filled one.
 */
export const isRecipe = shape<Recipe>({
  id: isId,
  name: isText,
  name_normalized: isText,
  seo: isText,
  lang: optional(isOneOf(languages)),
  publishedOn: isText,
  recipeOfDayDate: isNullableText,
  isRecipeOfDay: isBoolean,
  recipeOfDayTimestamp: isFiniteNumber,
  ingredientIds: listOf(isId),
  collectionsIds: listOf(isId),
  userId: nullable(isId),
  youtubeVideoId: isNullableText,
  image: shape<RecipeImage>({ thumbStd: isImageLink, largeStd: isImageLink, large: isImageLink }),
  ratingSum: isFiniteNumber,
  ratingCount: isFiniteNumber,
  description: isText,
  translationStatus: optional(isOneOf(Object.values(TranslationStatus))),
  externalId: optional(isId),
  externalSite: optional(isOneOf(Object.values(ExternalSite))),
});

/**
 * The id may be missing, and then the reducer finds the line by its ingredientId. A null quantity
 * is valid and marks a line that cannot be scaled.
 */
export const isIngredientLine = shape<IngredientLine>({
  id: optional(isId),
  ingredientId: isId,
  quantity: isNullableNumber,
  unity: isNullableText,
  quantityObs: isNullableText,
  obs: isNullableText,
});

/**
 * Nested lists are checked down to the single line and step. One bad entry fails the details as a
 * whole, and they are then loaded again rather than shown with gaps.
 */
export const isRecipeExtra = shape<RecipeExtra>({
  id: isId,
  quantity: isNullableNumber,
  unity: isNullableText,
  quantityObs: isNullableText,
  ingredients: listOf(isIngredientLine),
  helperRecipes: listOf(
    shape<HelperRecipe>({
      helperRecipeId: isId,
      name: isText,
      quantity: isNullableNumber,
      unity: isNullableText,
      obs: isNullableText,
    }),
  ),
  instruments: listOf(
    shape<Instrument>({ name: isText, obs: isNullableText, picture: isOptionalImage }),
  ),
  steps: listOf(
    shape<RecipeStep>({
      no: isFiniteNumber,
      description: isText,
      image: optional(
        nullable(
          shape<NonNullable<RecipeStep['image']>>({
            url: isText,
            width: isFiniteNumber,
            height: isFiniteNumber,
          }),
        ),
      ),
    }),
  ),
});

export const isIngredient = shape<Ingredient>({ id: isId, name: isText, name_normalized: isText });

const isCollection = shape<RecipeCollection>({
  id: isId,
  name: isText,
  seoName: isText,
  parentId: nullable(isId),
  seoPopularityRank: isFiniteNumber,
  thumbnail: isOptionalImage,
});

/**
 * Only the form is checked here, so a removed favourite passes; restoreRecipes drops it by
 * isRemoved.
 */
const isFavoriteRecipe = shape<FavoriteRecipe>({
  id: isId,
  addedTimestamp: isFiniteNumber,
  tagsIds: listOf(isId),
  isRemoved: isBoolean,
});

const isFavoriteTag = shape<FavoriteTag>({ id: isId, label: isText });

// The value each kind of filter is given.
const filterValues: Record<RecipeFilterType, Guard<unknown>> = {
  [RecipeFilterType.collectionId]: isId,
  [RecipeFilterType.userId]: nullable(isId),
  [RecipeFilterType.ingredientId]: isId,
  [RecipeFilterType.recipeName]: isText,
  [RecipeFilterType.ingredientName]: isText,
  [RecipeFilterType.favorite]: isFiniteNumber,
  [RecipeFilterType.video]: isFiniteNumber,
};

const isFilterType = isOneOf(Object.values(RecipeFilterType));

/**
 * Tells whether a saved value is a usable filter, with the value checked by the guard of its own
 * kind. filterValues is a Record over all kinds, so a new kind does not compile until it has a
 * guard there.
 */
function isRecipeFilter(value: unknown): value is RecipeFilter {
  const filter = savedFields(value);
  // The order matters: the type must be known before it is used as a key, as an unknown one would
  // find no guard in filterValues and the call would throw.
  return (
    isFilterType(filter.type) &&
    isBoolean(filter.include) &&
    filterValues[filter.type](filter.value)
  );
}

/** Entries of a map by id: each under its own id. */
function underOwnId<T extends { id: number }>(guard: Guard<T>) {
  // Keys of a saved object are text, hence the conversion: under '12' an entry with id 12 is
  // accepted and one with id 11 refused. The reducer looks entries up by key, so a mismatch would
  // change the wrong one.
  return (entry: unknown, key: string): entry is T => guard(entry) && entry.id === Number(key);
}

const isHeldFavorite = underOwnId(isFavoriteRecipe);
export const isIngredientEntry = underOwnId(isIngredient);

/**
 * Zero, negative and non-finite numbers are refused, and the recipe is then shown with multiplier
 * 1.
 */
const isMultiplier = (value: unknown): value is number => isFiniteNumber(value) && value > 0;

/**
 * The favourites with their tags, and which recipe is shown with the quantities chosen for it;
 * its details, the lists, the collections and the drawer load or start afresh.
 */
export const recipesSessionFields: SessionFields<RecipesState> = [
  'lastDataUpdate',
  'filters',
  'currentRecipe',
  'currentRecipeQuantityMultiplier',
  'currentRecipeEditedIngredientId',
  'favoriteRecipes',
  'favoriteTags',
  'favoriteTagsFilters',
];

/**
 * A saved recipes slice. No synchronisation runs at start, and the recipe and collection lists
 * load again from the database when a screen needs them, since it may have changed after the save.
 */
export function restoreRecipes(stored: unknown): RecipesState {
  const saved = savedFields(stored);
  // Settled first, because the details and the ingredients below are kept only for a recipe that
  // passed its check.
  const currentRecipe = valueOr(saved.currentRecipe, isRecipe, null);
  // A session saved with recipesSessionFields alone has no details, so they become null here. That
  // null is what makes the reducer keep the restored multiplier and edited line when the details
  // of the same recipe arrive.
  const extra = saved.currentRecipeExtra;
  // Details of another recipe than the current one load again.
  const currentRecipeExtra =
    currentRecipe && (extra === false || (isRecipeExtra(extra) && extra.id === currentRecipe.id))
      ? extra
      : null;
  // Fields are checked separately, so a damaged one falls back to its own default and the rest
  // survive. Filters stand or fall as a list, since dropping one of them would list other recipes
  // than the saved ones. Favourites, tags and ingredients are sifted entry by entry, so one bad
  // record does not cost the user the others. The final slice keeps the rule of at most one tag
  // filter.
  return {
    isSyncing: false,
    lastDataUpdate: valueOr(saved.lastDataUpdate, isNullableNumber, null),
    isNavOpen: valueOr(saved.isNavOpen, isBoolean, false),
    filters: valueOr(saved.filters, listOf(isRecipeFilter), null),
    recipes: null,
    currentCollection: valueOr(saved.currentCollection, isCollection, null),
    collections: null,
    currentRecipe,
    currentRecipeIngredients: currentRecipe
      ? validFields(saved.currentRecipeIngredients, isIdKey, isIngredientEntry)
      : {},
    currentRecipeExtra,
    currentRecipeQuantityMultiplier: valueOr(
      saved.currentRecipeQuantityMultiplier,
      isMultiplier,
      1,
    ),
    currentRecipeEditedIngredientId: valueOr(
      saved.currentRecipeEditedIngredientId,
      nullable(isId),
      null,
    ),
    // Removed favourites are never held in the slice.
    favoriteRecipes: validFields(
      saved.favoriteRecipes,
      isIdKey,
      (entry, key): entry is FavoriteRecipe => isHeldFavorite(entry, key) && !entry.isRemoved,
    ),
    favoriteTags: validEntries(saved.favoriteTags, isFavoriteTag),
    favoriteTagsFilters: validEntries(saved.favoriteTagsFilters, isId).slice(0, 1),
  };
}
