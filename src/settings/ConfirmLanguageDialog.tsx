// Asks at the first start to confirm the detected language and unit system. It speaks the
// language being picked, not the interface's, so a user who got the wrong one can still read it.

import { useState } from 'react';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Language } from '../config';
import { SheetDialog } from '../frame/dialogs/SheetDialog';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { UnitSystem } from '../units';
import { confirmLanguage } from './confirmLanguage';
import { LanguageChoiceList } from './LanguageChoiceList';
import { setUnitSystem } from './settingsSlice';
import { UnitSystemSelector } from './UnitSystemSelector';

interface DialogTexts {
  title: string;
  text: string;
  unitLabel: string;
  usAlert: string;
  button: string;
}

export const confirmLanguageTexts: Record<Language, DialogTexts> = {
  en: {
    title: 'Confirm language and units',
    text: 'Please confirm or change detected language and measurement units. You can also change these later from settings.',
    unitLabel: 'Measurement units',
    usAlert: 'Quantities in US system are converted from metric values with approximation',
    button: 'OK',
  },
  ro: {
    title: 'Confirma limba si unitatile',
    text: 'Confirma sau schimba limba si unitatile de masura detectate automat. De asemenea, le poti schimba si mai tarziu din setari.',
    unitLabel: 'Unitatile de masura',
    usAlert:
      'Cantitatile in sistemul US sunt calculate aproximativ pe baza celor din sistemul metric',
    button: 'OK',
  },
};

/** Always mounted; shows while the language is still the detected one. */
export function ConfirmLanguageDialog() {
  const open = useAppSelector((state) => state.settings.languageIsAutoDetected);
  // Mounted afresh at each opening, so the choices start from the settings of that moment.
  return open ? <ConfirmLanguageSheet /> : null;
}

function ConfirmLanguageSheet() {
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.settings);
  const [language, setLanguage] = useState(settings.language);
  const [unitSystem, setPickedUnitSystem] = useState<UnitSystem>(settings.unitSystem);
  const texts = confirmLanguageTexts[language];
  const confirm = () => {
    dispatch(setUnitSystem(unitSystem, 'ConfirmLangDialog'));
    void dispatch(confirmLanguage(language));
  };
  return (
    // No close control and no dismissal: only the button ends it, and the back button does
    // nothing while it shows.
    <SheetDialog
      open
      title={texts.title}
      actions={
        <Button variant="contained" onClick={confirm} data-testid="confirm-language-ok">
          {texts.button}
        </Button>
      }
    >
      <Box sx={{ px: 2 }}>
        <Typography variant="body2">{texts.text}</Typography>
      </Box>
      <LanguageChoiceList value={language} onChoose={setLanguage} />
      <Box sx={{ px: 2, pb: 1 }}>
        <Typography variant="subtitle2" component="p" sx={{ mb: 1 }}>
          {texts.unitLabel}
        </Typography>
        <UnitSystemSelector lang={language} value={unitSystem} onChange={setPickedUnitSystem} />
        {unitSystem === 'us' && (
          <Alert severity="info" sx={{ mt: 2 }}>
            {texts.usAlert}
          </Alert>
        )}
      </Box>
    </SheetDialog>
  );
}
