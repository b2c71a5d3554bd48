import { useLocation } from 'react-router';
import { useAppSelector } from '../state/hooks';
import type { Language } from '../config';

export interface DatabaseStatus {
  language: Language;
  recipeCount: number;
}

// Stands in for the page stack until the screens exist; its few words live here until then.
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

export function FirstScreen({ database }: { database: DatabaseStatus | null }) {
  const language = useAppSelector((state) => state.settings.language);
  const { pathname } = useLocation();
  const t = texts[language];
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 16 }}>
      <p data-testid="running">{t.running}</p>
      <p data-testid="location">{pathname}</p>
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
    </main>
  );
}
