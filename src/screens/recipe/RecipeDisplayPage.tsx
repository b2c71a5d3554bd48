// The page of one recipe: picture, title card, video, ingredients, helper recipes, tools,
// steps and the closing card, under a header that turns opaque below the picture.

import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
} from 'react';
import Box from '@mui/material/Box';
import { useHost } from '../../frame/host/HostContext';
import { appBarHeight } from '../../frame/page/appBarHeight';
import { InlineLoadingIndicator } from '../../frame/page/LoadingIndicator';
import { PageContainer, type ScrollValues } from '../../frame/page/PageContainer';
import { useStagedCount } from '../../frame/page/useStagedCount';
import type { PageTransitionState } from '../../frame/page/transitionState';
import type { AutoTranslatedOption } from '../../settings/autoTranslatedOption';
import type { ScreenProps } from '../../shell/routes/screenProps';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { recipeIdOf, setCurrentRecipeById } from '../../state/recipes/setCurrentRecipeById';
import type { Ingredient, Recipe, RecipeExtra } from '../../store';
import {
  isAutoTranslated,
  isOriginalTextShown,
  selectAutoTranslatedOption,
} from '../../translation/autoTranslation';
import type { UnitSystem } from '../../units';
import { FailedBlock } from './content/FailedBlock';
import { IngredientsCard } from './content/IngredientsCard';
import { RecipeDetailCards } from './content/RecipeDetailCards';
import { RecipePicture } from './content/RecipePicture';
import { TitleCard } from './content/TitleCard';
import { VideoCard } from './content/VideoCard';
import { RecipeHeader } from './header/RecipeHeader';
import { leaveAddToShopList, logPageEvent } from './recipePageActions';
import { navigateToRecipeCook } from '../../cooking';
import { endsWithMarker, subPathMarkers } from '../../shell/routes/routeUrls';

// Fetched when the address first asks for it ("ats").
const AddIngredientsToShoppingDialog = lazy(async () => ({
  default: (await import('../../shopping/components/AddIngredientsToShoppingDialog'))
    .AddIngredientsToShoppingDialog,
}));
import {
  aboveTheFoldOnly,
  contentBottomSpace,
  crossesFold,
  foldPosition,
  pictureScale,
} from './recipePageLayout';

type StartCooking = (recipe: Recipe, context: string) => void;

interface RecipePageViewProps extends ScreenProps {
  /** The recipe of the address, once the slice holds it. */
  shown: Recipe | null;
  /** Nothing to show: the recipe could not be had. */
  unavailable: boolean;
  extra: RecipeExtra | null | false;
  ingredients: Readonly<Record<number, Ingredient>>;
  multiplier: number;
  editedKey: number | null;
  isFavorite: boolean;
  unitSystem: UnitSystem;
  option: AutoTranslatedOption | undefined;
  offline: boolean;
  /** The transition state the content follows (see `RecipeDisplayPage`). */
  accepted: PageTransitionState;
  expanded: boolean;
  onToggleDescription: (expanded: boolean) => void;
  onStartCooking: StartCooking;
  onVideoPlay: () => void;
  onReload: () => void;
}

