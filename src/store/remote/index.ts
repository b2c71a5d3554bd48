export {
  browserMarkerField,
  postHumanTranslationRequest,
  postSuggestion,
  type Suggestion,
} from './posts';
export {
  fetchRecipe,
  getRecipeDetails,
  getRecipeExtra,
  getRecipeFromSite,
  OfflineError,
  type RecipeDetails,
} from './recipeRequests';
export { requestJson, ServiceError } from './serviceClient';
export type { HumanTranslationAnswer, RecipeAnswer } from './serviceTypes';
