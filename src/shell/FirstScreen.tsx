/*
 * Draws a main-level page with a running notice, the current path and the state of the database,
 * which it reads from a context that defaults to null. Null gives the opening text and leaves the
 * data attributes off the element; a status fills the text with the language's name and the recipe
 * count, and puts the raw values in the attributes.
 */
import { createContext, useContext } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { MainFrame } from '../screens/navigation/MainFrame';
import type { Language } from '../config';
import { languageList } from '../settings/languageList';
import type { ScreenProps } from './routes/screenProps';

export interface DatabaseStatus {
  language: Language;
  recipeCount: number;
}

/** The open database as start-up last counted it. */
export const DatabaseStatusContext = createContext<DatabaseStatus | null>(null);

/**
 * For example 'ro' gives 'Română'; a code with no row in the list is shown as the code itself.
 */
const nameOf = (language: Language): string =>
  languageList.find((row) => row.code === language)?.name ?? language;

/** Stands in for the home page until it exists. */
export function FirstScreen(props: ScreenProps) {
  const { t } = useTranslation();
  const database = useContext(DatabaseStatusContext);
  return (
    <MainFrame title={t('heroLinks_homePage')} {...props}>
      <Box sx={{ p: 2 }}>
        <Typography data-testid="running">{t('home_appRunning')}</Typography>
        <Typography data-testid="location">{props.location.pathname}</Typography>
        <Typography
          data-testid="database"
          data-language={database?.language}
          data-count={database?.recipeCount}
        >
          {database
            ? t('home_databaseOpened', {
                language: nameOf(database.language),
                count: database.recipeCount,
              })
            : t('home_databaseOpening')}
        </Typography>
      </Box>
    </MainFrame>
  );
}
