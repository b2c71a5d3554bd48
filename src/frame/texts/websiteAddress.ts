import { config, type Language } from '../../config';

/** A page of the site: the site's address (with or without its final slash) and a path from "/". */
export function websiteAddress(siteUrl: string, path: string): string {
  return siteUrl.replace(/\/+$/, '') + path;
}

/** A page of the site of one edition, from the build settings. */
export function editionAddress(language: Language, path: string): string {
  return websiteAddress(config.editions[language].siteUrl, path);
}
