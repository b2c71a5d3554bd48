// The bar under the pages that keeps what the user has in progress at hand: the recipes being
// cooked, each with its progress, and the current shopping list.

import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import CancelIcon from '@mui/icons-material/Cancel';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import SoupKitchenIcon from '@mui/icons-material/SoupKitchen';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Transition, TransitionGroup, type TransitionStatus } from 'react-transition-group';
import { RichText } from '../../frame/texts/RichText';
import { goBack, navigateTo } from '../../shell/routes/navigation';
import { routeUrls } from '../../shell/routes/routeUrls';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { DropdownMenu } from '../../units/components';
import { navigateToRecipeCook } from '../navigateToRecipeCook';
import { hasToolbarTimers, ToolbarTimers } from '../timers/ToolbarTimers';
import { cookSetAllRecipesStatus, cookSetRecipeStatus } from '../state';
import {
  ringProgress,
  sameActivities,
  selectOngoingActivities,
  type ShownRecipe,
} from './ongoingActivities';

/**
 * Outer side of the progress ring, in pixels. The picture is centred in it at (46 - 38) / 2 = 4
 * pixels from each edge, and that margin is where the ring shows.
 */
const ringSize = 46;
/**
 * Has to stay below `ringSize`: the picture is drawn after the ring, so at an equal size it would
 * cover it.
 */
const avatarSize = 38;
/**
 * Used both as the length of the CSS transition and as the timeout of `Transition`, and the two
 * have to agree. With a shorter timeout an avatar would be removed in mid-flight; with a longer
 * one it would hold its place in the row after it had faded out.
 */
const avatarMoveMs = 300;

// An avatar arrives from above, three times its size and transparent, and leaves the same way.
const avatarMotion: Partial<Record<TransitionStatus, CSSProperties>> = {
  entering: { transform: 'none', opacity: 1 },
  entered: { transform: 'none', opacity: 1 },
};
/**
 * The resting style, spread before `avatarMotion[state]`. The states without an entry there, such
 * as `exited` and `exiting`, therefore fall back to it, which gives both the starting point of the
 * arrival and the target of the departure. Transform and opacity don't affect layout, so a leaving
 * avatar keeps its room until it is unmounted.
 */
const avatarAway: CSSProperties = { transform: 'translateY(-200px) scale(3)', opacity: 0 };

/**
 * Cuts long names after two lines, beside a single avatar and in the menu. `whiteSpace` is needed
 * in the menu, where MUI's items otherwise keep their text on one line.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  // The web view clamps lines only in this old box model.
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  whiteSpace: 'normal',
};

/**
 * Stacks the ring, the picture and any children in a box of fixed size. The box is `relative` so
 * that the absolute layers are placed against it, and later layers lie over earlier ones. Ring and
 * picture are both silent for screen readers; the name has to come from the button around them.
 */
function RecipeAvatar({ shown, children }: { shown: ShownRecipe; children?: ReactNode }) {
  // The ring takes the exact value, on the 0 to 100 scale of a determinate `CircularProgress`;
  // only the `data-progress` attribute is rounded, so 33.4 reads as 33 there.
  const progress = ringProgress(shown);
  return (
    <Box sx={{ position: 'relative', width: ringSize, height: ringSize, flex: '0 0 auto' }}>
      <CircularProgress
        variant="determinate"
        value={progress}
        size={ringSize}
        aria-hidden
        data-progress={Math.round(progress)}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <Avatar
        src={shown.recipe.image.thumbStd.url}
        alt=""
        sx={{
          position: 'absolute',
          top: (ringSize - avatarSize) / 2,
          left: (ringSize - avatarSize) / 2,
          width: avatarSize,
          height: avatarSize,
        }}
      />
      {children}
    </Box>
  );
}

/**
 * One recipe's button, flying in and out. It has to be the direct child of `TransitionGroup`,
 * which clones it with props such as `in` and `onExited`; the rest spread hands them on to
 * `Transition`. Without that, a recipe taken off the list would never finish leaving.
 */
