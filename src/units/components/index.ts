export { DropdownMenu, type DropdownMenuProps, type OpenMenu } from './DropdownMenu';
export {
  EditIngredientQuantityDialog,
  type EditIngredientQuantityDialogProps,
} from './EditIngredientQuantityDialog';
export {
  FadingScrollArea,
  type FadeDirection,
  type FadingScrollAreaProps,
} from './FadingScrollArea';
export { HtmlWithUnits, type HtmlWithUnitsProps } from './HtmlWithUnits';
export { evenRowColor, IngredientList, type IngredientListProps } from './IngredientList';
export { ingredientKey } from '../../store';
export {
  IngredientListItem,
  ingredientListItemClass,
  type IngredientListItemProps,
  type IngredientPart,
} from './IngredientListItem';
export { MultiplyQuantityItem, type MultiplyQuantityItemProps } from './MultiplyQuantityItem';
export { QuantitiesOptions, type QuantitiesOptionsProps } from './QuantitiesOptions';
export { QuantitiesOptionsMenu, type QuantitiesOptionsMenuProps } from './QuantitiesOptionsMenu';
export { quantityChoices, type QuantityChoice } from './quantityChoices';
export { enteredQuantity, quantityEntry, type QuantityEntry } from './quantityEntry';
export { quantityStyles } from './quantityStyles';
export { QuantityText, type QuantityTextProps } from './QuantityText';
export { QuantityWarningDialog, type QuantityWarningDialogProps } from './QuantityWarningDialog';
export {
  RecipeQuantityInfo,
  YieldRemark,
  type RecipeQuantityInfoProps,
} from './RecipeQuantityInfo';
export { ReviewIngredients, type ReviewIngredientsProps } from './ReviewIngredients';
export { useTextLanguage } from './useTextLanguage';
