import type { AppConfig } from '../src/config';

function origin(url: string): string {
  return new URL(url).origin;
}

export interface PolicyOptions {
  /** Further addresses the page may connect to, such as the dev server's socket. */
  extraConnect?: readonly string[];
  /** Inline scripts: only the dev server needs them, for the start of its hot reload. */
  inlineScripts?: boolean;
}

/** The page's content policy: requests only to the editions, frames and scripts from the app and the video service. */
export function contentPolicy(config: AppConfig, options: PolicyOptions = {}): string {
  const editions = Object.values(config.editions);
  const sites = [...new Set(editions.flatMap((e) => [origin(e.serviceUrl), origin(e.siteUrl)]))];
  const video = [...new Set([origin(config.videoEmbedUrl), ...config.videoHosts])];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'connect-src': ["'self'", ...sites, ...(options.extraConnect ?? [])],
    'img-src': ["'self'", 'data:', ...sites],
    'media-src': ['*'],
    'font-src': ["'self'", 'data:'],
    'frame-src': ["'self'", ...video],
    'script-src': ["'self'", ...(options.inlineScripts ? ["'unsafe-inline'"] : []), ...video],
    // The style engine of the components writes its rules into inline style elements.
    'style-src': ["'self'", "'unsafe-inline'", ...video],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The page with its policy in place of the placeholder of index.html. */
export function withContentPolicy(html: string, policy: string): string {
  return html.replace('%CONTENT_POLICY%', policy);
}
