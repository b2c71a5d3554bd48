// The cards below the ingredients: helper recipes, tools, the steps, and the closing card.

import { memo, useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Link from '@mui/material/Link';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { buildVirtualSteps } from '../../../cooking';
import { StepText, timerRecipe } from '../../../cooking/timers/StepText';
import type { TimerRecipe } from '../../../cooking/timers/timersSlice';
import { FeedbackEntryPoint } from '../../../services/feedback/FeedbackEntryPoint';
import { LazyImage } from '../../../frame/media/LazyImage';
import { useStagedCount } from '../../../frame/page/useStagedCount';
import { navigateTo } from '../../../shell/routes/navigation';
import { routeUrls } from '../../../shell/routes/routeUrls';
import { useAppDispatch } from '../../../state/hooks';
import type { HelperRecipe, Recipe, RecipeExtra, RecipeStep } from '../../../store';
import { usUnitSystemOptions, type UnitSystem } from '../../../units';
import { HtmlWithUnits, QuantityText } from '../../../units/components';
import { RecipeEngaging } from '../engaging/RecipeEngaging';
import { cardMargin, stepPictureHeight } from '../recipePageLayout';

/**
 * The heading carries its own padding while the children get none, so lists and step pictures can
 * reach the card's edges. The side margin is `cardMargin` pixels, the same value
 * `RecipeDetailCards` takes off twice to size the pictures: change one without the other and they
 * no longer fit the card.
 */
function DetailCard({
  title,
  testId,
  children,
}: {
  title: string;
  /**
   * Stays the same in every language, unlike the translated title.
   */
  testId: string;
  children: ReactNode;
}) {
  return (
    <Card data-testid={testId} sx={{ mx: `${String(cardMargin)}px`, mt: 1 }}>
      <Typography variant="h6" component="h2" sx={{ px: 1.5, pt: 1.5 }}>
        {title}
      </Typography>
      {children}
    </Card>
  );
}

/**
 * Draws one helper recipe: its name as a link, its note below when there is one, and its quantity
 * at the end of the row. The quantity is scaled here, before `QuantityText` gets it, whereas the
 * note goes out as written, together with the multiplier.
 */
function HelperRow({
  helper,
  recipe,
  multiplier,
  unitSystem,
}: {
  helper: HelperRecipe;
  /**
   * The recipe being shown, not the helper. Its language goes into the link, so the helper opens
   * in the language being read.
   */
  recipe: Recipe;
  multiplier: number;
  unitSystem: UnitSystem;
}) {
  const dispatch = useAppDispatch();
  // No slug: the page puts the helper's own in place once it has loaded it.
  const address = routeUrls.recipe({ id: helper.helperRecipeId, lang: recipe.lang, seo: '' });
  // With a multiplier of 1.5, a quantity of 200 is passed on as 300. A null quantity has to be
  // kept apart, since null times a number is 0 in JavaScript and an unmeasured helper would then
  // show a zero.
  return (
    <ListItem
      data-testid="helper-recipe"
      secondaryAction={
        <QuantityText
          component="strong"
          quantity={helper.quantity === null ? null : helper.quantity * multiplier}
          unity={helper.unity}
          unitSystem={unitSystem}
          usUnitSystemOptions={usUnitSystemOptions(multiplier)}
        />
      }
    >
      <ListItemText
        primary={
          <Link
            href={address}
            underline="hover"
            sx={{ fontWeight: 700 }}
            onClick={(event) => {
              // The link keeps a real `href`; without this call the browser would also follow it
              // and load the whole document again, on top of the navigation dispatched next.
              event.preventDefault();
              dispatch(navigateTo(address));
            }}
          >
            {helper.name}
          </Link>
        }
        secondary={
          helper.obs ? (
            <HtmlWithUnits
              tag="span"
              html={helper.obs}
              unitSystem={unitSystem}
              quantityMultiplier={multiplier}
            />
          ) : undefined
        }
      />
    </ListItem>
  );
}

/**
 * `memo` compares these props shallowly, so the two objects, `step` and `timer`, must keep their
 * identity between renders for a mounted step to be skipped.
 */
interface StepBlockProps {
  step: RecipeStep;
  timer: TimerRecipe;
  /**
   * Position among the pages of `buildVirtualSteps`, not in `extra.steps`: with two other pages
   * ahead of it, the first step would have 2 here, not 0. It is -1 when no page carries the step's
   * number.
   */
  stepIndex: number;
  unitSystem: UnitSystem;
  multiplier: number;
  contentWidth: number;
}

// Drawn again only for a change of its own: the steps mount one after another.
const StepBlock = memo(function StepBlock({
  step,
  timer,
  stepIndex,
  unitSystem,
  multiplier,
  contentWidth,
}: StepBlockProps) {
  const { t } = useTranslation();
  // The text is padded at the sides but the picture is not, so it spans the full card. Its height
  // is worked out from the image data and the width, before the image itself has loaded.
  return (
    <Box data-testid="recipe-step" sx={{ pt: 1 }}>
      <Typography variant="subtitle1" component="h3" sx={{ px: 1.5, fontWeight: 500 }}>
        {t('recipe_stepNo', { stepNo: step.no })}
      </Typography>
      <Box sx={{ px: 1.5 }}>
        <StepText
          html={step.description}
          recipe={timer}
          stepNo={step.no}
          stepIndex={stepIndex}
          unitSystem={unitSystem}
          quantityMultiplier={multiplier}
          refContext="RecipePage"
        />
      </Box>
      {step.image?.url && (
        <LazyImage
          src={step.image.url}
          width={contentWidth}
          height={stepPictureHeight(step.image, contentWidth)}
        />
      )}
    </Box>
  );
});

export interface RecipeDetailCardsProps {
  recipe: Recipe;
  /**
   * Loaded details, never null or false: the page shows an indicator or the failed block in those
   * cases.
   */
  extra: RecipeExtra;
  multiplier: number;
  unitSystem: UnitSystem;
  /**
   * The full page width in pixels, card margins included.
   */
  width: number;
  /**
   * Needs a stable identity, which the page provides with `useCallback`; a new function on each
   * render would defeat the `memo` below.
   */
  onStartCooking: (recipe: Recipe, context: string) => void;
}

// Drawn again only for a change of its own, such as units or quantities, which the page hands
// on a moment after redrawing what is above.
export const RecipeDetailCards = memo(function RecipeDetailCards({
  recipe,
  extra,
  multiplier,
  unitSystem,
  width,
  onStartCooking,
}: RecipeDetailCardsProps) {
  const { t } = useTranslation();
  // Were the margin 8, a page 360 wide would leave 344 for a picture.
  const contentWidth = width - 2 * cardMargin;
  // Where each step is on the cook page, which a timer started here opens.
  const pages = useMemo(() => buildVirtualSteps(extra), [extra]);
  // Kept while the recipe is the same object. Built anew on each render, it would redraw the steps
  // already mounted whenever another one is added.
  const timer = useMemo(() => timerRecipe(recipe), [recipe]);
  // The steps mount one in each task after the first, the cards below them after the last.
  const stagedSteps = useStagedCount(extra.steps.length, 1, extra);
  // With five steps, the closing and feedback cards wait until the count reaches 5, so later steps
  // do not push them down.
  const allSteps = stagedSteps === extra.steps.length;
  // The helper and tool cards vanish when their lists are empty, but the steps card is always
  // drawn. Step numbers and helper ids serve as React keys and must be unique within their lists;
  // tools are keyed by position, so repeats do no harm there. The feedback card is built inside
  // `render`, so its title appears only if the entry point calls that function.
  return (
    <>
      {extra.helperRecipes.length > 0 && (
        <DetailCard title={t('recipe_helperRecipes')} testId="recipe-helpers">
          <List>
            {extra.helperRecipes.map((helper) => (
              <HelperRow
                key={helper.helperRecipeId}
                helper={helper}
                recipe={recipe}
                multiplier={multiplier}
                unitSystem={unitSystem}
              />
            ))}
          </List>
        </DetailCard>
      )}
      {extra.instruments.length > 0 && (
        <DetailCard title={t('recipe_instruments')} testId="recipe-tools">
          <List>
            {extra.instruments.map((tool, index) => (
              <ListItem
                key={index}
                secondaryAction={
                  tool.picture?.url ? (
                    <LazyImage
                      src={tool.picture.url}
                      width={40}
                      height={40}
                      style={{ borderRadius: '50%' }}
                    />
                  ) : undefined
                }
              >
                <ListItemText primary={tool.name} secondary={tool.obs} />
              </ListItem>
            ))}
          </List>
        </DetailCard>
      )}
      <DetailCard title={t('recipe_steps')} testId="recipe-steps">
        {extra.steps.slice(0, stagedSteps).map((step) => (
          <StepBlock
            key={step.no}
            step={step}
            timer={timer}
            stepIndex={pages.findIndex((page) => page.type === 'step' && page.stepNo === step.no)}
            unitSystem={unitSystem}
            multiplier={multiplier}
            contentWidth={contentWidth}
          />
        ))}
      </DetailCard>
      {allSteps && (
        <>
          <DetailCard title={t('recipe_feedbackCardTitle')} testId="recipe-closing">
            <List>
              <RecipeEngaging
                recipe={recipe}
                showCooking
                logContext="RecipeDiplayPage.EndOptions"
                itemKind="listItem"
                onStartCooking={onStartCooking}
              />
            </List>
          </DetailCard>
          <FeedbackEntryPoint
            refContext="RecipePage"
            contextInfo={recipe.name}
            render={(row) => (
              <DetailCard title={t('_askAppFeedbackTitle')} testId="recipe-feedback">
                {row}
              </DetailCard>
            )}
          />
        </>
      )}
    </>
  );
});
