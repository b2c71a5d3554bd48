// One card of the cook page per page of the recipe's cook sequence.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import CardHeader from '@mui/material/CardHeader';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import ListAltIcon from '@mui/icons-material/ListAlt';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import SoupKitchenIcon from '@mui/icons-material/SoupKitchen';
import { memo, type MouseEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FeedbackEntryPoint } from '../../services/feedback/FeedbackEntryPoint';
import { setUnitSystem } from '../../settings/settingsSlice';
import { UnitSystemSelector } from '../../settings/UnitSystemSelector';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RecipeStep } from '../../store';
import { usUnitSystemOptions, type UnitSystem } from '../../units';
import {
  DropdownMenu,
  IngredientList,
  QuantitiesOptionsMenu,
  QuantityText,
  RecipeQuantityInfo,
} from '../../units/components';
import { navigateToRecipeCook } from '../navigateToRecipeCook';
import { startHelperRecipe } from '../startHelperRecipe';
import { StepText, timerRecipe } from '../timers/StepText';
import {
  cookEditIngredientQuantity,
  cookIngredientCheck,
  cookSetQuantityMultiplier,
  cookSetRecipeStatus,
  type CookingRecipe,
  type VirtualStep,
} from '../state';

export interface CookStepCardProps {
  /**
   * Its `type` picks the card; the 'step' type also carries the number of the recipe step.
   */
  step: VirtualStep;
  /**
   * Position in the carousel, counted from 0 over all cards. It is not the number of a recipe
   * step.
   */
  stepIndex: number;
  record: CookingRecipe;
  unitSystem: UnitSystem;
  /** The page has finished entering: menus may open. */
  entered: boolean;
  /** Leaves the cook page as its back arrow does. */
  onLeave: () => void;
}

// Pictures of tools and helpers keep the site's proportions.
const pictureRatio = 1.51;

/**
 * A column in which the header and the actions keep their height and the content takes the rest
 * and scrolls. The content's `minHeight: 0` is what lets it shrink below its natural height;
 * without it a long list would push the actions out of the card, and the page around does not
 * scroll vertically.
 */
function CardFrame({
  title,
  subheader,
  menu,
  actions,
  children,
  testId,
}: {
  title: ReactNode;
  subheader?: ReactNode;
  menu?: ReactNode;
  /**
   * When left out, no row is drawn and the content reaches the bottom of the card.
   */
  actions?: ReactNode;
  children: ReactNode;
  testId: string;
}) {
  return (
    <Card
      data-testid={testId}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}
    >
      <CardHeader
        title={title}
        subheader={subheader}
        action={menu}
        slotProps={{ title: { variant: 'h6', component: 'h2' } }}
        sx={{ flex: '0 0 auto' }}
      />
      {/* Focusable, so a keyboard can scroll it too. */}
      <CardContent tabIndex={0} sx={{ flex: '1 1 auto', overflowY: 'auto', minHeight: 0, pt: 0 }}>
        {children}
      </CardContent>
      {actions && (
        <CardActions sx={{ flex: '0 0 auto', justifyContent: 'flex-end' }}>{actions}</CardActions>
      )}
    </Card>
  );
}

/** The unit system behind a "more" button; a chip changes the app's setting and closes it. */
function OptionsMenu({ unitSystem }: { unitSystem: UnitSystem }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <DropdownMenu
      trigger={(open) => (
        <IconButton aria-label={t('cooking_options')} onClick={open} data-testid="cook-options">
          <MoreVertIcon />
        </IconButton>
      )}
      menuProps={{ anchorOrigin: { vertical: 'bottom', horizontal: 'right' } }}
      content={(close) => (
        // Taps on the row itself keep the menu open.
        <Box
          sx={{ p: 2 }}
          onClick={(event: MouseEvent) => {
            event.stopPropagation();
          }}
        >
          <Typography variant="body2" gutterBottom>
            {t('settings_unitSystemLabel')}
          </Typography>
          <UnitSystemSelector
            value={unitSystem}
            onChange={(system) => {
              // The choice goes to the settings, not to the record. It comes back as the
              // `unitSystem` prop, which the page selects from there, so the other cards change
              // with it.
              dispatch(setUnitSystem(system, 'CookPage'));
              // Closing has to be explicit, because the box around the selector stops the click
              // before it reaches the menu.
              close();
            }}
          />
        </Box>
      )}
    />
  );
}

