/*
 * Draws the card that overlaps the bottom of the picture, with the recipe's name, a cook button,
 * the rating and a description that is cut short until opened. Whether the description is open is
 * decided by the parent: the card reads `expanded` and reports the wanted state through
 * `onToggle`. An automatically translated recipe also gets a chip above the card, and tapping it
 * dispatches the action that opens the translation option dialog.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import SoupKitchenIcon from '@mui/icons-material/SoupKitchen';
import { memo, useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { AutoTranslatedOption } from '../../../settings/autoTranslatedOption';
import { settings_openAutoTranslateOptionDialog } from '../../../settings/settingsSlice';
import { useAppDispatch } from '../../../state/hooks';
import type { Recipe, RecipeExtra } from '../../../store';
import { AutoTranslatedChip } from '../../../translation/AutoTranslatedChip';
import { isAutoTranslated } from '../../../translation/autoTranslation';
import type { UnitSystem } from '../../../units';
import { HtmlWithUnits } from '../../../units/components';
import { cardMargin, titleOverlap } from '../recipePageLayout';
import { RatingStars } from './RatingStars';

export interface TitleCardProps {
  recipe: Recipe;
  /**
   * Used here only by the translation chip. The rest of the card draws from `recipe`, so it does
   * not wait for the details.
   */
  extra: RecipeExtra | null | false;
  option: AutoTranslatedOption | undefined;
  unitSystem: UnitSystem;
  multiplier: number;
  /**
   * Held by the parent; a tap changes nothing here until the new value comes back as a prop.
   */
  expanded: boolean;
  /**
   * Receives the state to change to, not the current one.
   */
  onToggle: (expanded: boolean) => void;
  onStartCooking: (recipe: Recipe, context: string) => void;
}

/**
 * Pixels of description shown while closed. It is applied as a maximum, so a shorter text takes up
 * only its own height.
 */
const collapsedHeight = 80;
/**
 * Pixels covered by the fade at the bottom of the closed description. Of the full 80, the upper 40
 * stay clear and the lower 40 fade out, so this should stay below `collapsedHeight`.
 */
const fadeHeight = 40;

/** The name, the rating and the description, which opens out on a tap. */
function TitleCardView({
  recipe,
  extra,
  option,
  unitSystem,
  multiplier,
  expanded,
  onToggle,
  onStartCooking,
}: TitleCardProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Ties the toggle button to the description through `aria-controls`. `useId` keeps the id unique
  // even when several recipe pages are mounted at once.
  const descriptionId = useId();
  // The negative top margin pulls the block up over the picture, and the relative position makes
  // it paint above what it overlaps. The chip lies directly on the picture, hence its dark backing
  // and white text, which do not follow the theme.
  return (
    <Box
      sx={{ mx: `${String(cardMargin)}px`, mt: `-${String(titleOverlap)}px`, position: 'relative' }}
    >
      {isAutoTranslated(recipe) && (
        <Box
          sx={{
            display: 'inline-flex',
            mb: 0.5,
            borderRadius: 4,
            bgcolor: 'rgba(0, 0, 0, 0.55)',
            '& .MuiChip-root': { color: '#ffffff' },
            '& .MuiChip-icon': { color: '#ffffff' },
          }}
        >
          <AutoTranslatedChip
            recipe={recipe}
            extra={extra}
            option={option}
            onTap={() => dispatch(settings_openAutoTranslateOptionDialog())}
          />
        </Box>
      )}
      <Card data-testid="recipe-title-card">
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, p: 1.5, pb: 0.5 }}>
          <Typography
            component="h1"
            data-testid="recipe-title"
            sx={{ fontSize: '1.375rem', fontWeight: 500, flex: '1 1 auto', lineHeight: 1.3 }}
          >
            {recipe.name}
          </Typography>
          <Fab
            size="small"
            color="secondary"
            aria-label={t('recipeEngaging_startCooking')}
            data-testid="title-cook"
            onClick={() => {
              // Passes a context string with the recipe, so the handler can tell this button from
              // other places that start cooking.
              onStartCooking(recipe, 'RecipeDiplayPage.FAB');
            }}
            sx={{ flex: '0 0 auto', boxShadow: 2 }}
          >
            <SoupKitchenIcon />
          </Fab>
        </Box>
        <Box sx={{ px: 1.5 }}>
          <RatingStars recipe={recipe} />
        </Box>
        <Box
          id={descriptionId}
          sx={{
            position: 'relative',
            px: 1.5,
            overflow: 'hidden',
            ...(expanded ? {} : { maxHeight: collapsedHeight }),
          }}
        >
          <HtmlWithUnits
            html={recipe.description}
            className="recipe-description"
            unitSystem={unitSystem}
            quantityMultiplier={multiplier}
          />
          {!expanded && (
            <Box
              aria-hidden
              data-testid="description-fade"
              onClick={() => {
                // Only ever opens, because the fade exists only while the description is closed.
                // It is hidden from assistive technology, which has the toggle button below for
                // the same action.
                onToggle(true);
              }}
              sx={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: fadeHeight,
                cursor: 'pointer',
                // Ends in the card's own background colour, read from the theme, so the text seems
                // to dissolve into the card. A fixed colour would show as a band under a theme
                // with another paper colour.
                background: (theme) =>
                  `linear-gradient(to bottom, transparent, ${theme.palette.background.paper})`,
              }}
            />
          )}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <IconButton
            aria-label={t('recipe_description')}
            aria-expanded={expanded}
            aria-controls={descriptionId}
            data-testid="description-toggle"
            onClick={() => {
              // Works in both directions, unlike the fade. The button sits outside the clipped
              // box, so it stays visible and reachable when the description is closed.
              onToggle(!expanded);
            }}
          >
            <ExpandMoreIcon
              sx={{
                transition: 'transform 0.2s',
                transform: expanded ? 'rotate(180deg)' : 'none',
              }}
            />
          </IconButton>
        </Box>
      </Card>
    </Box>
  );
}

// The page redraws as its slide moves on; the card only when what it shows changes.
export const TitleCard = memo(TitleCardView);