function RecipePageView({
  shown,
  unavailable,
  extra,
  ingredients,
  multiplier,
  editedKey,
  isFavorite,
  unitSystem,
  option,
  offline,
  accepted,
  expanded,
  onToggleDescription,
  onStartCooking,
  onVideoPlay,
  onReload,
  params: _params,
  ...container
}: RecipePageViewProps) {
  const dispatch = useAppDispatch();
  const addOpen = endsWithMarker(container.location.pathname, subPathMarkers.addToShoppingList);
  const zoom = useRef<HTMLDivElement>(null);
  const entered = accepted.state === 'entered';
  const foldOnly = aboveTheFoldOnly(container.level, accepted);
  // A recipe's page mounts in pieces, one task each after the tap's: the picture and the title
  // card, then the video, then the ingredients, and once the page may draw below the fold, the
  // video's player.
  const pieces = useStagedCount(foldOnly ? 3 : 4, 0, shown?.id ?? null, shown !== null);
  // The cards below come a task after the details that they show, not with them.
  const detailsDrawn =
    useStagedCount(pieces >= 3 && !foldOnly && extra ? 1 : 0, 0, shown?.id ?? null) === 1;
  // A change of units or quantities redraws the cards above the steps first; the cards below
  // follow in a later, interruptible render.
  const listedUnits = useDeferredValue(unitSystem);
  const listedMultiplier = useDeferredValue(multiplier);

  // The zoom follows every scroll on the element itself; the page redraws only when the
  // position crosses the fold, where the app bar changes.
  const onScroll = (scrollTop: number, width: number, _height: number, drawn: ScrollValues) => {
    if (zoom.current) {
      zoom.current.style.transform = `scale(${String(pictureScale(scrollTop, width))})`;
    }
    return crossesFold(drawn.scrollTop, scrollTop, width);
  };

  const content = ({ width, scrollTop }: ScrollValues) => {
    if (!shown) {
      return unavailable ? (
        <Box sx={{ pt: appBarHeight }}>
          <FailedBlock onReload={onReload} />
        </Box>
      ) : null;
    }
    return (
      <Box data-testid="recipe-page" data-recipe-id={shown.id}>
        {pieces >= 1 && (
          <>
            <RecipePicture recipe={shown} width={width} scrollTop={scrollTop} zoomRef={zoom} />
            <TitleCard
              recipe={shown}
              extra={extra}
              option={option}
              unitSystem={unitSystem}
              multiplier={multiplier}
              expanded={expanded}
              onToggle={onToggleDescription}
              onStartCooking={onStartCooking}
            />
          </>
        )}
        {pieces >= 2 && shown.youtubeVideoId && !offline && (
          <VideoCard
            videoId={shown.youtubeVideoId}
            width={width}
            withPlayer={pieces >= 4 && accepted.state !== 'exited'}
            onPlay={onVideoPlay}
          />
        )}
        {pieces >= 3 && shown.ingredientIds.length > 0 && (
          <IngredientsCard
            recipe={shown}
            extra={extra}
            ingredients={ingredients}
            multiplier={multiplier}
            editedKey={editedKey}
            unitSystem={unitSystem}
            entered={entered}
          />
        )}
        {pieces >= 3 &&
          !foldOnly &&
          (extra === null ? (
            <InlineLoadingIndicator />
          ) : extra === false ? (
            <FailedBlock onReload={onReload} />
          ) : (
            detailsDrawn && (
              <RecipeDetailCards
                recipe={shown}
                extra={extra}
                multiplier={listedMultiplier}
                unitSystem={listedUnits}
                width={width}
                onStartCooking={onStartCooking}
              />
            )
          ))}
        {addOpen && extra && (
          <Suspense fallback={null}>
            <AddIngredientsToShoppingDialog
              open
              recipe={shown}
              recipeExtra={extra}
              recipeIngredients={ingredients}
              quantityMultiplier={multiplier}
              onClose={() => {
                dispatch(leaveAddToShopList(shown));
              }}
            />
          </Suspense>
        )}
      </Box>
    );
  };

  return (
    <PageContainer
      {...container}
      isLoading={!shown && !unavailable}
      onScroll={onScroll}
      onResize={() => true}
      innerStyle={{ paddingBottom: contentBottomSpace }}
      fixedChildren={({ scrollTop, width }) => (
        <RecipeHeader
          recipe={shown}
          extra={extra}
          option={option}
          isFavorite={isFavorite}
          transparent={shown !== null && scrollTop < foldPosition(width)}
          leaving={container.transitionState.state === 'exiting'}
          entered={entered}
          onStartCooking={onStartCooking}
        />
      )}
    >
      {content}
    </PageContainer>
  );
}

// Nothing is redrawn while the page slides in or out, but the slide's own next state.
function unchangedWhileMoving(previous: RecipePageViewProps, next: RecipePageViewProps): boolean {
  const { state } = next.transitionState;
  const moving = state === 'entering' || state === 'exiting';
  return moving && previous.transitionState.state === state;
}

const MemoRecipePageView = memo(RecipePageView, unchangedWhileMoving);

function sameTransition(a: PageTransitionState, b: PageTransitionState): boolean {
  return a.state === b.state && a.level === b.level && a.prevLevel === b.prevLevel;
}