/**
 * Used by both the ingredients and the helpers card. The multiplier is kept on the record, so a
 * choice made on one card also scales the other. While the page is not entered, the menu is forced
 * closed, so it cannot hang over a page that is moving.
 */
function QuantityMenu({ record, unitSystem, entered }: QuantityProps) {
  const dispatch = useAppDispatch();
  return (
    <QuantitiesOptionsMenu
      quantityMultiplier={record.quantityMultiplier}
      recipeExtra={record.recipeExtra}
      unitSystem={unitSystem}
      forcedClosed={!entered}
      onSelect={(multiplier) => dispatch(cookSetQuantityMultiplier({ multiplier }))}
    />
  );
}

/**
 * What a card needs to show scaled quantities and offer the menu that changes them.
 */
interface QuantityProps {
  record: CookingRecipe;
  unitSystem: UnitSystem;
  entered: boolean;
}

/**
 * Has no menu of its own, hence no need for `entered`.
 */
function YieldLine({ record, unitSystem }: Omit<QuantityProps, 'entered'>) {
  return (
    <RecipeQuantityInfo
      recipeExtra={record.recipeExtra}
      quantityMultiplier={record.quantityMultiplier}
      unitSystem={unitSystem}
    />
  );
}

/**
 * Ticks are stored on the record, and the page's review dialog reads and writes the same ones, so
 * an ingredient ticked here is also ticked there. Editing a quantity only dispatches the
 * ingredient's key: the dialog belongs to the page, which opens it from the record's edited id.
 */
function IngredientsCard(props: QuantityProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { record, unitSystem } = props;
  return (
    <CardFrame
      testId="cook-card-ingredients"
      title={t('cooking_prepareIngredients')}
      subheader={<YieldLine record={record} unitSystem={unitSystem} />}
      menu={<OptionsMenu unitSystem={unitSystem} />}
      actions={<QuantityMenu {...props} />}
    >
      <IngredientList
        recipeIngredients={record.recipeExtra.ingredients}
        ingredients={record.recipeIngredients}
        checkedRecipeIngredientsIds={record.checkedRecipeIngredientsIds}
        quantityMultiplier={record.quantityMultiplier}
        unitSystem={unitSystem}
        onIngredientChecked={(key) => dispatch(cookIngredientCheck({ ingredientId: key }))}
        onQuantityEdit={(key) => dispatch(cookEditIngredientQuantity({ ingredientId: key }))}
      />
    </CardFrame>
  );
}

/**
 * The fixed aspect ratio reserves the height before the lazy image has loaded, so the text below
 * does not jump. A picture of other proportions is cropped to fill the box, not stretched. The
 * empty `alt` makes screen readers skip it.
 */
function Picture({ url, ratio }: { url: string; ratio: number }) {
  return (
    <Box
      component="img"
      src={url}
      alt=""
      loading="lazy"
      sx={{ display: 'block', width: '100%', aspectRatio: String(ratio), objectFit: 'cover' }}
    />
  );
}

/**
 * Tools do not scale with the recipe, so neither the multiplier nor the unit system is needed, and
 * the card has no menus. The picture and the note are drawn only for tools that have them.
 */
function ToolsCard({ record }: { record: CookingRecipe }) {
  const { t } = useTranslation();
  return (
    <CardFrame testId="cook-card-instruments" title={t('cooking_prepareTools')}>
      {record.recipeExtra.instruments.map((tool, index) => (
        <Box key={index} sx={{ mb: 2 }}>
          <Typography component="strong" sx={{ fontWeight: 'bold', display: 'block' }}>
            {tool.name}
          </Typography>
          {tool.picture && <Picture url={tool.picture.url} ratio={pictureRatio} />}
          {tool.obs && <Typography variant="body2">{tool.obs}</Typography>}
        </Box>
      ))}
    </CardFrame>
  );
}

