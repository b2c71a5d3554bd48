// The cook page: one recipe of the cooking session as a row of cards to swipe through.

import LinearProgress from '@mui/material/LinearProgress';
import SoupKitchenIcon from '@mui/icons-material/SoupKitchen';
import { memo, useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Carousel } from '../../frame/carousel/Carousel';
import type { CarouselAction } from '../../frame/carousel/carouselState';
import { appBarHeight } from '../../frame/page/appBarHeight';
import { PageContainer } from '../../frame/page/PageContainer';
import { useStagedCount } from '../../frame/page/useStagedCount';
import { SubPageBar } from '../../frame/page/SubPageFrame';
import { unchangedWhileMoving } from '../../frame/page/transitionState';
import { goBack, navigateTo } from '../../shell/routes/navigation';
import { routeUrls, subPathMarkers } from '../../shell/routes/routeUrls';
import type { ScreenProps } from '../../shell/routes/screenProps';
import { navigateToRecipe } from '../../state/recipes/navigateToRecipe';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ingredientKey } from '../../store';
import { selectAutoTranslatedOption } from '../../translation/autoTranslation';
import { usUnitSystemOptions } from '../../units';
import {
  EditIngredientQuantityDialog,
  QuantityWarningDialog,
  ReviewIngredients,
} from '../../units/components';
import { cookPageDispatchOnCarousel } from '../navigateToRecipeCook';
import { startCooking } from '../startCooking';
import {
  cookCancelIngredientQuantity,
  cookDoneIngredientQuantity,
  cookIngredientCheck,
  cookingRecipeOf,
  cookSetQuantityMultiplier,
  cookStepChanged,
  quantityWarningAcknowledged,
  type CookingRecipe,
} from '../state';
import { CookStepCard } from './CookStepCard';
import { useKeepAwake } from './useKeepAwake';

/** A whole number written in decimals; `fallback` for anything else. */
function wholeNumber(text: string | undefined, fallback: number): number {
  // Only plain digits pass: "12" gives 12 and "007" gives 7, while "", "-1", "2.5" and a missing
  // parameter all give the fallback.
  if (text === undefined || !/^\d+$/.test(text)) return fallback;
  return Number(text);
}

// Cards built on each side of the shown one.
const cardsAround = 10;
/**
 * In pixels. It sets both the height of the progress bar and the extra top padding of the content,
 * so the cards start just below the bar.
 */
const progressHeight = 4;
const cardsGap = 8;

/**
 * What the session effect saw on its previous run. Comparing it with the present values tells a
 * new arrival, which starts the recipe, from a swipe, which only moves the page.
 */
interface Followed {
  recipeId: number;
  stepIndex: number;
  /**
   * False here with true now means that the page has just finished entering, which counts as an
   * arrival even when the recipe is the same.
   */
  entered: boolean;
  /**
   * Only compared for identity, so its type does not matter here.
   */
  option: unknown;
}

/**
 * Each arrival on the page makes its recipe the current one of the session; moving between
 * cards only moves the record's page.
 */
