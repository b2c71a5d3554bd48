// The shape of a sample catalogue, as the catalogue generator hands it over: the records as
// the site serves them, without the fields the app derives.

import type { Language } from '../src/config';
import type { Ingredient, Recipe, RecipeCollection, RecipeExtra } from '../src/store';

export type ServiceRecipe = Omit<Recipe, 'name_normalized' | 'recipeOfDayTimestamp'>;
export type ServiceIngredient = Omit<Ingredient, 'name_normalized'>;

export interface EditionCatalogue {
  recipes: ServiceRecipe[];
  extras: RecipeExtra[];
  ingredients: ServiceIngredient[];
  collections: RecipeCollection[];
}

export type Catalogue = Record<Language, EditionCatalogue>;
