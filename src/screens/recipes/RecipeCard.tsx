// A recipe tile that leads to the recipe page, with the favourite heart as its action.

import { memo, type CSSProperties } from 'react';
import { styled } from '@mui/material/styles';
import IconButton from '@mui/material/IconButton';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { useTranslation } from 'react-i18next';
import { TrackedLink } from '../../services/TrackedLink';
import { routeUrls } from '../../shell/routes/routeUrls';
import type { Recipe } from '../../store';
import { useAppDispatch } from '../../state/hooks';
import { toggleFavoriteRecipe } from '../../state/recipes/favoriteActions';
import { navigateToRecipeStart } from '../../state/recipes/recipesActions';
import {
  RecipeTileBody,
  standardAspectRatio,
  TileAction,
  type RecipeTileProps,
} from './RecipeTile';

export interface RecipeCardProps {
  recipe: Recipe;
  /**
   * Passed in by the owner and not read from the store here, so the heart changes only when the
   * owner redraws the card with a new value.
   */
  isFavorite: boolean;
  width: number;
  aspectRatio?: number;
  /** Names the place of the card in the "Link" event. */
  linkContext?: string;
  /**
   * Applied to the outer box, around both link and action. It is compared by identity in memo, so
   * a new object on each redraw of the owner redraws the card as well.
   */
  style?: CSSProperties;
  className?: string;
  /** Replace inputs of the tile, such as its action. */
  RecipeTileProps?: Partial<Pick<RecipeTileProps, 'actionIcon'>>;
}

function FavoriteButton({ recipe, isFavorite }: { recipe: Recipe; isFavorite: boolean }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <IconButton
      aria-label={t('heroLinks_favorites')}
      aria-pressed={isFavorite}
      color="secondary"
      data-testid="favorite-toggle"
      onClick={(event) => {
        event.preventDefault();
        event.stopPropagation();
        // The taps before may not be in the state yet: the action knows them.
        void dispatch(toggleFavoriteRecipe(recipe, 'RecipeCard'));
      }}
    >
      {isFavorite ? <FavoriteIcon /> : <FavoriteBorderIcon />}
    </IconButton>
  );
}

// Styled once: a grid builds one for every card that scrolls in.
const CardBox = styled('div')({ position: 'relative' });

export const RecipeCard = memo(function RecipeCard({
  recipe,
  isFavorite,
  width,
  aspectRatio = standardAspectRatio,
  linkContext,
  style,
  className,
  RecipeTileProps: tileProps,
}: RecipeCardProps) {
  const dispatch = useAppDispatch();
  const action =
    tileProps && 'actionIcon' in tileProps ? (
      tileProps.actionIcon
    ) : (
      <FavoriteButton recipe={recipe} isFavorite={isFavorite} />
    );
  return (
    <CardBox
      className={className}
      // The given style goes over the width, as over a class.
      style={{ width, ...style }}
      data-testid="recipe-card"
      data-recipe-id={recipe.id}
    >
      <TrackedLink
        to={routeUrls.recipe(recipe)}
        context={linkContext}
        style={{ display: 'block', textDecoration: 'none' }}
        onClick={() => dispatch(navigateToRecipeStart({ recipe }))}
      >
        <RecipeTileBody recipe={recipe} width={width} aspectRatio={aspectRatio} />
      </TrackedLink>
      {action && <TileAction>{action}</TileAction>}
    </CardBox>
  );
});