function useCookingSession(
  recipeId: number,
  stepIndex: number,
  entered: boolean,
  record: CookingRecipe | undefined,
  blocked: boolean,
): void {
  const dispatch = useAppDispatch();
  // Read here only to notice a change of the choice; startCooking selects the option again for
  // itself.
  const option = useAppSelector((state) => selectAutoTranslatedOption(state, recipeId));
  // A boolean instead of the record in the effect's dependencies: ticking an ingredient changes
  // the record but not this, so the effect does not run for it.
  const hasRecord = record !== undefined;
  // The original-language version sits under another details id.
  const otherVersion = record !== undefined && record.recipeExtra.id !== recipeId;
  // A ref, because writing it must not cause a render. It is null until the effect has run once,
  // which is how the effect recognises the mount.
  const followed = useRef<Followed | null>(null);
  useEffect(() => {
    const before = followed.current;
    // Stored before the early returns, so runs that are blocked or still entering are remembered
    // too. Without that, the change of `entered` from false to true could not be seen.
    followed.current = { recipeId, stepIndex, entered, option };
    if (blocked) return;
    if (!entered) {
      // On mount the page starts its recipe at once; later arrivals wait until it has entered.
      if (!before && (!hasRecord || otherVersion)) void dispatch(startCooking(recipeId, stepIndex));
      return;
    }
    // Any one of these makes it an arrival: the first run, another recipe, no record, entering
    // just completed, or another choice of version. When a loaded record appears, `hasRecord`
    // changes and the effect runs again, but then none of them holds and nothing is restarted.
    if (
      !before ||
      before.recipeId !== recipeId ||
      !hasRecord ||
      !before.entered ||
      before.option !== option
    ) {
      // Also right for a recipe already in progress: startCooking then switches to its record
      // instead of making a new one. It logs failed loads itself, so the promise can be dropped.
      void dispatch(startCooking(recipeId, stepIndex));
    } else if (before.stepIndex !== stepIndex) {
      // Reached only when the recipe, record and option are settled, as on a swipe from card 2 to
      // card 3.
      dispatch(cookStepChanged({ stepIndex }));
    }
    // Only these changes count; the record's own changes must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [recipeId, stepIndex, entered, option, hasRecord, blocked]);
}

/**
 * The address decides which recipe, which card and whether the review is open; the session's
 * record supplies what is shown. Handlers change one or the other, and the page follows through
 * its params and selectors.
 */
function CookPageView({ params, location, level, transitionState }: ScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A malformed id becomes -1 and not NaN, which would differ from itself in the session hook's
  // comparison on each run.
  const recipeId = wholeNumber(params.recipeId, -1);
  const stepIndex = wholeNumber(params.stepIndex, 0);
  // The open state of the review lives in the address, so no local state has to be kept in step
  // with it.
  const reviewing = params['*'] === subPathMarkers.reviewIngredients;
  const language = useAppSelector((state) => state.settings.language);
  const unitSystem = useAppSelector((state) => state.settings.unitSystem);
  const showQuantityWarning = useAppSelector((state) => state.cookPage.showQuantityWarning);
  // Undefined until the session holds this recipe. The page shows its loading state and no
  // carousel meanwhile.
  const record = useAppSelector((state) => cookingRecipeOf(state.cookPage, recipeId));
  const current = level === transitionState.level;
  const entered = current && transitionState.state === 'entered';
  // A recipe of the other edition has another id here: its recipe page finds the counterpart.
  const otherEdition = (params.recipeLang ?? 'ro') !== language;

  // Waits for the end of the transition before navigating on. Any language but "en", including a
  // missing one, counts as "ro", in line with the default used for `otherEdition`.
  useEffect(() => {
    if (entered && otherEdition) {
      dispatch(
        navigateTo(
          routeUrls.recipe({ id: recipeId, lang: params.recipeLang === 'en' ? 'en' : 'ro' }),
          true,
        ),
      );
    }
  }, [dispatch, entered, otherEdition, recipeId, params.recipeLang]);

  // The last argument blocks the session while the edition differs, so the id is not started as a
  // recipe of the wrong language.
  useCookingSession(recipeId, stepIndex, entered, record, otherEdition);
  // The second condition keeps the screen on through the leaving transition, until the page has
  // exited.
  useKeepAwake(current || transitionState.state !== 'exited');

  // Taken out of the record so that `leave` depends on the recipe alone and keeps its identity
  // when ticks or the multiplier change the record. The memoised cards receive it as a prop.
  const recipe = record?.recipe;
  const leave = useCallback(() => {
    dispatch(
      goBack(
        1,
        recipe
          ? () => {
              dispatch(navigateToRecipe(recipe, undefined, true));
            }
          : undefined,
      ),
    );
  }, [dispatch, recipe]);
  const onCarousel = useCallback(
    (action: CarouselAction) => {
      dispatch(cookPageDispatchOnCarousel(action));
    },
    [dispatch],
  );

  // Pages of the cook sequence, including those for ingredients or tools, not just the recipe's
  // own steps.
  const steps = record?.carousel.items;
  // The shown card first, then the next one, which peeks in; once entered, the cards around
  // are built a pair at a time.
  const around = useStagedCount(entered ? cardsAround : 1, 0, recipeId);
  // The address may name a card that does not exist. With 5 cards, index 9 becomes min(9, 4) = 4,
  // and an empty list gives 0. The progress counts from one: index 1 of 5 gives 2 / 5 * 100 = 40.
  const shownIndex = steps ? Math.min(stepIndex, Math.max(steps.length - 1, 0)) : 0;
  // An id that matches no ingredient line gives undefined, and the dialog stays closed. The dialog
  // receives the line's quantity times the multiplier: 200 at multiplier 2 is shown as 400, and
  // null stays null.
  const edited =
    record && record.editedIngredientId !== null
      ? record.recipeExtra.ingredients.find(
          (line) => ingredientKey(line) === record.editedIngredientId,
        )
      : undefined;
  // Asked once per record until acknowledged, and not at all when the app-wide flag is off or the
  // recipe is at its original quantity.
  const warn =
    record !== undefined &&
    record.quantityMultiplier !== 1 &&
    !record.quantityWarningAckn &&
    showQuantityWarning;

  return (
    <PageContainer
      location={location}
      level={level}
      transitionState={transitionState}
      isLoading={!record}
      scrollStyle={{ overflowY: 'hidden' }}
      innerStyle={{
        // The cards take the height the page has, also when the toolbar below takes some.
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: `calc(${appBarHeight} + ${String(progressHeight)}px)`,
      }}
      fixedChildren={
        <>
          <SubPageBar
            title={recipe?.name ?? ''}
            icon={<SoupKitchenIcon color="secondary" />}
            onBack={leave}
          >
            {steps && steps.length > 0 && (
              <LinearProgress
                variant="determinate"
                aria-label={t('cooking_progress')}
                value={((shownIndex + 1) / steps.length) * 100}
                sx={{ height: progressHeight }}
                data-testid="cook-progress"
              />
            )}
          </SubPageBar>
          {/* Inside the page, so they follow its place in the stack. */}
          {record && (
            <ReviewIngredients
              open={reviewing}
              openByAddress
              onClose={() => {
                // Going back removes the review part of the address, which in turn closes the
                // dialog.
                dispatch(goBack());
              }}
              recipeExtra={record.recipeExtra}
              ingredients={record.recipeIngredients}
              checkedRecipeIngredientsIds={record.checkedRecipeIngredientsIds}
              quantityMultiplier={record.quantityMultiplier}
              unitSystem={unitSystem}
              onIngredientChecked={(key) => dispatch(cookIngredientCheck({ ingredientId: key }))}
            />
          )}
          {entered && record && edited && (
            <EditIngredientQuantityDialog
              name={record.recipeIngredients[edited.ingredientId]?.name}
              quantity={
                edited.quantity === null ? null : edited.quantity * record.quantityMultiplier
              }
              unity={edited.unity}
              unitSystem={unitSystem}
              usUnitSystemOptions={usUnitSystemOptions(record.quantityMultiplier)}
              onClose={() => dispatch(cookCancelIngredientQuantity())}
              onDone={(quantity) => dispatch(cookDoneIngredientQuantity({ quantity }))}
            />
          )}
          {warn && (
            <QuantityWarningDialog
              onRevert={() => dispatch(cookSetQuantityMultiplier({ multiplier: 1 }))}
              onAcknowledge={(warnNoMore) => dispatch(quantityWarningAcknowledged({ warnNoMore }))}
            />
          )}
        </>
      }
    >
      {({ width }) =>
        record && steps ? (
          <Carousel
            index={shownIndex}
            width={width - 16}
            slideWidth={width - 48}
            spacing={12}
            dispatch={onCarousel}
            slideCount={steps.length}
            overscanSlideBefore={entered ? around : 0}
            overscanSlideAfter={around}
            styles={{
              root: { margin: `${String(cardsGap)}px 8px`, flex: '1 1 auto', minHeight: 0 },
              strip: { height: '100%' },
              slide: { height: '100%' },
            }}
            slideRenderer={(index) => {
              // An index outside the list yields undefined, and the slide is then left empty.
              const step = steps[index];
              return step ? (
                <CookStepCard
                  step={step}
                  stepIndex={index}
                  record={record}
                  unitSystem={unitSystem}
                  entered={entered}
                  onLeave={leave}
                />
              ) : null;
            }}
          />
        ) : null
      }
    </PageContainer>
  );
}

/**
 * The comparator only holds back renders caused by new props. Changes in the store still reach the
 * page through its selectors.
 */
export const CookPage = memo(CookPageView, unchangedWhileMoving);
