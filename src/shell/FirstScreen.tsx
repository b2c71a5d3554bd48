import { createContext, useContext } from 'react';
import { MainFrame } from '../frame/page/MainFrame';
import { useAppSelector } from '../state/hooks';
import type { Language } from '../config';
import type { ScreenProps } from './routes/screenProps';

export interface DatabaseStatus {
  language: Language;
  recipeCount: number;
}

/** The open database as start-up last counted it. */
export const DatabaseStatusContext = createContext<DatabaseStatus | null>(null);

// Stands in for the home page until it exists; its few words live here until then.
const texts: Record<
  Language,
  { running: string; opening: string; opened: string; names: Record<Language, string> }
> = {
  en: {
    running: 'The app is running.',
    opening: 'Opening the recipe database…',
    opened: 'Opened the {{language}} database with {{count}} recipes.',
    names: { ro: 'Romanian', en: 'English' },
  },
  ro: {
    running: 'Aplicatia ruleaza.',
    opening: 'Se deschide baza de date cu retete…',
    opened: 'Baza de date in {{language}} s-a deschis, cu {{count}} retete.',
    names: { ro: 'romana', en: 'engleza' },
  },
};

export function FirstScreen(props: ScreenProps) {
  const language = useAppSelector((state) => state.settings.language);
  const database = useContext(DatabaseStatusContext);
  const t = texts[language];
  return (
    <MainFrame title="Mirelo" {...props}>
      <div style={{ fontFamily: 'sans-serif', padding: 16 }}>
        <p data-testid="running">{t.running}</p>
        <p data-testid="location">{props.location.pathname}</p>
        <p
          data-testid="database"
          data-language={database?.language}
          data-count={database?.recipeCount}
        >
          {database
            ? t.opened
                .replace('{{language}}', t.names[database.language])
                .replace('{{count}}', String(database.recipeCount))
            : t.opening}
        </p>
      </div>
    </MainFrame>
  );
}
