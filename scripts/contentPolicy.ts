import type { AppConfig } from '../src/config';

function origin(url: string): string {
  return new URL(url).origin;
}

/** The page's content policy: requests only to the editions, frames and scripts from the app and the video service. */
export function contentPolicy(config: AppConfig, extraConnect: readonly string[] = []): string {
  const editions = Object.values(config.editions);
  const sites = [...new Set(editions.flatMap((e) => [origin(e.serviceUrl), origin(e.siteUrl)]))];
  const video = [...new Set([origin(config.videoEmbedUrl), ...config.videoHosts])];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'connect-src': ["'self'", ...sites, ...extraConnect],
    'img-src': ["'self'", 'data:', ...sites],
    'media-src': ['*'],
    'font-src': ["'self'", 'data:'],
    'frame-src': ["'self'", ...video],
    'script-src': ["'self'", "'unsafe-inline'", ...video],
    'style-src': ["'self'", "'unsafe-inline'", ...video],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
