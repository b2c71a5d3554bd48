/*
 * Checks the helpers that turn app texts, built file names and configuration into a manifest, a
 * list of files kept offline, a version and the worker's settings. Each case passes small literal
 * inputs straight to a helper, so no Vite build runs and nothing is shared between cases. The
 * plugin that chains these helpers during a build is not run here.
 */
import { describe, expect, it } from 'vitest';
import { readConfig } from '../src/config';
import { en } from '../src/frame/texts/en';
import { ro } from '../src/frame/texts/ro';
import { appManifest, buildVersion, offlineFiles, withVersion, workerSettings } from './offlineApp';

describe('the web app manifest', () => {
  it('names the app from the catalogue, in the palette, standalone, with its three icons', () => {
    expect(appManifest(en)).toMatchObject({
      name: 'Mirelo Recipes',
      short_name: 'Mirelo',
      start_url: './',
      display: 'standalone',
      background_color: '#fffbd9',
      theme_color: '#fff493',
    });
    expect(appManifest(ro).name).toBe('Retete Mirelo');
    expect(appManifest(en).icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
  });
});

describe('the files kept for offline starts', () => {
  it('are the page, code, styles, WOFF2 fonts, pictures and manifest, never maps nor the worker', () => {
    // toEqual compares order too, so this also pins the sort by name. The source map and the WOFF
    // font fall to their endings, '.vite/manifest.json' to its leading dot.
    expect(
      offlineFiles([
        'sw.js',
        'index.html',
        'assets/index-a.js',
        'assets/index-a.js.map',
        'assets/index-b.css',
        'assets/roboto-400.woff2',
        'assets/roboto-400.woff',
        'assets/appIcon-c.svg',
        'icons/appIcon-192.png',
        'manifest.webmanifest',
        '.vite/manifest.json',
      ]),
    ).toEqual([
      'assets/appIcon-c.svg',
      'assets/index-a.js',
      'assets/index-b.css',
      'assets/roboto-400.woff2',
      'icons/appIcon-192.png',
      'index.html',
      'manifest.webmanifest',
    ]);
  });
});

describe('the build version', () => {
  const files = [
    { name: 'index.html', content: '<html></html>' },
    { name: 'assets/a.js', content: new TextEncoder().encode('a()') },
  ];

  it('is the package version and a hash that follows the files and the label only', () => {
    const version = buildVersion(files);
    expect(version).toMatch(/^3\.0\.0\+[0-9a-f]{10}$/);
    // reverse works in place, hence the copy. The versions agree because buildVersion sorts by
    // name before hashing.
    expect(buildVersion([...files].reverse())).toBe(version);
    const page = (html: string) => [{ name: 'index.html', content: html }];
    expect(buildVersion(page('<html> </html>'))).not.toBe(buildVersion(page('<html></html>')));
    expect(buildVersion(files, 'next')).not.toBe(version);
  });

  it('is named by the page', () => {
    expect(withVersion('<html><head><title>M</title></head></html>', '3.0.0+ab')).toContain(
      '<meta name="app-version" content="3.0.0+ab" />\n  </head>',
    );
  });
});

it('tells the worker the addresses of both editions and the player', () => {
  const settings = workerSettings(
    readConfig({ VITE_RO_SERVICE_URL: 'https://api.example.ro/ro' }),
    ['index.html'],
    '3.0.0+ab',
  );
  // Only the Romanian service address was configured, so the other addresses are the defaults of
  // readConfig. toMatchObject leaves version and precache unchecked.
  expect(settings).toMatchObject({
    shell: 'index.html',
    services: ['https://api.example.ro/ro', 'http://127.0.0.1:8080/en'],
    sites: ['http://127.0.0.1:8080/ro/', 'http://127.0.0.1:8080/en/'],
    otherPages: ['http://127.0.0.1:8080/video/embed/'],
  });
});
