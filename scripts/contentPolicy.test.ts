/*
 * Checks the content policy as a page would carry it: the policy is built from build variables,
 * put into the real index.html and read back out of the parsed page. Going through the whole page
 * means that a meta element which lost its placeholder fails here just as a wrong directive does.
 * The policy for empty build variables is made once and shared by the tests, which only read it.
 * The last test looks at index.html itself, with no policy filled in.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readConfig } from '../src/config';
import { contentPolicy, withContentPolicy } from './contentPolicy';

const indexHtml = readFileSync(join(import.meta.dirname, '..', 'index.html'), 'utf8');

/** The policy's sources by directive, as the page's meta element states them. */
function policyOf(html: string): Record<string, string[]> {
  const page = new DOMParser().parseFromString(html, 'text/html');
  // A page without the meta element gives an empty policy; the directives looked up later are then
  // undefined, and the expectations fail instead of the parsing.
  const policy =
    page.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
  return Object.fromEntries(
    policy.split(';').map((directive) => {
      // The first word names the directive and the rest are its sources: "img-src 'self' data:"
      // becomes "img-src" with ["'self'", "data:"]. Trimming drops the space that follows each
      // semicolon.
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('content policy of the page', () => {
  const release = policyOf(withContentPolicy(indexHtml, contentPolicy(readConfig({}))));

  it('lets no inline script run in a release, while styles may be inline', () => {
    // The whole list is compared, so 'unsafe-inline' slipping into the release's scripts would
    // fail here.
    expect(release['script-src']).toEqual(["'self'", 'http://127.0.0.1:8080']);
    expect(release['style-src']).toContain("'unsafe-inline'");
  });

  it("takes the player's frame and script from the video settings", () => {
    const video = policyOf(
      withContentPolicy(
        indexHtml,
        contentPolicy(
          readConfig({
            VITE_VIDEO_EMBED_URL: 'https://www.youtube.com/embed/',
            VITE_VIDEO_API_URL: 'https://player.example.com/iframe_api',
          }),
        ),
      ),
    );
    // Sources are origins: the paths /embed/ and /iframe_api of the two settings are gone.
    expect(video['frame-src']).toEqual(["'self'", 'https://www.youtube.com']);
    expect(video['script-src']).toEqual(["'self'", 'https://player.example.com']);
    // The sample service's stand-in by default, served from the service itself.
    expect(release['frame-src']).toEqual(["'self'", 'http://127.0.0.1:8080']);
  });

  it('reaches the editions of the build variables, each origin once', () => {
    const other = policyOf(
      withContentPolicy(
        indexHtml,
        contentPolicy(
          readConfig({
            VITE_RO_SERVICE_URL: 'https://api.example.ro/ro',
            VITE_RO_SITE_URL: 'https://www.example.ro',
            VITE_EN_SERVICE_URL: 'https://api.example.ro/en',
            VITE_EN_SITE_URL: 'https://www.example.com/',
          }),
        ),
      ),
    );
    expect(other['connect-src']).toEqual([
      "'self'",
      'https://api.example.ro',
      'https://www.example.ro',
      'https://www.example.com',
    ]);
    expect(release['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8080']);
  });

  it('lets the offline worker and the manifest come from the app alone', () => {
    expect(release['worker-src']).toEqual(["'self'"]);
    expect(release['manifest-src']).toEqual(["'self'"]);
    // Names and order are both compared, so a directive added to the policy, dropped or moved
    // needs the same change here.
    expect(Object.keys(release)).toEqual([
      'default-src',
      'connect-src',
      'img-src',
      'media-src',
      'font-src',
      'frame-src',
      'script-src',
      'style-src',
      'worker-src',
      'manifest-src',
    ]);
  });

  it('allows inline scripts and the socket only where the dev server asks for them', () => {
    const dev = policyOf(
      withContentPolicy(
        indexHtml,
        contentPolicy(readConfig({}), {
          extraConnect: ['ws://127.0.0.1:5173'],
          inlineScripts: true,
        }),
      ),
    );
    expect(dev['script-src']).toContain("'unsafe-inline'");
    expect(dev['connect-src']).toContain('ws://127.0.0.1:5173');
  });

  it('index.html holds no inline script, so the page runs under that policy', () => {
    const page = new DOMParser().parseFromString(indexHtml, 'text/html');
    const scripts = [...page.querySelectorAll('script')];
    // Without this, a page in which no script element was found would pass the loop with nothing
    // checked.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      expect(script.getAttribute('src')).toBeTruthy();
      expect(script.textContent.trim()).toBe('');
    }
  });
});
