// The filters a recipe list is asked for; several filters rank as a weighted union.

export const RecipeFilterType = {
  collectionId: 2,
  userId: 3,
  ingredientId: 4,
  recipeName: 5,
  ingredientName: 6,
  favorite: 7,
  video: 8,
} as const;
export type RecipeFilterType = (typeof RecipeFilterType)[keyof typeof RecipeFilterType];

interface FilterOf<T extends RecipeFilterType, V> {
  type: T;
  value: V;
  /** False turns the filter into an exclusion where its type allows one. */
  include: boolean;
}

export type RecipeFilter =
  | FilterOf<typeof RecipeFilterType.collectionId, number>
  | FilterOf<typeof RecipeFilterType.userId, number | null>
  | FilterOf<typeof RecipeFilterType.ingredientId, number>
  | FilterOf<typeof RecipeFilterType.recipeName, string>
  | FilterOf<typeof RecipeFilterType.ingredientName, string>
  /** Value and include are not used: always the favourites not removed. */
  | FilterOf<typeof RecipeFilterType.favorite, number>
  | FilterOf<typeof RecipeFilterType.video, number>;
