// The recipe page's fixed header: the app bar, see-through over the picture and opaque below
// it, the second cook button at the foot of the screen, and the translation dialog.

import { memo } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import MenuList from '@mui/material/MenuList';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ShareIcon from '@mui/icons-material/Share';
import SoupKitchenIcon from '@mui/icons-material/SoupKitchen';
import { useTranslation } from 'react-i18next';
import { appBarHeight } from '../../../frame/page/appBarHeight';
import { shareRecipe } from '../../../services/shareRecipe';
import type { AutoTranslatedOption } from '../../../settings/autoTranslatedOption';
import { settings_openAutoTranslateOptionDialog } from '../../../settings/settingsSlice';
import { goBack } from '../../../shell/routes/navigation';
import { useAppDispatch } from '../../../state/hooks';
import type { Recipe, RecipeExtra } from '../../../store';
import { AutoTranslatedChip } from '../../../translation/AutoTranslatedChip';
import { AutotranslateOptionDialog } from '../../../translation/AutotranslateOptionDialog';
import { isAutoTranslated, isOriginalTextShown } from '../../../translation/autoTranslation';
import { DropdownMenu } from '../../../units/components';
import { RecipeEngaging } from '../engaging/RecipeEngaging';

/**
 * Two of these props, isFavorite and leaving, are not read by RecipeHeaderView; they matter to the
 * comparison in unchanged, where a change in either lets the header redraw. A prop added here must
 * be considered there too, or its changes may not reach the screen.
 */
export interface RecipeHeaderProps {
  /** Null while there is no recipe to show: only the way back. */
  recipe: Recipe | null;
  /**
   * Handed on as it comes, null and false included, both to the chip and to isOriginalTextShown;
   * the header draws no distinction between the two itself.
   */
  extra: RecipeExtra | null | false;
  option: AutoTranslatedOption | undefined;
  isFavorite: boolean;
  /** While the picture is under the bar. */
  transparent: boolean;
  /** The page is on its way out. */
  leaving: boolean;
  /** The page has finished sliding in. */
  entered: boolean;
  /**
   * Left out of the comparison in unchanged: a new function alone does not redraw the header,
   * which goes on calling the one from its last redraw. The owner's function must therefore stay
   * valid between redraws, for instance by taking the recipe from its argument, as both callers
   * here pass it.
   */
  onStartCooking: (recipe: Recipe, context: string) => void;
}

/**
 * Used while the bar is transparent, where the icons lie on a dark gradient over the picture.
 */
const lightIcon = '#ffffff';

/**
 * Draws three siblings from the same props. The bar is always there, with the back button; title,
 * share and menu need a recipe. The cook button needs a recipe as well and shows only once the bar
 * is opaque, and the dialog waits for a translated recipe and the end of the slide in. All actions
 * go through dispatch, except cooking, which is left to the owner's onStartCooking.
 */
