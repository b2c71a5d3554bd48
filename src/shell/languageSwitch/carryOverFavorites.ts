// The user's favourites and tags, read from the database left behind, written into the one
// now open: each favourite under its counterpart recipe, each tag under its own id.

import {
  DefaultFavoriteTag,
  type FavoriteRecipe,
  type FavoriteTag,
  type Recipe,
  type RecipeStore,
} from '../../store';

export interface CarriedFavorites {
  favorites: FavoriteRecipe[];
  /** The summaries of those favourites, removed ones included. */
  summaries: Recipe[];
  tags: FavoriteTag[];
}

/** What the database being left holds; nothing when it cannot be read. */
export async function readCarriedFavorites(recipeStore: RecipeStore): Promise<CarriedFavorites> {
  try {
    const [favorites, summaries, tags] = await Promise.all([
      recipeStore.getFavorites(true),
      recipeStore.getFavoriteRecipeSummaries(),
      recipeStore.getFavoriteTags(),
    ]);
    return { favorites, summaries, tags };
  } catch (error: unknown) {
    console.error('Could not read the favourites to carry over', error);
    return { favorites: [], summaries: [], tags: [] };
  }
}

/**
 * Writes the carried favourites and tags into the open database. `keptTagIds` are the tags
 * the database held when the switch came to it: any other one was made there since (while its
 * first synchronisation kept failing) and stays, under a new id when its own is taken.
 */
export async function carryOverFavorites(
  recipeStore: RecipeStore,
  { favorites, summaries, tags }: CarriedFavorites,
  keptTagIds?: ReadonlySet<number>,
): Promise<void> {
  const target = recipeStore.language;
  const madeSince = keptTagIds
    ? (await recipeStore.getFavoriteTags()).filter((tag) => !keptTagIds.has(tag.id))
    : [];

  const carriedTags = tags.map((tag) => {
    const known = DefaultFavoriteTag.find(({ id }) => id === tag.id);
    return known ? { id: tag.id, label: known.label[target] } : tag;
  });
  await recipeStore.replaceFavoriteTags(carriedTags);

  // The tags made since, under the carried tag of their label or a new id of their own.
  const moved = new Map<number, number>();
  for (const tag of madeSince) {
    const same = carriedTags.find(({ label }) => label === tag.label);
    const placed = same ?? (await recipeStore.insertFavoriteTag(tag.label));
    if (placed) moved.set(tag.id, placed.id);
  }
  if (moved.size > 0) {
    for (const favorite of await recipeStore.getFavorites(true)) {
      if (!favorite.tagsIds.some((id) => moved.has(id))) continue;
      await recipeStore.updateFavorite(favorite.id, (stored) =>
        stored ? { ...stored, tagsIds: stored.tagsIds.map((id) => moved.get(id) ?? id) } : null,
      );
    }
  }

  const byId = new Map(summaries.map((recipe) => [recipe.id, recipe]));
  for (const favorite of favorites) {
    const recipe = byId.get(favorite.id);
    if (!recipe) continue;
    const counterpart = await recipeStore.findRecipeInLanguage(recipe, target);
    if (!counterpart) continue;
    await recipeStore.updateFavorite(counterpart.id, (stored) => {
      // Tags given here since the switch stay with the carried ones.
      const tagsIds =
        keptTagIds && stored
          ? [...new Set([...favorite.tagsIds, ...stored.tagsIds])]
          : favorite.tagsIds;
      return stored
        ? { ...stored, isRemoved: favorite.isRemoved, tagsIds }
        : { ...favorite, id: counterpart.id, tagsIds };
    });
  }
}
