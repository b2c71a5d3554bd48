import Box from '@mui/material/Box';
import { memo, type Ref } from 'react';
import { LazyImage } from '../../../frame/media/LazyImage';
import type { Recipe } from '../../../store';
import { pictureHeight, pictureScale, pictureZoom } from '../recipePageLayout';

export interface RecipePictureProps {
  recipe: Recipe;
  width: number;
  /** The scroll position drawn; the page zooms the picture itself while scrolling. */
  scrollTop: number;
  zoomRef: Ref<HTMLDivElement>;
}

/** The recipe's picture, anchored at the bottom of its box and zoomed at the top of the page. */
function RecipePictureView({ recipe, width, scrollTop, zoomRef }: RecipePictureProps) {
  const height = pictureHeight(width);
  return (
    <Box
      data-testid="recipe-picture"
      sx={{ height: height * pictureZoom, position: 'relative', overflow: 'hidden' }}
    >
      <Box
        ref={zoomRef}
        sx={{ position: 'absolute', left: 0, bottom: 0, width, height }}
        style={{
          transformOrigin: 'center bottom',
          transform: `scale(${String(pictureScale(scrollTop, width))})`,
        }}
      >
        <LazyImage
          src={[recipe.image.thumbStd.url, recipe.image.largeStd.url]}
          width={width}
          height={height}
        />
      </Box>
    </Box>
  );
}

// The page redraws as its slide moves on; the card only when what it shows changes.
export const RecipePicture = memo(RecipePictureView);
