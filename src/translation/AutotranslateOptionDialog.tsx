// Asks how a machine-translated recipe is shown, for this recipe or for all of the language,
// and offers a request for a translation made by a person.

import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { SheetDialog } from '../frame/dialogs/SheetDialog';
import type { AutoTranslatedOption } from '../settings/autoTranslatedOption';
import { ChoiceRow } from '../settings/ChoiceRow';
import { languageList } from '../settings/languageList';
import { settings_closeAutoTranslateOptionDialog } from '../settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { externalSiteLanguage, type Recipe } from '../store';
import { selectAutoTranslatedOption } from './autoTranslation';
import { chooseAutoTranslatedOption } from './chooseAutoTranslatedOption';
import { sendHumanTranslationRequest } from './sendHumanTranslationRequest';

export interface AutotranslateOptionDialogProps {
  recipe: Pick<Recipe, 'id' | 'externalSite'>;
}

/**
 * The option, the open flag and the language's entry are read from the store; only a touch of the
 * box is local. A tap on a row therefore takes effect through the store, and the new state comes
 * back through the selectors.
 */
export function AutotranslateOptionDialog({ recipe }: AutotranslateOptionDialogProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A global choice comes before the recipe's own, so this can be defined for a recipe that was
  // never asked about.
  const option = useAppSelector((state) => selectAutoTranslatedOption(state, recipe.id));
  const asked = useAppSelector((state) => state.settings.autoTranslateOptionDialogOpen);
  const entry = useAppSelector(
    (state) => state.settings.autoTranslatedOptions[state.settings.language],
  );
  // Null until the user touches the box: it shows the language's global choice meanwhile.
  const [touched, setTouched] = useState<boolean | null>(null);

  // There are two separate reasons to be open: the user asked for the dialog, or the recipe has no
  // option yet. In the second case the flag may be false all along.
  const open = asked || option === undefined;
  const canClose = option !== undefined;
  // The comparison binds tighter than ??, so this is touched, or else whether a global choice
  // exists. A touched false stays false, since ?? passes over only null and undefined.
  const remember = touched ?? entry?.global !== undefined;
  const requestSent = entry?.humanTranslationsRequests.includes(recipe.id) ?? false;
  // Without an external site no language row matches, and the name in the label becomes an empty
  // string.
  const sourceLanguage = recipe.externalSite && externalSiteLanguage[recipe.externalSite];
  const sourceName = languageList.find((row) => row.code === sourceLanguage)?.name ?? '';

  const choose = (chosen: AutoTranslatedOption) => {
    // The thunk drops the recipe id when remember is true, so the choice goes either to the whole
    // language or to this recipe.
    dispatch(chooseAutoTranslatedOption(chosen, remember, recipe.id));
    // canClose is the value from the last render: on a first choice it is still false here,
    // although the line above has just stored an option.
    if (canClose) dispatch(settings_closeAutoTranslateOptionDialog());
    // Back to null, so that the box follows the stored global choice again instead of this visit's
    // touch.
    setTouched(null);
  };
  const close = () => {
    // Only a touched box writes anything. With a global original and the box unticked, closing
    // stores original for this recipe alone; with the box left as it was, the options stay
    // unchanged.
    if (touched !== null && option !== undefined) {
      dispatch(chooseAutoTranslatedOption(option, touched, recipe.id));
    }
    dispatch(settings_closeAutoTranslateOptionDialog());
    setTouched(null);
  };

  const rows: { option: AutoTranslatedOption; label: string }[] = [
    { option: 'autoTranslated', label: t('autoTranslateDialog_showAutoTranslation') },
    { option: 'original', label: t('autoTranslateDialog_showOriginal', { language: sourceName }) },
  ];
  return (
    <SheetDialog
      open={open}
      title={t('autoTranslateDialog_title')}
      // Until an option is picked the dialog stays, and keeps the back button.
      onClose={canClose ? close : undefined}
      onDrawerDismiss={canClose ? close : undefined}
      sheetProps={{ slotProps: { paper: { 'data-testid': 'auto-translate-dialog' } as object } }}
    >
      <Box sx={{ px: 2 }}>
        <Typography variant="body2">{t('autoTranslateDialog_info')}</Typography>
        <FormControlLabel
          control={
            <Checkbox
              checked={remember}
              onChange={(event) => {
                // Ticking stores nothing yet; the value is applied when a row is tapped or the
                // sheet is closed.
                setTouched(event.target.checked);
              }}
            />
          }
          label={t('autoTranslateDialog_rememberDecision')}
        />
      </Box>
      <List>
        {rows.map((row) => (
          <ChoiceRow
            key={row.option}
            label={row.label}
            selected={row.option === option}
            // A tap on the chosen row still applies the box's value.
            settled={false}
            onChoose={() => {
              choose(row.option);
            }}
          />
        ))}
      </List>
      <Divider />
      <Box sx={{ px: 2, py: 1.5 }}>
        {requestSent ? (
          <Typography variant="body2" data-testid="human-translation-sent">
            {t('autoTranslateDialog_humanTranslationRequestSent')}
          </Typography>
        ) : (
          <Button
            variant="outlined"
            onClick={() => void dispatch(sendHumanTranslationRequest(recipe.id))}
          >
            {t('autoTranslateDialog_sendHumanTranslationRequest')}
          </Button>
        )}
      </Box>
      <Divider />
    </SheetDialog>
  );
}
