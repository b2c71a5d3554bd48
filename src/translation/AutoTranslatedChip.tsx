/*
 * Draws a small chip whose label depends on whether the source's own text is on show. It keeps no
 * state, and a tap only calls the handler it was given.
 */
import Chip from '@mui/material/Chip';
import TranslateIcon from '@mui/icons-material/Translate';
import { useTranslation } from 'react-i18next';
import type { AutoTranslatedOption } from '../settings/autoTranslatedOption';
import type { Recipe, RecipeExtra } from '../store';
import { isOriginalTextShown } from './autoTranslation';

export interface AutoTranslatedChipProps {
  recipe: Pick<Recipe, 'externalId'>;
  extra: RecipeExtra | null | false;
  option: AutoTranslatedOption | undefined;
  onTap: () => void;
  className?: string;
}

/** Says that a recipe is a machine translation, or that its original text is on show. */
export function AutoTranslatedChip({
  recipe,
  extra,
  option,
  onTap,
  className,
}: AutoTranslatedChipProps) {
  const { t } = useTranslation();
  // Asking for the original is not enough: while extra is null or false, or has an id other than
  // the recipe's externalId, this is false and the label still speaks of a translation.
  const original = isOriginalTextShown(recipe, extra, option);
  return (
    <Chip
      size="small"
      icon={<TranslateIcon />}
      label={t(original ? 'recipe_showingOriginalText' : 'recipe_autoTranslatedRecipe')}
      onClick={onTap}
      className={className}
      data-testid="auto-translated-chip"
    />
  );
}
