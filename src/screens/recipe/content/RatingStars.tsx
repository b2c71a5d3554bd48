/*
 * Draws a recipe's rating as a row of full, half and empty stars, exposed to assistive technology
 * as one image whose label gives the number.
 */
import Box from '@mui/material/Box';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import StarHalfIcon from '@mui/icons-material/StarHalf';
import { useTranslation } from 'react-i18next';
import type { Recipe } from '../../../store';
import { numberText } from '../../../units';
import { ratingStars, type StarKind } from './ratingStars';

/**
 * Typed as a `Record`, so adding a new `StarKind` without an icon fails to compile.
 */
const icons: Record<StarKind, typeof StarIcon> = {
  full: StarIcon,
  half: StarHalfIcon,
  empty: StarBorderIcon,
};

export function RatingStars({ recipe }: { recipe: Pick<Recipe, 'ratingSum' | 'ratingCount'> }) {
  const { t } = useTranslation();
  const { rating, stars } = ratingStars(recipe);
  return (
    <Box
      role="img"
      aria-label={t('recipe_rating', { rating: numberText(rating) })}
      data-rating={rating}
      sx={{ display: 'flex', color: 'secondary.main' }}
    >
      {stars.map((kind, index) => {
        // The component needs a capitalised name, since JSX treats a lowercase tag as an HTML
        // element.
        const Icon = icons[kind];
        return <Icon key={index} fontSize="small" data-star={kind} />;
      })}
    </Box>
  );
}
