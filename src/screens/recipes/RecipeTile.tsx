// A recipe's picture with its badges and its name, with room for one action at the right.

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import TranslateIcon from '@mui/icons-material/Translate';
import type { Recipe } from '../../store';
import { isAutoTranslated } from '../../translation/autoTranslation';
import { titleBarHeight } from './gridWindow';

/**
 * Doubles as a switch in imageSources: the standard pictures are used only at exactly this ratio,
 * so a caller who wants them should pass this constant or nothing, not a value close to it.
 */
export const standardAspectRatio = 1.51;
// Above this width the small picture would look blurred.
const largeImageWidth = 222;

export interface RecipeTileProps {
  recipe: Recipe;
  width: number;
  /**
   * Width divided by height, so a larger number makes a flatter picture.
   */
  aspectRatio?: number;
  /** Stands at the right of the title bar, outside the link around the rest. */
  actionIcon?: ReactNode;
}

/**
 * Chooses by shape first and by width second. A tile of another shape gets the large picture at
 * any width, and the img crops it to the box with objectFit "cover".
 */
function imageSources(recipe: Recipe, width: number, aspectRatio: number) {
  if (aspectRatio !== standardAspectRatio) return { src: recipe.image.large.url };
  const small = recipe.image.thumbStd.url;
  // The limit itself still counts as small: 222 px takes the thumbnail alone, 223 px goes on to
  // the large standard picture.
  if (width <= largeImageWidth) return { src: small };
  return {
    src: recipe.image.largeStd.url,
    srcSet: `${small} ${String(largeImageWidth)}w, ${recipe.image.largeStd.url} 2x`,
  };
}

// Styled once: a grid builds these for every card that scrolls in.
const TitleBar = styled('div')(({ theme }) => ({
  height: titleBarHeight,
  display: 'flex',
  alignItems: 'center',
  paddingLeft: theme.spacing(1),
  paddingRight: theme.spacing(6),
  backgroundColor: '#ffffff',
}));

const TileName = styled(Typography)(({ theme }) => ({
  color: theme.palette.primary.dark,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  '-webkit-box-orient': 'vertical',
  overflow: 'hidden',
  lineHeight: 1.25,
}));

const PictureBox = styled('div')({ position: 'relative' });

const ActionPlace = styled('div')({
  position: 'absolute',
  right: 0,
  bottom: 0,
  height: titleBarHeight,
  display: 'flex',
  alignItems: 'center',
});

/** The picture and the name; the title bar keeps the action's place free. */
export function RecipeTileBody({
  recipe,
  width,
  aspectRatio = standardAspectRatio,
}: Omit<RecipeTileProps, 'actionIcon'>) {
  const height = Math.round(width / aspectRatio);
  const sources = imageSources(recipe, width, aspectRatio);
  return (
    <>
      <PictureBox style={{ width, height }}>
        <img
          {...(sources.srcSet ? { srcSet: sources.srcSet, src: sources.src } : sources)}
          alt=""
          loading="lazy"
          width={width}
          height={height}
          data-recipe-thumbnail={recipe.id}
          style={{ display: 'block', objectFit: 'cover', width, height }}
        />
        {recipe.youtubeVideoId && (
          <PlayCircleIcon
            data-testid="video-badge"
            sx={{ position: 'absolute', top: 4, right: 4, color: '#ffffff' }}
          />
        )}
        {isAutoTranslated(recipe) && (
          <TranslateIcon
            data-testid="translation-badge"
            sx={{
              position: 'absolute',
              bottom: 4,
              left: 4,
              color: '#ffffff',
              bgcolor: 'rgba(0, 0, 0, 0.45)',
              borderRadius: 1,
              p: 0.25,
            }}
          />
        )}
      </PictureBox>
      <TitleBar>
        <TileName variant="body2">{recipe.name}</TileName>
      </TitleBar>
    </>
  );
}

/** The action of a tile, placed over the right end of its title bar. */
export function TileAction({ children }: { children: ReactNode }) {
  return <ActionPlace>{children}</ActionPlace>;
}

/**
 * The plain form of the tile, without a link or a heart. Everything but the action is passed on to
 * the body, and without an action no overlay is drawn.
 */
export function RecipeTile({ actionIcon, ...body }: RecipeTileProps) {
  return (
    <Box sx={{ position: 'relative', width: body.width }}>
      <RecipeTileBody {...body} />
      {actionIcon && <TileAction>{actionIcon}</TileAction>}
    </Box>
  );
}
