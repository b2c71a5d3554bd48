import type { AppConfig } from '../src/config';

function origin(url: string): string {
  return new URL(url).origin;
}

function unique(sources: readonly string[]): string[] {
  return [...new Set(sources)];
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
  const sites = unique(editions.flatMap((e) => [origin(e.serviceUrl), origin(e.siteUrl)]));
  // The player's frame comes from the embed address, its interface script from its own.
  const player = origin(config.videoEmbedUrl);
  const playerScript = origin(config.videoApiUrl);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'connect-src': ["'self'", ...sites, ...(options.extraConnect ?? [])],
    'img-src': ["'self'", 'data:', ...sites],
    'media-src': ['*'],
    'font-src': ["'self'", 'data:'],
    'frame-src': unique(["'self'", player]),
    'script-src': unique([
      "'self'",
      ...(options.inlineScripts ? ["'unsafe-inline'"] : []),
      playerScript,
    ]),
    // The style engine of the components writes its rules into inline style elements.
    'style-src': ["'self'", "'unsafe-inline'"],
    // The offline worker and the manifest of the installed app come with the app.
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The page with its policy in place of the placeholder of index.html. */
export function withContentPolicy(html: string, policy: string): string {
  return html.replace('%CONTENT_POLICY%', policy);
}
