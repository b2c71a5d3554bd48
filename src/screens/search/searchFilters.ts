import { RecipeFilterType, type RecipeFilter } from '../../store';

/** The results of a query: by name and by ingredient name, first by the chosen ingredient. */
export function searchFilters(query: string, ingredientId?: number): RecipeFilter[] {
  const byText: RecipeFilter[] = [
    { type: RecipeFilterType.recipeName, value: query, include: true },
    { type: RecipeFilterType.ingredientName, value: query, include: true },
  ];
  return ingredientId === undefined
    ? byText
    : [{ type: RecipeFilterType.ingredientId, value: ingredientId, include: true }, ...byText];
}

/** The ingredient id of an address: a whole number, or none. */
export function ingredientIdParam(value: string | undefined): number | undefined {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined;
}
