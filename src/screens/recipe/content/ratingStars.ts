import { getAverageRating, type Recipe } from '../../../store';

export type StarKind = 'full' | 'half' | 'empty';

/** The average rating to the nearest half, and the five stars that show it. */
export function ratingStars(recipe: Pick<Recipe, 'ratingSum' | 'ratingCount'>): {
  rating: number;
  stars: StarKind[];
} {
  const rating = Math.round(getAverageRating(recipe) * 2) / 2;
  const stars = [1, 2, 3, 4, 5].map<StarKind>((star) => {
    if (star <= rating) return 'full';
    return star - 0.5 === rating ? 'half' : 'empty';
  });
  return { rating, stars };
}