/**
 * Recipes that this one needs made beforehand, each with its quantity scaled to the current
 * multiplier and a button to cook it. A quantity of null stays null instead of becoming 0 in the
 * multiplication.
 */
function HelpersCard(props: QuantityProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { record, unitSystem } = props;
  // One value for the shown quantity, its US unit options and the start of the helper, so the
  // three agree. A helper of 250 at multiplier 3 is shown as 750.
  const multiplier = record.quantityMultiplier;
  return (
    <CardFrame
      testId="cook-card-helpers"
      title={t('cooking_prepareHelpers')}
      subheader={<YieldLine record={record} unitSystem={unitSystem} />}
      menu={<OptionsMenu unitSystem={unitSystem} />}
      actions={<QuantityMenu {...props} />}
    >
      {record.recipeExtra.helperRecipes.map((helper) => (
        <Box key={helper.helperRecipeId} sx={{ mb: 2 }} data-testid="helper-recipe">
          <Typography>
            <strong>{helper.name}</strong>{' '}
            <QuantityText
              quantity={helper.quantity === null ? null : helper.quantity * multiplier}
              unity={helper.unity}
              unitSystem={unitSystem}
              usUnitSystemOptions={usUnitSystemOptions(multiplier)}
            />
          </Typography>
          {helper.obs && <Typography variant="body2">{helper.obs}</Typography>}
          <Button
            startIcon={<SoupKitchenIcon />}
            onClick={() => {
              // The helper is passed with its unscaled quantity and the multiplier beside it.
              // Passing the product shown above together with the multiplier would count the
              // scaling twice.
              void dispatch(startHelperRecipe(helper, multiplier));
            }}
          >
            {t('helpers_startCooking')}
          </Button>
        </Box>
      ))}
    </CardFrame>
  );
}

/**
 * Builds its own card instead of using CardFrame, because the title has to lie over the picture
 * inside the scrolling area and move away with it, whereas CardFrame keeps its header fixed above
 * the content.
 */
function StepCard({
  record,
  stepNo,
  stepIndex,
  unitSystem,
}: {
  record: CookingRecipe;
  /**
   * The number of the step within the recipe, used to find its text and picture. It differs from
   * `stepIndex`: in a sequence of ingredients, tools and step 1, that step has number 1 but index
   * 2. Swapping the two would show one step and address another.
   */
  stepNo: number;
  stepIndex: number;
  unitSystem: UnitSystem;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { steps } = record.recipeExtra;
  // Looked up by its number and not by its place in the array. If none matches, the card still
  // shows its title, without a picture and with an undefined description handed to the text.
  const step: RecipeStep | undefined = steps.find(({ no }) => no === stepNo);
  // The count is that of the recipe's steps, not of the cards, so the title's total leaves out the
  // ingredients, tools and end cards.
  const title = t('cooking_stepTitle', { no: stepNo, count: steps.length });
  // Also decides the layout. With a picture the title is taken out of the flow and laid over it in
  // white; without one it stays in the flow in the normal text colour. The picture keeps its own
  // proportions, so 1200 by 800 gives 1.5, and a height of 0 falls back to a square instead of
  // dividing by zero.
  const image = step?.image;
  return (
    <Card
      data-testid="cook-card-step"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}
    >
      <Box
        tabIndex={0}
        sx={{ flex: '1 1 auto', overflowY: 'auto', minHeight: 0, position: 'relative' }}
      >
        {/* The title lies over the picture's top, white on a shade that fades downwards. */}
        <Box
          sx={{
            position: image ? 'absolute' : 'static',
            top: 0,
            left: 0,
            right: 0,
            p: 2,
            pb: image ? 4 : 1,
            color: image ? '#ffffff' : 'text.primary',
            background: image
              ? 'linear-gradient(to bottom, rgba(0,0,0,0.75), rgba(0,0,0,0))'
              : undefined,
          }}
        >
          <Typography variant="h6" component="h2">
            {title}
          </Typography>
        </Box>
        {image && (
          <Picture url={image.url} ratio={image.height > 0 ? image.width / image.height : 1} />
        )}
        <Box sx={{ px: 2, pb: 1 }}>
          <StepText
            html={step?.description}
            recipe={timerRecipe(record.recipe)}
            stepNo={stepNo}
            stepIndex={stepIndex}
            unitSystem={unitSystem}
            quantityMultiplier={record.quantityMultiplier}
            refContext="CookPage"
          />
        </Box>
      </Box>
      <CardActions sx={{ flex: '0 0 auto', justifyContent: 'flex-end' }}>
        <Button
          startIcon={<ListAltIcon />}
          onClick={() => {
            // The review is opened by navigating, not by local state. Keeping the same `stepIndex`
            // in the address leaves the carousel on this card underneath.
            dispatch(navigateToRecipeCook(record.recipe, stepIndex, true));
          }}
        >
          {t('cooking_reviewIngredients')}
        </Button>
      </CardActions>
    </Card>
  );
}