export function RecipeDisplayPage(props: ScreenProps) {
  const { params, transitionState } = props;
  const dispatch = useAppDispatch();
  const { network } = useHost();
  const { recipeId, recipeSeo } = params;
  const recipeLang = params.recipeLang ?? 'ro';
  const id = recipeIdOf(recipeId);

  const recipe = useAppSelector((state) => state.recipes.currentRecipe);
  const extra = useAppSelector((state) => state.recipes.currentRecipeExtra);
  const ingredients = useAppSelector((state) => state.recipes.currentRecipeIngredients);
  const multiplier = useAppSelector((state) => state.recipes.currentRecipeQuantityMultiplier);
  const editedKey = useAppSelector((state) => state.recipes.currentRecipeEditedIngredientId);
  const unitSystem = useAppSelector((state) => state.settings.unitSystem);
  const option = useAppSelector((state) =>
    id === null ? undefined : selectAutoTranslatedOption(state, id),
  );
  const shown = recipe && recipe.id === id && (recipe.lang ?? 'ro') === recipeLang ? recipe : null;
  const isFavorite = useAppSelector((state) =>
    shown ? shown.id in state.recipes.favoriteRecipes : false,
  );

  // Each load has its number: results of an earlier one are dropped.
  const loadNumber = useRef(0);
  const loading = useRef(false);
  const address = `${recipeLang}/${String(recipeId)}/${String(recipeSeo)}`;
  const [unavailableAt, setUnavailableAt] = useState<string | null>(null);
  const load = useCallback(
    (restart = false) => {
      loadNumber.current += 1;
      const mine = loadNumber.current;
      const isCurrent = () => loadNumber.current === mine;
      loading.current = true;
      dispatch(setCurrentRecipeById({ recipeId, recipeSeo, recipeLang }, { isCurrent, restart }))
        .then((outcome) => {
          if (!isCurrent()) return;
          loading.current = false;
          setUnavailableAt(outcome === 'unavailable' ? address : null);
        })
        .catch((error: unknown) => {
          loading.current = false;
          console.error('Could not load the recipe', error);
        });
    },
    [dispatch, recipeId, recipeSeo, recipeLang, address],
  );
  // Loads on mount, for a new address, and when the translation option changes; another text
  // starts from the quantities as written.
  const loadedOption = useRef(option);
  useEffect(() => {
    const restart = loadedOption.current !== option;
    loadedOption.current = option;
    load(restart);
  }, [load, option]);

  // While the slice holds another recipe than the address names, the page keeps the
  // transition state it took last, so nothing of the old recipe opens meanwhile.
  const [accepted, setAccepted] = useState(transitionState);
  if (shown && !sameTransition(accepted, transitionState)) setAccepted(transitionState);
  const acceptedNow = shown ? transitionState : accepted;

  // Having entered, the page asks again for an original text that should show and does not.
  const enteredNow = acceptedNow.state === 'entered';
  const retry = useRef({ shown, extra, option });
  useEffect(() => {
    retry.current = { shown, extra, option };
  });
  useEffect(() => {
    const latest = retry.current;
    if (!enteredNow || !latest.shown || loading.current) return;
    if (
      isAutoTranslated(latest.shown) &&
      latest.option === 'original' &&
      !isOriginalTextShown(latest.shown, latest.extra, latest.option)
    ) {
      load(true);
    }
    // Only the moment the page has entered counts, with the values of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [enteredNow]);

  // The description opens for one recipe; another recipe starts with it closed.
  const [expandedFor, setExpandedFor] = useState<number | null>(null);
  if (!shown && expandedFor !== null) setExpandedFor(null);
  const onToggleDescription = useCallback(
    (isExpanded: boolean) => {
      setExpandedFor(isExpanded ? id : null);
      dispatch(logPageEvent('RecipeDescriptionExpand', { isExpanded }));
    },
    [dispatch, id],
  );

  // Every cook button and the "Start cooking" items of the header menu and the closing card
  // come through here: cooking starts from this recipe with the page's multiplier.
  const onStartCooking = useCallback<StartCooking>(
    (cooked, context) => {
      dispatch(logPageEvent('StartCooking', { context }));
      dispatch(navigateToRecipeCook(cooked));
    },
    [dispatch],
  );
  const onReload = useCallback(() => {
    load();
  }, [load]);
  const onVideoPlay = useCallback(() => {
    dispatch(logPageEvent('RecipePage_VideoPlay'));
  }, [dispatch]);

  return (
    <MemoRecipePageView
      {...props}
      shown={shown}
      unavailable={!shown && unavailableAt === address}
      extra={extra}
      ingredients={ingredients}
      multiplier={multiplier}
      editedKey={editedKey}
      isFavorite={isFavorite}
      unitSystem={unitSystem}
      option={option}
      offline={network.isOffline()}
      accepted={acceptedNow}
      expanded={shown !== null && expandedFor === shown.id}
      onToggleDescription={onToggleDescription}
      onStartCooking={onStartCooking}
      onVideoPlay={onVideoPlay}
      onReload={onReload}
    />
  );
}
