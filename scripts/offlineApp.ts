// The app installed from a browser and started offline: the build writes the web app
// manifest with its icons, and the offline worker with the built files it keeps and the
// version they make.

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { version as packageVersion } from '../package.json';
import type { AppConfig } from '../src/config';
import { en } from '../src/frame/texts/en';
import type { Catalogue } from '../src/frame/texts/textKeys';
import { themeColors } from '../src/frame/theme/themeColors';
import type { WorkerSettings } from '../src/serviceWorker/settings';

const root = join(import.meta.dirname, '..');
const theme = join(root, 'src', 'frame', 'theme');
const workerEntry = join(root, 'src', 'serviceWorker', 'worker.ts');

export const manifestFile = 'manifest.webmanifest';
export const workerFile = 'sw.js';
const shellFile = 'index.html';

/** The icons: the picture each is drawn from (`scripts/drawAppIcons.ts`), all beside the theme. */
export const appIcons = [
  { picture: 'appIcon.svg', file: 'icons/appIcon-192.png', size: 192, purpose: 'any' },
  { picture: 'appIcon.svg', file: 'icons/appIcon-512.png', size: 512, purpose: 'any' },
  {
    picture: 'icons/appIconMaskable.svg',
    file: 'icons/appIconMaskable-512.png',
    size: 512,
    purpose: 'maskable',
  },
] as const;

export function appManifest(texts: Pick<Catalogue, 'app_name' | 'app_shortName'>) {
  return {
    name: texts.app_name,
    short_name: texts.app_shortName,
    lang: 'en',
    id: './',
    start_url: './',
    scope: './',
    display: 'standalone',
    background_color: themeColors.page,
    theme_color: themeColors.bar,
    icons: appIcons.map(({ file, size, purpose }) => ({
      src: file,
      sizes: `${String(size)}x${String(size)}`,
      type: 'image/png',
      purpose,
    })),
  };
}

/**
 * What an offline start needs of the built files: the page, its code, styles, fonts and
 * pictures, the manifest; not the source maps, nor the WOFF fonts (every browser that runs
 * the worker reads WOFF2), nor the tools' own files.
 */
export function offlineFiles(fileNames: readonly string[]): string[] {
  return fileNames
    .filter((name) => !name.startsWith('.') && !/\.(map|woff)$/.test(name) && name !== workerFile)
    .sort();
}

export interface BuiltFile {
  name: string;
  content: string | Uint8Array;
}

/** The package version and a hash of the kept files, so that any change makes a new worker. */
export function buildVersion(files: readonly BuiltFile[], label = ''): string {
  const hash = createHash('sha256').update(label);
  for (const file of [...files].sort((a, b) => a.name.localeCompare(b.name))) {
    hash.update(`\0${file.name}\0`).update(file.content);
  }
  return `${packageVersion}+${hash.digest('hex').slice(0, 10)}`;
}

/** The page names its own version, for whoever needs to tell two builds apart. */
export function withVersion(html: string, version: string): string {
  return html.replace(/<\/head>/i, `  <meta name="app-version" content="${version}" />\n  </head>`);
}

export function workerSettings(
  config: AppConfig,
  precache: string[],
  version: string,
): WorkerSettings {
  const editions = Object.values(config.editions);
  return {
    version,
    precache,
    shell: shellFile,
    services: editions.map((edition) => edition.serviceUrl),
    sites: editions.map((edition) => edition.siteUrl),
    otherPages: [config.videoEmbedUrl],
  };
}

/** The worker as one classic script, its settings written in. */
async function bundleWorker(settings: WorkerSettings): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    define: { __WORKER_SETTINGS__: JSON.stringify(settings) },
    build: {
      write: false,
      emptyOutDir: false,
      copyPublicDir: false,
      sourcemap: false,
      lib: {
        entry: workerEntry,
        formats: ['iife'],
        name: 'offlineWorker',
        fileName: () => workerFile,
      },
    },
  });
  // Without writing, the build hands back its output, one chunk here.
  const results = Array.isArray(output) ? output : [output];
  const chunk = results
    .flatMap((result) => ('output' in result ? result.output : []))
    .find((file) => file.type === 'chunk');
  if (!chunk) throw new Error('The offline worker was not built');
  return chunk.code;
}

function manifestText(): string {
  return JSON.stringify(appManifest(en), null, 2);
}

/**
 * Writes the manifest, the icons and the worker into a build; the page gets its version. The
 * dev server serves the manifest and the icons only: it builds no worker.
 */
export function offlineAppPlugin(config: AppConfig, label = ''): Plugin {
  return {
    name: 'offline-app',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0]?.replace(/^\//, '');
        const icon = appIcons.find((candidate) => candidate.file === path);
        if (path === manifestFile) {
          res.setHeader('Content-Type', 'application/manifest+json');
          res.end(manifestText());
        } else if (icon) {
          res.setHeader('Content-Type', 'image/png');
          res.end(readFileSync(join(theme, icon.file)));
        } else next();
      });
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        // Files emitted here are not in the bundle yet.
        const emitted: BuiltFile[] = [
          { name: manifestFile, content: manifestText() },
          ...appIcons.map((icon) => ({
            name: icon.file,
            content: readFileSync(join(theme, icon.file)),
          })),
        ];
        for (const { name, content } of emitted) {
          this.emitFile({ type: 'asset', fileName: name, source: content });
        }
        const built = Object.entries(bundle).map(([name, file]) => ({
          name,
          content: file.type === 'chunk' ? file.code : file.source,
        }));
        const kept = new Set(offlineFiles([...built, ...emitted].map((file) => file.name)));
        const files = [...built, ...emitted].filter((file) => kept.has(file.name));
        const precache = [...kept];
        const version = buildVersion(files, label);
        const page = bundle[shellFile];
        if (page?.type !== 'asset') throw new Error(`The build made no ${shellFile}`);
        const html =
          typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
        page.source = withVersion(html, version);
        this.emitFile({
          type: 'asset',
          fileName: workerFile,
          source: await bundleWorker(workerSettings(config, precache, version)),
        });
      },
    },
  };
}