/**
 * The last page of the sequence. It closes the cooking of this recipe and, as long as the store
 * has no feedback recorded, also asks for some.
 */
function EndCard({ record, onLeave }: { record: CookingRecipe; onLeave: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const feedbackGiven = useAppSelector((state) => state.feedback.feedbackGiven);
  return (
    <CardFrame
      testId="cook-card-end"
      title={t('cooking_endTitle')}
      actions={
        <Button
          startIcon={<CheckIcon />}
          onClick={() => {
            // The status is set before leaving. startCooking resumes only records whose status is
            // 'cooking', so once this one is done, cooking the recipe again starts a fresh record
            // instead of going on with the old ticks and page.
            dispatch(cookSetRecipeStatus({ recipe: record.recipe, status: 'done' }));
            onLeave();
          }}
        >
          {t('cooking_finished')}
        </Button>
      }
    >
      <Typography>{t('cooking_endMessage')}</Typography>
      {!feedbackGiven && (
        <Box sx={{ mt: 2 }}>
          <Typography component="h3" variant="subtitle1" color="secondary">
            {t('_askAppFeedbackTitle')}
          </Typography>
          <FeedbackEntryPoint refContext="CookPage" contextInfo={record.recipe.name} />
        </Box>
      )}
    </CardFrame>
  );
}

// Drawn again only for a change of its own: the cards around the shown one mount one by one.
export const CookStepCard = memo(function CookStepCard({
  step,
  stepIndex,
  record,
  unitSystem,
  entered,
  onLeave,
}: CookStepCardProps) {
  // There is no default case, so a new type of step needs its own branch here; without one the
  // function returns nothing and the slide stays empty. Each branch passes on only what its card
  // uses.
  switch (step.type) {
    case 'ingredients':
      return <IngredientsCard record={record} unitSystem={unitSystem} entered={entered} />;
    // No `entered` here or for the steps: only the cards with a quantity menu have to keep it
    // closed during transitions.
    case 'instruments':
      return <ToolsCard record={record} />;
    case 'helpers':
      return <HelpersCard record={record} unitSystem={unitSystem} entered={entered} />;
    // Only in this branch is `step` narrowed to the variant that has `stepNo`. The index goes
    // along with it, since the card needs both.
    case 'step':
      return (
        <StepCard
          record={record}
          stepNo={step.stepNo}
          stepIndex={stepIndex}
          unitSystem={unitSystem}
        />
      );
    // The only card that leaves the page itself, hence the only one to receive `onLeave`.
    case 'end':
      return <EndCard record={record} onLeave={onLeave} />;
  }
});