function MovingAvatar({
  shown,
  single,
  ...transition
}: {
  /**
   * While the avatar leaves, the group goes on rendering the last element it was given, so this
   * still holds the recipe that is no longer in the list.
   */
  shown: ShownRecipe;
  /**
   * True when this is the only recipe: the name is then visible text, and `aria-label` is left
   * out. Otherwise the label carries the name.
   */
  single: boolean;
  /**
   * Optional because the toolbar doesn't set it; the group does.
   */
  in?: boolean;
  /**
   * Tells the group that the exit is over, so that it can drop the element.
   */
  onExited?: () => void;
}) {
  const dispatch = useAppDispatch();
  // Lets `Transition` reach the animated element without `findDOMNode`, so it belongs on the same
  // div as the moving styles.
  const nodeRef = useRef<HTMLDivElement>(null);
  // `appear` stands after the spread so that the group's own value can't override it. It makes
  // avatars already present when the group mounts fly in too, not just those added later.
  return (
    <Transition {...transition} nodeRef={nodeRef} timeout={avatarMoveMs} appear>
      {(state) => (
        <div
          ref={nodeRef}
          style={{
            transition: `transform ${String(avatarMoveMs)}ms ease-in-out, opacity ${String(avatarMoveMs)}ms ease-in-out`,
            ...avatarAway,
            ...avatarMotion[state],
            minWidth: 0,
            // A single recipe has its name beside it, in what room there is.
            flex: single ? '1 1 auto' : '0 0 auto',
          }}
        >
          <Button
            color="inherit"
            aria-label={single ? undefined : shown.recipe.name}
            data-testid="ongoing-recipe"
            onClick={() => {
              dispatch(navigateToRecipeCook(shown.recipe));
            }}
            sx={{ minWidth: 0, p: 0.5, gap: 1, textTransform: 'none', textAlign: 'left' }}
          >
            <RecipeAvatar shown={shown} />
            {single && (
              <Typography variant="body2" component="span" sx={twoLines}>
                {shown.recipe.name}
              </Typography>
            )}
          </Button>
        </div>
      )}
    </Transition>
  );
}

