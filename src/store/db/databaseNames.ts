import type { Language } from '../../config';

export const databaseNames: Record<Language, string> = {
  ro: 'app.mirelo',
  en: 'en.app.mirelo',
};

/** Prefix of every database file inside the host. */
export const storagePrefix = 'mirelo';

/** Name of a database file, in the private directory and in the package's www/data/ folder. */
export function databaseFileName(lang: Language): string {
  return fileNameOf(databaseNames[lang]);
}

export function fileNameOf(databaseName: string): string {
  return `${storagePrefix}__${databaseName}`;
}

/** Folder of the app package that carries the initial database. */
export const packageDataFolder = 'data';
