// The recipe grid: only the rows near the visible part are built, spacers keep the height.

import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { FavoriteRecipe, Recipe } from '../../store';
import { RecipeCard, type RecipeCardProps } from './RecipeCard';
import { standardAspectRatio } from './RecipeTile';
import { gridWindow } from './gridWindow';
import background from './recipesBackground.svg';

export interface RecipesGridProps {
  width: number;
  height: number;
  scrollTop: number;
  recipes: readonly Recipe[];
  /**
   * Keyed by recipe id. The grid only tests whether a key is present, so a recipe counts as a
   * favourite whatever its entry holds.
   */
  favoriteRecipes: Readonly<Record<number, FavoriteRecipe>>;
  columns?: number;
  aspectRatio?: number;
  gridSpacing?: number;
  bufferTop?: number;
  bufferBottom?: number;
  /** Extra inputs for each card. */
  getRecipeCardProps?: (recipe: Recipe) => Partial<RecipeCardProps>;
}

export function RecipesGrid({
  width,
  height,
  scrollTop,
  recipes,
  favoriteRecipes,
  columns = 2,
  aspectRatio = standardAspectRatio,
  gridSpacing = 4,
  bufferTop = 5,
  bufferBottom = 10,
  getRecipeCardProps,
}: RecipesGridProps) {
  // Row indexes here count from the start of the whole list: first is the first row built, end the
  // row after the last one built.
  const grid = gridWindow({
    width,
    height,
    scrollTop,
    count: recipes.length,
    columns,
    aspectRatio,
    gridSpacing,
    bufferTop,
    bufferBottom,
  });
  const s = gridSpacing;
  // One style for every card, so the memoised cards of rows kept in the window skip a redraw.
  const cardStyle = useMemo(() => ({ margin: s }), [s]);
  const rows: ReactNode[] = [];
  for (let row = grid.first; row < grid.end; row++) {
    // With 2 columns and 5 recipes, row 2 asks for indexes 4 to 6 and gets one recipe; the filler
    // then takes the rest of that row.
    const slice = recipes.slice(row * columns, (row + 1) * columns);
    // Keyed by absolute row index, a row that stays in the window keeps its cards when the window
    // moves. The extra props are spread last and so win over those above; a new object or function
    // among them on each call would make the memoised card redraw.
    rows.push(
      <Box key={row} sx={{ display: 'flex', height: grid.rowHeight }} data-testid="grid-row">
        {slice.map((recipe) => (
          <RecipeCard
            key={recipe.id}
            recipe={recipe}
            isFavorite={recipe.id in favoriteRecipes}
            width={grid.imageWidth}
            aspectRatio={aspectRatio}
            style={cardStyle}
            {...getRecipeCardProps?.(recipe)}
          />
        ))}
        {slice.length < columns && <Box sx={{ flex: '1 1 auto' }} data-testid="grid-filler" />}
      </Box>,
    );
  }
  // With 10 rows, first 2 and end 6, the spacers stand for 2 and 4 rows around the 4 built, so the
  // total stays at 10 row heights. The background starts at the padding and repeats once per cell,
  // so it also fills the spacers.
  return (
    <Box
      className="RecipesGridList"
      data-testid="recipes-grid"
      sx={{
        p: `${String(s)}px`,
        backgroundImage: `url(${background})`,
        backgroundSize: `${String(grid.cellWidth)}px ${String(grid.rowHeight)}px`,
        backgroundPosition: `${String(s)}px ${String(s)}px`,
      }}
    >
      <div style={{ height: grid.rowHeight * grid.first }} />
      {rows}
      <div style={{ height: grid.rowHeight * (grid.rowCount - grid.end) }} />
    </Box>
  );
}