export function OngoingToolbar() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // `sameActivities` decides whether a new selection counts as a change. A field added to the
  // selection has to be compared there too, or a change in it alone won't re-render the bar.
  const { onCookPage, recipes, offeredListId } = useAppSelector(
    selectOngoingActivities,
    sameActivities,
  );
  const timersShown = useAppSelector(hasToolbarTimers);
  // Comes after the hooks, which have to run in the same order on every render. Timers alone are
  // enough to keep the bar.
  if (recipes.length === 0 && offeredListId === null && !timersShown) return null;

  // Shared by the icon, the text button and the menu entry, all rendered only when there is a
  // list. The check against null also narrows the id's type inside this closure.
  const openList = () => {
    if (offeredListId !== null) dispatch(navigateTo(routeUrls.shoppingList(offeredListId)));
  };
  // When this turns false the whole group unmounts with its avatars, so the last recipe goes at
  // once, without the exit motion.
  const cooking = recipes.length > 0;
  // The row's free space goes to a single recipe's name; with two or more, an empty growing box
  // takes it and keeps the menu button at the right end.
  return (
    <AppBar
      position="static"
      color="default"
      component="nav"
      aria-label={t('ongoingToolbar_more')}
      data-testid="ongoing-toolbar"
      sx={{ zIndex: 'appBar', flex: '0 0 auto' }}
    >
      <ToolbarTimers />
      {/* With timers alone, the timers' row is the whole bar. */}
      <Toolbar
        disableGutters
        sx={{ px: 1, gap: 1, display: cooking || offeredListId !== null ? 'flex' : 'none' }}
      >
        {offeredListId !== null &&
          (cooking ? (
            <>
              <IconButton
                color="primary"
                aria-label={t('ongoingToolbar_currentShoppingList')}
                onClick={openList}
              >
                <ShoppingCartIcon />
              </IconButton>
              <Divider orientation="vertical" flexItem />
            </>
          ) : (
            <Button color="primary" startIcon={<ShoppingCartIcon />} onClick={openList}>
              {t('ongoingToolbar_currentShoppingList')}
            </Button>
          ))}
        {cooking && (
          <>
            <IconButton
              color="primary"
              aria-label={t('ongoingToolbar_resumeCooking')}
              onClick={() => {
                // No recipe is passed here, unlike in the avatars' buttons, so which one opens is
                // left to `navigateToRecipeCook`.
                dispatch(navigateToRecipeCook());
              }}
            >
              <SoupKitchenIcon />
            </IconButton>
            <TransitionGroup component={null}>
              {recipes.map((shown) => (
                <MovingAvatar key={shown.recipe.id} shown={shown} single={recipes.length === 1} />
              ))}
            </TransitionGroup>
            {recipes.length > 1 && <Box sx={{ flex: '1 1 auto' }} />}
            <DropdownMenu
              trigger={(open) => (
                <IconButton
                  aria-label={t('ongoingToolbar_more')}
                  onClick={open}
                  data-testid="ongoing-more"
                >
                  <MoreVertIcon />
                </IconButton>
              )}
              menuProps={{
                anchorOrigin: { vertical: 'top', horizontal: 'right' },
                transformOrigin: { vertical: 'bottom', horizontal: 'right' },
              }}
              content={
                <MenuList sx={{ maxWidth: 320, color: 'primary.main' }}>
                  {offeredListId !== null && [
                    <MenuItem key="list" onClick={openList}>
                      <ListItemIcon>
                        <ShoppingCartIcon color="primary" />
                      </ListItemIcon>
                      <ListItemText
                        primary={t('ongoingToolbar_currentShoppingList')}
                        slotProps={{ primary: { style: twoLines } }}
                      />
                    </MenuItem>,
                    <Divider key="divider" />,
                  ]}
                  {recipes.map((shown) => (
                    <MenuItem
                      key={shown.recipe.id}
                      onClick={() =>
                        dispatch(cookSetRecipeStatus({ recipe: shown.recipe, status: 'cancelled' }))
                      }
                    >
                      <ListItemIcon sx={{ mr: 1 }}>
                        <Box sx={{ position: 'relative' }}>
                          <Avatar src={shown.recipe.image.thumbStd.url} alt="" />
                          <CancelIcon
                            color="error"
                            sx={{
                              position: 'absolute',
                              right: -4,
                              bottom: -4,
                              bgcolor: 'background.paper',
                              borderRadius: '50%',
                            }}
                          />
                        </Box>
                      </ListItemIcon>
                      <ListItemText
                        primary={
                          <RichText
                            textKey="ongoingToolbar_stopCooking"
                            values={{ name: shown.recipe.name }}
                          />
                        }
                        slotProps={{ primary: { style: twoLines } }}
                      />
                    </MenuItem>
                  ))}
                  <MenuItem
                    onClick={() => {
                      // Only from the cook page: anywhere else, going back would take the user off
                      // a page unrelated to cooking. The entries for single recipes don't navigate
                      // at all.
                      if (onCookPage) dispatch(goBack());
                      // One action covers all recipes. The bar itself stays if a list or timers
                      // remain.
                      dispatch(cookSetAllRecipesStatus({ status: 'cancelled' }));
                    }}
                  >
                    <ListItemIcon>
                      <CancelIcon color="error" />
                    </ListItemIcon>
                    <ListItemText
                      primary={t('ongoingToolbar_stopCookingAll')}
                      slotProps={{ primary: { style: twoLines } }}
                    />
                  </MenuItem>
                </MenuList>
              }
            />
          </>
        )}
      </Toolbar>
    </AppBar>
  );
}
