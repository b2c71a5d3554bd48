// Build settings. A release for the real sites changes only these variables;
// the defaults point at the sample service on the loopback address.

import { version } from '../package.json';

export type Language = 'ro' | 'en';

export const languages: readonly Language[] = ['ro', 'en'];

export interface EditionSettings {
  /** Base address of the edition's REST service. */
  serviceUrl: string;
  /** Address of the edition's website, ending with a slash. */
  siteUrl: string;
}

export interface AppConfig {
  editions: Record<Language, EditionSettings>;
  /** Embed address of the video service, followed by a video id. */
  videoEmbedUrl: string;
  /** The video service's programming interface for pages, a script loaded on first need. */
  videoApiUrl: string;
}

export type BuildVariables = Record<string, string | boolean | undefined>;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Reads the `VITE_…` build variables; the build's content policy uses the same reading. */
export function readConfig(vars: BuildVariables): AppConfig {
  const get = (name: string, fallback: string): string => {
    const value = vars[name];
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  return {
    editions: {
      ro: {
        serviceUrl: get('VITE_RO_SERVICE_URL', 'http://127.0.0.1:8080/ro'),
        siteUrl: withSlash(get('VITE_RO_SITE_URL', 'http://127.0.0.1:8080/ro/')),
      },
      en: {
        serviceUrl: get('VITE_EN_SERVICE_URL', 'http://127.0.0.1:8080/en'),
        siteUrl: withSlash(get('VITE_EN_SITE_URL', 'http://127.0.0.1:8080/en/')),
      },
    },
    // The sample service's stand-in of the player; a release names the video service's own.
    videoEmbedUrl: get('VITE_VIDEO_EMBED_URL', 'http://127.0.0.1:8080/video/embed/'),
    videoApiUrl: get('VITE_VIDEO_API_URL', 'http://127.0.0.1:8080/video/iframe_api'),
  };
}

// Outside Vite (Node scripts) there is no import.meta.env.
export const config: AppConfig = readConfig(
  (import.meta as unknown as { env?: BuildVariables }).env ?? {},
);

/** Version the app reports where the host has no app-version service: the package's own. */
export const fallbackAppVersion: string = version;
