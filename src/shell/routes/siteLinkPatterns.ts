// The site's recipe addresses, which the app opens as its own recipe pages.

import { config, languages, type Language } from '../../config';

function escapeForPattern(text: string): string {
  return text.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&');
}

/** The site's address with either web scheme: "http(s)://host/". */
function siteAddressPattern(siteUrl: string): string {
  const url = new URL(siteUrl);
  return `^https?://${escapeForPattern(url.host)}${escapeForPattern(url.pathname.replace(/\/?$/, '/'))}`;
}

export interface SiteLinkPatterns {
  site: RegExp;
  /** Each captures the recipe id, then the slug. */
  recipes: RegExp[];
}

export function buildSiteLinkPatterns(
  siteUrls: Record<Language, string> = {
    ro: config.editions.ro.siteUrl,
    en: config.editions.en.siteUrl,
  },
): Record<Language, SiteLinkPatterns> {
  const patterns = {} as Record<Language, SiteLinkPatterns>;
  for (const lang of languages) {
    const site = siteAddressPattern(siteUrls[lang]);
    patterns[lang] = {
      site: new RegExp(site, 'i'),
      recipes:
        lang === 'ro'
          ? [
              new RegExp(`${site}(\\d+)-reteta-(.*)\\.html`, 'i'),
              new RegExp(`${site}reteta/(\\d+)/(.*)`, 'i'),
            ]
          : [new RegExp(`${site}recipe/(\\d+)/(.*)`, 'i')],
    };
  }
  return patterns;
}

export const siteLinkPatterns = buildSiteLinkPatterns();
