export {
  buildCollectionTree,
  collectionTreeBuilder,
  type CollectionTreeBuilder,
  type CollectionTreeOptions,
} from './buildCollectionTree';
export { getCollectionDescendants } from './collectionDescendants';
export { CollectionTreeNode, CollectionTreeRoot, type CollectionStatName } from './collectionTree';
export {
  deleteFavoriteTag,
  replaceFavoriteTags,
  getFavoriteRecipeSummaries,
  getFavorites,
  getFavoriteTags,
  insertFavoriteTag,
  updateFavorite,
} from './favorites';
export { findRecipeByExternal, findRecipeInLanguage, type RecipeReference } from './findRecipe';
export { getRecipes } from './getRecipes';
export { idList } from './idList';
export {
  countNewNotifications,
  findNotification,
  listNotifications,
  markNewNotificationsSeen,
  setNotificationStatus,
  storeNotification,
} from './notifications';
export {
  countRecipesByCollection,
  currentRecipeCounts,
  type RecipeCount,
  type RecipeCounts,
} from './recipeCounts';
export {
  getAverageRating,
  getCollections,
  getLatestRecipes,
  getRecipeOfDay,
  getTopRecipes,
} from './recipeQueries';
export { searchByName } from './searchByName';
export { SearchMemo } from './searchMemo';
export { searchIngredients, searchPreparations, searchRecipes } from './searchRecipes';
