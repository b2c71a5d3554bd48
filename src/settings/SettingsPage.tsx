// The settings screen: language, unit system, machine-translated recipes, personal data and,
// where the browser offers it, installing the app.

import { useRef } from 'react';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import Typography from '@mui/material/Typography';
import SettingsIcon from '@mui/icons-material/Settings';
import { useTranslation } from 'react-i18next';
import { SubPageFrame } from '../frame/page/SubPageFrame';
import type { TextKey } from '../frame/texts';
import { goBack, goHomeAndClearHistory } from '../shell/routes/navigation';
import type { ScreenProps } from '../shell/routes/screenProps';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { AutoTranslatedOption } from './autoTranslatedOption';
import { changeLanguage } from '../shell/languageSwitch/changeLanguage';
import { ChoiceRow } from './ChoiceRow';
import { InstallAppRow } from './InstallAppRow';
import { showPersonalDataPreferences } from './consent/showPersonalDataPreferences';
import { LanguageChoiceList } from './LanguageChoiceList';
import { setAutoTranslatedOption, setUnitSystem } from './settingsSlice';
import { UnitSystemSelector } from './UnitSystemSelector';

/**
 * The ask row has no option on purpose: its undefined equals the global option of a language where
 * none is set, which is what marks it as selected.
 */
const autoTranslatedRows: readonly { label: TextKey; option?: AutoTranslatedOption }[] = [
  { label: 'settings_autoTranslatedAsk' },
  { label: 'settings_autoTranslatedShowAutoTranslation', option: 'autoTranslated' },
  { label: 'settings_autoTranslatedShowOriginal', option: 'original' },
];

function Subheader({ children }: { children: string }) {
  return (
    <ListSubheader disableSticky sx={{ bgcolor: 'transparent' }}>
      {children}
    </ListSubheader>
  );
}

/**
 * Shows the settings straight from the store and dispatches each choice at once, so there is
 * nothing to save or discard on leaving. The one thing it remembers itself is the language it was
 * opened with, which decides where the back button leads.
 */
export function SettingsPage(props: ScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { language, unitSystem, autoTranslatedOptions } = useAppSelector((state) => state.settings);
  // The options are kept per language, and a language may have no entry yet; then the global
  // option is undefined and the ask row is selected. With a choice for recipe 7 and no global
  // option, the ask row is selected but not settled; once perRecipe is empty it is both.
  const options = autoTranslatedOptions[language];
  const globalOption = options?.global;
  // Asking at every recipe shows as chosen while single recipes still have their own choices;
  // choosing it then clears those.
  const perRecipeChosen = Object.keys(options?.perRecipe ?? {}).length > 0;
  // The page stays mounted after it is left, so this is the language of the last visit.
  const openedWith = useRef(language);
  // A new language leaves pages of the old one in the history: start again from home.
  const leave = () => {
    // Opened in English and left in Romanian, the page goes home. Switched to Romanian and back to
    // English, it takes a normal step back, because only the language at the moment of leaving
    // counts.
    if (language !== openedWith.current) {
      // Must be updated here because the ref outlives the visit. With the old value left in place,
      // the next visit would go home again even without a language change.
      openedWith.current = language;
      dispatch(goHomeAndClearHistory());
    } else {
      dispatch(goBack());
    }
  };
  return (
    <SubPageFrame
      {...props}
      title={t('settings_title')}
      icon={<SettingsIcon color="secondary" />}
      onBack={leave}
    >
      <LanguageChoiceList
        subheader={t('settings_language')}
        value={language}
        onChoose={(code) => {
          // The change runs on its own and the page does not wait for it; the rows follow the
          // language in the store.
          void dispatch(changeLanguage(code));
        }}
      />
      <Box sx={{ px: 2, pb: 2 }}>
        <Typography variant="subtitle2" component="p" sx={{ mb: 1 }}>
          {t('settings_unitSystemLabel')}
        </Typography>
        <UnitSystemSelector
          lang={language}
          value={unitSystem}
          onChange={(system) => {
            // The second argument is logged with the event as refContext and tells this page's
            // choices from those of the first-start dialog, which passes 'ConfirmLangDialog'.
            dispatch(setUnitSystem(system, 'settings'));
          }}
        />
        {unitSystem === 'us' && (
          <Alert severity="info" sx={{ mt: 2 }} data-testid="us-unit-system-alert">
            {t('settings_usUnitSystemAlert')}
          </Alert>
        )}
      </Box>
      <Divider />
      <List
        data-testid="auto-translated-options"
        subheader={<Subheader>{t('settings_autoTranslatedOptionsTitle')}</Subheader>}
      >
        {autoTranslatedRows.map(({ label, option }) => (
          <ChoiceRow
            key={label}
            label={t(label)}
            selected={globalOption === option}
            settled={globalOption === option && (option !== undefined || !perRecipeChosen)}
            onChoose={() => {
              // The ask row passes undefined, which also empties the per-recipe choices of the
              // current language.
              dispatch(setAutoTranslatedOption(option));
            }}
          />
        ))}
      </List>
      <Divider />
      <List>
        <ListItem disablePadding>
          <ListItemButton
            onClick={() => {
              // In a plain browser there is no form to show, and the tap ends in an error message
              // in the store instead.
              void dispatch(showPersonalDataPreferences());
            }}
          >
            <ListItemText
              primary={t('settings_personalDataPreferences')}
              secondary={t('settings_personalDataPreferencesSubtitle')}
            />
          </ListItemButton>
        </ListItem>
        <InstallAppRow />
      </List>
    </SubPageFrame>
  );
}