function RecipeHeaderView({
  recipe,
  extra,
  option,
  transparent,
  entered,
  onStartCooking,
}: RecipeHeaderProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The null check comes first so that isAutoTranslated is called with a recipe only. The result
  // decides three things together: the title gives up its second line, the chip takes that room,
  // and the dialog the chip opens may be mounted.
  const translated = recipe !== null && isAutoTranslated(recipe);
  const iconColor = transparent ? lightIcon : 'primary.main';
  // Shared by the bar and the box of the cook button, so both change over the same 0.2 seconds:
  // colours and shadow for the bar, opacity for the button. The gradient is a background image,
  // which is not in the list, so it comes and goes at once.
  const fade = 'background-color 0.2s, color 0.2s, box-shadow 0.2s, opacity 0.2s';
  // The title box is hidden with visibility and not left out, because it is the stretching part of
  // the toolbar: without it the share and menu buttons would move to the left whenever the bar
  // turned transparent. Its minWidth of 0 lets a long name shrink and clamp where it would
  // otherwise push those buttons out of the bar.
  return (
    <>
      <AppBar
        position="absolute"
        elevation={transparent ? 0 : 4}
        data-testid="recipe-app-bar"
        data-transparent={transparent}
        sx={{
          transition: fade,
          ...(transparent && {
            backgroundColor: 'transparent',
            backgroundImage: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.55), rgba(0, 0, 0, 0))',
            boxShadow: 'none',
          }),
        }}
      >
        <Toolbar disableGutters sx={{ minHeight: appBarHeight, gap: 0.5, px: 0.5 }}>
          <IconButton
            aria-label={t('_back')}
            data-testid="page-back"
            sx={{ color: iconColor }}
            onClick={() => {
              dispatch(goBack());
            }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Box
            sx={{
              flex: '1 1 auto',
              minWidth: 0,
              visibility: transparent ? 'hidden' : 'visible',
            }}
          >
            {recipe && (
              <>
                <Typography
                  component="p"
                  variant="subtitle1"
                  data-testid="recipe-bar-title"
                  sx={{
                    display: '-webkit-box',
                    WebkitLineClamp: translated ? 1 : 2,
                    // The web view clamps lines only in this old box model.
                    // eslint-disable-next-line @typescript-eslint/no-deprecated
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    lineHeight: 1.25,
                  }}
                >
                  {recipe.name}
                </Typography>
                {translated && (
                  <AutoTranslatedChip
                    recipe={recipe}
                    extra={extra}
                    option={option}
                    onTap={() => dispatch(settings_openAutoTranslateOptionDialog())}
                  />
                )}
              </>
            )}
          </Box>
          {recipe && (
            <>
              <IconButton
                aria-label={t('recipeEngaging_share')}
                data-testid="header-share"
                sx={{ color: iconColor }}
                onClick={() => void dispatch(shareRecipe(recipe, 'RecipeDisplayHeader'))}
              >
                <ShareIcon />
              </IconButton>
              <DropdownMenu
                trigger={(open) => (
                  <IconButton
                    aria-label={t('recipe_moreActions')}
                    aria-haspopup="menu"
                    data-testid="header-more"
                    sx={{ color: iconColor }}
                    onClick={open}
                  >
                    <MoreVertIcon />
                  </IconButton>
                )}
                menuProps={{
                  anchorOrigin: { vertical: 'bottom', horizontal: 'right' },
                  transformOrigin: { vertical: 'top', horizontal: 'right' },
                }}
                content={
                  <MenuList aria-label={t('recipe_moreActions')} data-testid="header-menu">
                    <RecipeEngaging
                      recipe={recipe}
                      showCooking
                      logContext="RecipeDisplayHeader"
                      itemKind="menuItem"
                      onStartCooking={onStartCooking}
                    />
                  </MenuList>
                }
              />
            </>
          )}
        </Toolbar>
      </AppBar>
      {recipe && (
        <Box
          sx={{ position: 'absolute', bottom: 24, right: 24, transition: fade }}
          style={{ opacity: transparent ? 0 : 1, pointerEvents: transparent ? 'none' : 'auto' }}
          // Out of reach while it cannot be seen.
          inert={transparent}
          aria-hidden={transparent ? true : undefined}
        >
          <Fab
            color="secondary"
            aria-label={t('recipeEngaging_startCooking')}
            data-testid="footer-cook"
            onClick={() => {
              // Reachable only with the bar opaque, since the surrounding box is inert and takes
              // no pointer events while transparent. The box exists only with a recipe, so the
              // argument is never null.
              onStartCooking(recipe, 'RecipeDiplayHeader');
            }}
          >
            <SoupKitchenIcon />
          </Fab>
        </Box>
      )}
      {recipe && translated && entered && <AutotranslateOptionDialog recipe={recipe} />}
    </>
  );
}

/**
 * Reduces extra and option to the one yes or no that the comparison cares about. Either may change
 * without altering the answer, and then no redraw is needed for it. It is also called with a null
 * recipe, as the comparison runs on the props before anything is drawn.
 */
function chipShowsOriginal(props: RecipeHeaderProps): boolean {
  return isOriginalTextShown(props.recipe, props.extra, props.option);
}

// Redraws only for what the header shows: the recipe, its favourite status, the bar's
// transparency, the start or end of leaving, and the end of the slide in.
function unchanged(previous: RecipeHeaderProps, next: RecipeHeaderProps): boolean {
  // True means "skip the redraw", so each line has to hold. Recipes are compared by identity: a
  // changed copy with the same id redraws. For entered only the step from false to true counts, as
  // it lets the dialog mount; going back from true to false gives !(false && ...), which is true,
  // and does not redraw by itself. The chip's answer comes last, so it is worked out only when the
  // cheaper checks have all passed.
  return (
    previous.recipe === next.recipe &&
    previous.isFavorite === next.isFavorite &&
    previous.transparent === next.transparent &&
    previous.leaving === next.leaving &&
    !(next.entered && !previous.entered) &&
    chipShowsOriginal(previous) === chipShowsOriginal(next)
  );
}

/**
 * The comparison guards against redraws from the owner only; a change of language still gets
 * through, as it arrives by the useTranslation hook inside the view.
 */
export const RecipeHeader = memo(RecipeHeaderView, unchanged);
