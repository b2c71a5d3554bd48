// @vitest-environment node
import './nodeTestStorage';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isLoopbackAddress } from './devControls';
import type { EditionFeedAnswer, RecipeAnswer } from './edition';
import { startService, type RunningService } from './startService';
import { testCatalogue } from './testCatalogue';

/**
 * One running service serves the whole file: it is started once in beforeAll, and its editions,
 * faults and counters change as tests run. What keeps tests apart is the reset before each one, so
 * they must not run at the same time.
 */
let service: RunningService;
/**
 * 47 characters repeated 200 times make 9,400, long enough to be compressed and repetitive enough
 * to shrink far below the quarter (2,350 bytes) that the compression test asks for.
 */
const bigScript = 'console.log("a line of the app that repeats");\n'.repeat(200);
// The newest marks after the reset before each test. The Romanian fixture's last marks go to
// its recipes by publication: 11, 13, then 12 at the newest.
let newestRo: number;
let newestEn: number;
let tempDir: string;
let appDir: string;

beforeAll(async () => {
  tempDir = mkdtempSync(join(tmpdir(), 'sample-app-'));
  appDir = join(tempDir, 'dist');
  mkdirSync(appDir);
  // Lies beside dist, not in it. The request for "/..%2fsecret.txt" needs a real file here:
  // without one, its 404 would prove nothing about paths that lead out of the app folder.
  writeFileSync(join(tempDir, 'secret.txt'), 'outside the app');
  writeFileSync(join(appDir, 'index.html'), '<html><head></head><body>app</body></html>');
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'assets', 'app.js'), 'console.log(1);');
  writeFileSync(join(appDir, 'assets', 'big.js'), bigScript);
  // Port 0 takes any free port, so test runs do not collide. The tests must therefore build each
  // address from service.url.
  service = await startService({ port: 0, catalogue: testCatalogue(), appDir });
});

afterAll(async () => {
  await service.close();
  rmSync(tempDir, { recursive: true, force: true });
});

beforeEach(async () => {
  // The reset also clears armed faults and request counters, so a fault left unused by one test
  // cannot spoil the next.
  const { editions } = await dev<{ editions: Record<string, { newestMark: number }> }>(
    'POST',
    'reset',
  );
  // NaN stands in for a missing edition. JSON cannot carry NaN, so comparing an answer's mark with
  // it fails instead of passing by chance.
  newestRo = editions.ro?.newestMark ?? NaN;
  newestEn = editions.en?.newestMark ?? NaN;
});

function get(path: string, init?: RequestInit): Promise<Response> {
  return fetch(new URL(path, service.url), init);
}

function post(path: string, body: unknown): Promise<Response> {
  // A string goes out exactly as given, which lets a test send broken JSON; any other value is
  // serialised first.
  return get(path, {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * Calls a dev control and insists on success, so a failed set-up step is reported here with its
 * method, path and status, not later as a puzzling answer. T is only a cast: the shape of the
 * answer is not checked.
 */
async function dev<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await get(`/__dev/${path}`, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  expect(res.ok, `${method} /__dev/${path}: ${res.status}`).toBe(true);
  return (await res.json()) as T;
}

/**
 * Insists on 200, so tests of refused marks call get themselves.
 */
async function feed(mark: number | string, lang = 'ro'): Promise<EditionFeedAnswer> {
  const res = await get(`/${lang}/rest/data/${mark}`);
  expect(res.status).toBe(200);
  return (await res.json()) as EditionFeedAnswer;
}

/**
 * Keeps the order of the records, so comparing with toEqual checks their order as well as which
 * ones came.
 */
const ids = (records: { id: number }[]) => records.map((record) => record.id);

describe('change feed over HTTP', () => {
  it('answers mark 0 with the whole edition and full picture addresses', async () => {
    const answer = await feed(0);
    expect(answer.newLastUpdate).toBe(newestRo);
    expect(ids(answer.data.recipes.add)).toEqual([11, 13, 12]);
    expect(ids(answer.data.ingredients.add)).toEqual([1, 2, 3]);
    // A full load puts every record under add; update and delete stay empty in each section.
    for (const section of Object.values(answer.data))
      expect([section.update, section.delete]).toEqual([[], []]);
    const recipe = answer.data.recipes.add.find((r) => r.id === 12);
    // service.url already ends with "/", so the language follows it directly. The port is part of
    // the address, which shows that pictures are addressed with the port really taken.
    expect(recipe?.image.thumbStd.url).toBe(`${service.url}ro/img/recipes/12/thumb.png`);
    expect(answer.data.collections.add[0]?.thumbnail?.url).toBe(
      `${service.url}ro/img/collections/7.png`,
    );
    expect(recipe).not.toHaveProperty('name_normalized');
    expect((await feed(0, 'en')).data.recipes.add.map((r) => r.name)).toEqual(['Apple tart']);
  });

  // Each change takes the next mark of its edition: publishing gets newestRo + 1, the patch + 2
  // and the deletion + 3. The feed from newestRo then sorts them into add, update and delete.
  it('folds the dev controls’ changes after a mark and forgets them at reset', async () => {
    const published = await dev<{ record: { id: number; seo: string }; mark: number }>(
      'POST',
      'ro/recipes',
      { name: 'Plăcintă nouă' },
    );
    expect(published).toMatchObject({ record: { seo: 'placinta-noua' }, mark: newestRo + 1 });
    await dev('PATCH', 'ro/recipes/11', { name: 'Ciorbă de primăvară' });
    await dev('DELETE', 'ro/recipes/13');

    const answer = await feed(newestRo);
    expect(answer.newLastUpdate).toBe(newestRo + 3);
    expect(ids(answer.data.recipes.add)).toEqual([published.record.id]);
    expect(answer.data.recipes.update.map((r) => r.name)).toEqual(['Ciorbă de primăvară']);
    expect(answer.data.recipes.delete).toEqual([13]);
    expect(answer.data.ingredients).toEqual({ add: [], update: [], delete: [] });
    // The English edition has marks of its own.
    expect((await feed(newestEn, 'en')).data.recipes).toEqual({ add: [], update: [], delete: [] });

    await dev('POST', 'reset');
    // After the reset the mark newestRo + 3 has not been issued any more. The feed answers with
    // the whole edition and mark 0 rather than with an empty list of changes.
    const reloaded = await feed(newestRo + 3);
    expect(reloaded.newLastUpdate).toBe(0);
    expect(ids(reloaded.data.recipes.add)).toEqual([11, 13, 12]);
  });

  // Both marks are whole numbers, so they pass the format check, minus sign included, and get a
  // 200. One lies above the issued range and one below it; both lead to the full edition with mark
  // 0.
  it.each([9999, -3])('answers the unissued mark %s with a full reload', async (mark) => {
    const answer = await feed(mark);
    expect(answer.newLastUpdate).toBe(0);
    expect(answer.data.recipes.add).toHaveLength(3);
  });

  // The empty mark matters because Number('') is 0: without the format check, "/ro/rest/data/"
  // would be answered as a full load from mark 0.
  it.each(['abc', '1.5', '', '12a'])('refuses the mark "%s"', async (mark) => {
    const res = await get(`/ro/rest/data/${mark}`);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toMatch(/whole number/);
  });

  // Recipe 12 has the newest mark, so the state one mark earlier holds 11 and 13, and the feed
  // from that same mark brings just 12. Together they give the whole edition.
  it('gives the build an earlier state and the changes since, in-process', () => {
    const ro = service.editions.ro;
    const before = ro.snapshot(newestRo - 1);
    expect(before.newLastUpdate).toBe(newestRo - 1);
    expect(ids(before.data.recipes.add)).toEqual([11, 13]);
    expect(ids(ro.feed(newestRo - 1).data.recipes.add)).toEqual([12]);
    // Unlike feed, which answers an unissued mark with a full reload, snapshot throws, since it
    // has no such state to give.
    expect(() => ro.snapshot(newestRo + 50)).toThrow(RangeError);
  });
});

describe('recipe details', () => {
  it('answers the summary, the details and the ingredients, with full picture addresses', async () => {
    const res = await get('/ro/rest/recipe/12');
    expect(res.status).toBe(200);
    const answer = (await res.json()) as RecipeAnswer;
    expect(answer.summary.name).toBe('Clătite cu gem');
    expect(answer.ingredients.map((i) => i.name)).toEqual(['Făină', 'Ouă']);
    expect(answer.extra?.steps[0]?.image?.url).toBe(`${service.url}ro/img/steps/12-1.png`);
    expect(answer.extra?.instruments[0]?.picture?.url).toBe(`${service.url}ro/img/tools/whisk.png`);
  });

  // Recipe 501 belongs to the English edition alone, so the same id answers 200 there and 404
  // under "/ro". An id that is not a number is a 400, not a missing recipe.
  it.each([
    ['/ro/rest/recipe/999', 404],
    ['/ro/rest/recipe/501', 404],
    ['/en/rest/recipe/501', 200],
    ['/ro/rest/recipe/abc', 400],
  ])('%s answers %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  // The patch names only quantity inside extra. That the one step is still there shows that extra
  // is merged, not replaced.
  it('answers the changed details after a dev change', async () => {
    await dev('PATCH', 'ro/recipes/12', { extra: { quantity: 8 } });
    const answer = (await (await get('/ro/rest/recipe/12')).json()) as RecipeAnswer;
    expect(answer.extra?.quantity).toBe(8);
    expect(answer.extra?.steps).toHaveLength(1);
  });
});

describe('posts', () => {
  // The posts are awaited one after another, so the counts come in a fixed order: recipe 13 gives
  // 1 then 2, while recipe 12 and the English 501 each start at 1.
  it('counts human-translation requests per recipe and edition', async () => {
    const counts: unknown[] = [];
    for (const [path, recipeId] of [
      ['/ro/rest/request-human-translation/', 13],
      ['/ro/rest/request-human-translation/', 13],
      ['/ro/rest/request-human-translation/', 12],
      ['/en/rest/request-human-translation/', 501],
    ] as const)
      counts.push(await (await post(path, { recipeId })).json());
    expect(counts).toEqual([{ count: 1 }, { count: 2 }, { count: 1 }, { count: 1 }]);
    expect(await dev('GET', 'translations')).toEqual({ ro: { 12: 1, 13: 2 }, en: { 501: 1 } });
  });

  // The bodies are strings, so they are sent untouched. An id of the wrong type and JSON cut short
  // are both 400; a well-formed id that the edition does not have is 404.
  it.each([
    ['/ro/rest/request-human-translation/', '{"recipeId": "13"}', 400],
    ['/ro/rest/request-human-translation/', '{"recipeId":', 400],
    ['/ro/rest/request-human-translation/', '{"recipeId": 999}', 404],
    ['/ro/rest/suggestion/', '{"suggestion": 5}', 400],
    ['/ro/rest/suggestion/', 'not json', 400],
  ])('%s with %s answers %i', async (path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });

  it('keeps suggestions for the dev controls', async () => {
    const meta = { Email: '', RefContext: 'nav', ContextInfo: '', inHost: 'false' };
    const res = await post('/en/rest/suggestion/', { suggestion: 'More soups', meta });
    expect([res.status, await res.json()]).toEqual([200, {}]);
    const kept = await dev<Record<string, { suggestion: string; meta: unknown }[]>>(
      'GET',
      'suggestions',
    );
    // An edition without suggestions is listed with an empty array, not left out, and the English
    // suggestion must not show up in the Romanian list.
    expect(kept.ro).toEqual([]);
    expect(kept.en).toMatchObject([{ suggestion: 'More soups', meta }]);
  });

  it('answers a GET on a post route with 405', async () => {
    expect((await get('/ro/rest/suggestion/')).status).toBe(405);
  });
});

describe('faults', () => {
  // Arms a fault through the dev controls. extra can add times and lang; without times the fault
  // is used up by one request, as the dropped-connection test shows.
  async function arm(fault: unknown, route = 'data', extra: object = {}) {
    await dev('POST', 'faults', { route, fault, ...extra });
  }

  it('delays, then answers normally', async () => {
    await arm({ kind: 'delay', ms: 150 });
    const started = Date.now();
    const answer = await feed(0);
    // Ten milliseconds of slack under the armed 150, because a timer and Date.now can disagree
    // slightly and an exact bound would fail now and then.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.newLastUpdate).toBe(newestRo);
  });

  it('answers an armed status for the armed number of requests only', async () => {
    await arm({ kind: 'status', status: 503, body: 'down' }, 'recipe', { times: 2 });
    for (let i = 0; i < 2; i++) {
      const res = await get('/ro/rest/recipe/12');
      expect([res.status, await res.text()]).toEqual([503, 'down']);
    }
    // The third request shows that the fault wears off by itself after its two uses.
    expect((await get('/ro/rest/recipe/12')).status).toBe(200);
  });

  it('answers 200 with no body', async () => {
    await arm({ kind: 'empty' }, 'translation');
    const res = await post('/ro/rest/request-human-translation/', { recipeId: 12 });
    expect([res.status, await res.text()]).toEqual([200, '']);
  });

  it('answers 200 with JSON cut short', async () => {
    await arm({ kind: 'malformed' }, 'suggestion');
    const res = await post('/ro/rest/suggestion/', { suggestion: 'x', meta: {} });
    expect(res.status).toBe(200);
    const text = await res.text();
    // Rules out an empty body, which JSON.parse would also refuse with a SyntaxError; that case is
    // the separate fault "empty".
    expect(text).not.toBe('');
    expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
  });

  it('drops the connection', async () => {
    await arm({ kind: 'drop' });
    // fetch rejects with a TypeError when the connection ends without an answer. The next request
    // succeeds because the fault covered only one.
    await expect(get('/ro/rest/data/0')).rejects.toThrow(TypeError);
    expect((await get('/ro/rest/data/0')).status).toBe(200);
  });

  it('applies a fault only to its edition, and clears', async () => {
    // Armed for five requests and used by one, so four are left when the faults are deleted. The
    // final 200 therefore comes from the clearing, not from the fault running out.
    await arm({ kind: 'status', status: 500 }, 'data', { lang: 'en', times: 5 });
    expect((await get('/ro/rest/data/0')).status).toBe(200);
    expect((await get('/en/rest/data/0')).status).toBe(500);
    await dev('DELETE', 'faults');
    expect((await get('/en/rest/data/0')).status).toBe(200);
  });

  // One mistake per case: an unknown route, an unknown kind, a delay without its ms, and a fault
  // armed for zero requests.
  it.each([
    { route: 'pictures', fault: { kind: 'drop' } },
    { route: 'data', fault: { kind: 'explode' } },
    { route: 'data', fault: { kind: 'delay' } },
    { route: 'data', times: 0, fault: { kind: 'empty' } },
  ])('refuses to arm %j', async (order) => {
    expect(
      (await get('/__dev/faults', { method: 'POST', body: JSON.stringify(order) })).status,
    ).toBe(400);
  });
});

describe('request counters', () => {
  it('count requests per edition and route, and reset', async () => {
    await feed(0);
    await feed(newestRo);
    await get('/en/rest/recipe/501');
    // A picture is no service route, so this request must leave the counters alone. Routes without
    // requests are still listed, with 0.
    await get('/ro/img/recipes/12/thumb.png');
    const counts = await dev<Record<string, Record<string, number>>>('GET', 'counters');
    expect(counts).toEqual({
      ro: { data: 2, recipe: 0, suggestion: 0, translation: 0 },
      en: { data: 0, recipe: 1, suggestion: 0, translation: 0 },
    });
    await dev('DELETE', 'counters');
    expect((await dev<typeof counts>('GET', 'counters')).ro?.data).toBe(0);
  });
});

describe('cross-origin calls and the dev controls’ guard', () => {
  it('answers a preflight and marks answers as readable from any origin', async () => {
    // Node's fetch sends the Origin header as given, where a browser would set its own, so the
    // tests can pose as a page of another origin. The path takes only POST, yet a preflight is
    // answered before the method is checked.
    const res = await get('/ro/rest/request-human-translation/', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toMatch(/POST/);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Content-Type/i);
    const data = await get('/ro/rest/data/0', { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(data.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('refuses the dev controls to pages of other origins', async () => {
    const res = await get('/__dev/reset', {
      method: 'POST',
      headers: { Origin: 'http://example.com' },
    });
    expect(res.status).toBe(403);
    // Without this header a browser also keeps the answer from the page that asked.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The whole 127.x.x.x range counts as loopback, also when written as an IPv6-mapped address.
  // "1127.0.0.1" guards against a match in the middle of the text, and undefined is what a socket
  // gives once its peer is gone.
  it.each([
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.2', false],
    ['::ffff:192.168.1.4', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('peer %s is loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });
});

describe('pictures', () => {
  // Reads the size straight from the file's start: 8 signature bytes, 4 bytes of chunk length, the
  // type IHDR at 12, then width at 16 and height at 20, both big-endian.
  function pngSize(bytes: Buffer): [number, number] {
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
    expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  }

  it.each([
    ['/ro/img/recipes/12/thumb.png', [320, 240]],
    ['/en/img/recipes/501/large.png', [800, 600]],
    ['/ro/img/steps/12-1.png', [800, 600]],
    ['/ro/img/tools/whisk.png', [200, 200]],
  ])('draws %s as a small valid PNG', async (path, size) => {
    const res = await get(path);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(pngSize(bytes)).toEqual(size);
    // Small compared with the pixels: 800 by 600 takes 1,440,600 bytes before compression.
    expect(bytes.length).toBeLessThan(8000);
    // The image data inflates to one filter byte and three bytes per pixel for every row.
    const start = bytes.indexOf('IDAT') + 4;
    // A chunk is its length, its type and its data, 4 bytes each for the first two. start points
    // just past the type, so the length sits 8 bytes before it. Only the first IDAT chunk is read,
    // so the image data has to be in one piece.
    const data = bytes.subarray(start, start + bytes.readUInt32BE(start - 8));
    const [width, height] = size as [number, number];
    // For 320 by 240 this is (960 + 1) * 240 = 230,640 bytes.
    expect(inflateSync(data).length).toBe((width * 3 + 1) * height);
  });

  // An unknown size, an unknown path and a step picture without its step number: none of them may
  // be drawn as some default picture.
  it.each(['/ro/img/recipes/12/huge.png', '/ro/img/logo.png', '/ro/img/steps/12.png'])(
    'has no picture %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});

describe('website pages', () => {
  async function page(path: string): Promise<[number, string]> {
    const res = await get(path);
    return [res.status, await res.text()];
  }

  // The id alone finds the recipe: the name after it may be missing, and the form ending in .html
  // carries the id first.
  it.each([
    ['/ro/reteta/12/clatite-cu-gem/', 'Clătite cu gem'],
    ['/ro/reteta/12', 'Clătite cu gem'],
    ['/ro/12-reteta-clatite-cu-gem.html', 'Clătite cu gem'],
    ['/en/recipe/501/apple-tart/', 'Apple tart'],
  ])('shows the recipe page %s', async (path, name) => {
    const [status, html] = await page(path);
    expect(status).toBe(200);
    expect(html).toContain(`<h1>${name}</h1>`);
    expect(html).toContain('id="comments"');
    expect(html).toMatch(/<img[^>]+src="\/(ro|en)\/img\/recipes\/\d+\/large\.png"/);
  });

  it('lists the ingredients with their quantities', async () => {
    const [, html] = await page('/ro/reteta/12/clatite-cu-gem/');
    expect(html).toMatch(/<li><strong>100 g<\/strong> Făină<\/li>/);
    expect(html).toMatch(/<li><strong>200 g<\/strong> Ouă<\/li>/);
  });

  it('links a translated recipe to its original', async () => {
    const [, html] = await page('/ro/reteta/13/tarta-cu-mere/');
    // The original is in the other edition, so the link changes language as well as id: Romanian
    // 13 points to English 501.
    expect(html).toContain('href="/en/recipe/501/"');
  });

  // The last address has a doubled slash after the language and must still reach the same page.
  it.each([
    ['/ro/p/39/app-privacy-policy/', 'lang="ro"'],
    ['/ro/p/40/app-terms-and-conditions/', 'lang="ro"'],
    ['/en/p/2/app-privacy-policy/', 'lang="en"'],
    ['/en/p/3/app-terms-and-conditions', 'lang="en"'],
    ['/ro//p/39/app-privacy-policy/', 'lang="ro"'],
  ])('shows %s', async (path, lang) => {
    const [status, html] = await page(path);
    expect(status).toBe(200);
    expect(html).toContain(lang);
  });

  // The query differs from the name in both case and accents. Text after "#" is never sent to a
  // server, so the home page itself has to carry the script that looks for "#gsc.q=" and passes
  // the search on.
  it('searches recipe names without accents, and sends hash searches of the home page there', async () => {
    const [, results] = await page('/ro/search?q=CLATITE');
    expect(results).toContain('Clătite cu gem');
    expect(results).not.toContain('Ciorbă de legume');
    const [status, home] = await page('/ro/');
    expect(status).toBe(200);
    expect(home).toContain("'#gsc.q='");
    expect(home).toContain('href="/ro/reteta/12/clatite-cu-gem/"');
  });

  // Recipe 501 exists in English, but "reteta" is the Romanian path word, so the English edition
  // has no such page.
  it.each(['/ro/reteta/999/none/', '/en/reteta/501/apple-tart/', '/ro/nowhere'])(
    'answers %s with a 404 page',
    async (path) => {
      const [status, html] = await page(path);
      expect(status).toBe(404);
      expect(html).toContain('<html');
    },
  );

  it('sends the bare edition address to its home page', async () => {
    // Without manual redirects fetch would follow the 302 and show only the home page's 200.
    const res = await get('/en', { redirect: 'manual' });
    expect([res.status, res.headers.get('location')]).toEqual([302, '/en/']);
  });
});

describe('the built app', () => {
  // A missing asset is a plain 404, not the app's page, which a browser would otherwise try to run
  // as a script. In the last case the encoded slash keeps ".." from being resolved while the
  // address is parsed, so the path reaches the service as written.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'app'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1);'],
    // An app route reloaded in the browser: the page, with its addresses taken from the root.
    ['/r/ro/12/clatite', 200, 'text/html; charset=utf-8', '<base href="/">'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/..%2fsecret.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('%s answers %i', async (path, status, type, text) => {
    const res = await get(path);
    expect([res.status, res.headers.get('content-type')]).toEqual([status, type]);
    expect(await res.text()).toContain(text);
  });

  it('says to build the app when its folder is missing', async () => {
    // A second service with its own port and state. It shows that the REST service works without a
    // built app.
    const bare = await startService({
      port: 0,
      catalogue: testCatalogue(),
      appDir: join(appDir, 'missing'),
    });
    try {
      const res = await fetch(bare.url);
      expect(res.status).toBe(404);
      expect(await res.text()).toMatch(/npm run build/);
      expect((await fetch(new URL('ro/rest/data/0', bare.url))).status).toBe(200);
    } finally {
      // Closes even when an expectation fails; otherwise the extra server would go on listening.
      await bare.close();
    }
  });
});

describe('compressed answers', () => {
  /** A request as sent, with no decoding on the way back. */
  function raw(
    path: string,
    acceptEncoding?: string,
  ): Promise<{ status: number; headers: Record<string, string | undefined>; body: Buffer }> {
    return new Promise((resolve, reject) => {
      // undefined sends no Accept-Encoding header at all, the first case of the table below. fetch
      // could not test this, as it adds a header of its own.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      request(new URL(path, service.url), { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const { 'content-encoding': encoding, vary, 'content-length': length } = res.headers;
          resolve({
            status: res.statusCode ?? 0,
            headers: { encoding, vary, length },
            body: Buffer.concat(chunks),
          });
        });
      })
        .on('error', reject)
        .end();
    });
  }

  const decode = (body: Buffer, encoding: string | undefined) =>
    encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

  // Brotli wins when both are equally welcome, a higher q value wins otherwise, and q=0 rules an
  // encoding out. "*" stands for the encodings not named. Where neither br nor gzip is accepted,
  // the script goes out as it is.
  it.each([
    [undefined, undefined],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['deflate, identity', undefined],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.9, br;q=0.2', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
  ])('Accept-Encoding %s: a script as %s', async (accept, encoding) => {
    const res = await raw('/assets/big.js', accept);
    // Vary is expected on the uncompressed answer too, so that a cache does not hand one client's
    // encoding to another.
    expect([res.status, res.headers.encoding, res.headers.vary]).toEqual([
      200,
      encoding,
      'Accept-Encoding',
    ]);
    // The length has to be that of the compressed bytes; the script's own 9,400 would leave the
    // client waiting for more.
    expect(Number(res.headers.length)).toBe(res.body.length);
    if (encoding) expect(res.body.length).toBeLessThan(bigScript.length / 4);
    expect(decode(res.body, encoding).toString()).toBe(bigScript);
  });

  it.each([
    ['/ro/rest/data/0', 'gzip', 'gzip'],
    ['/ro/', 'gzip, br', 'br'],
    ['/ro/reteta/12/clatite-cu-gem/', 'br', 'br'],
  ])(
    'compresses the JSON and the pages of the editions: %s for %s',
    async (path, accept, encoding) => {
      const res = await raw(path, accept);
      expect(res.headers.encoding).toBe(encoding);
      // fetch undoes its own encoding, so both sides are plain text. The comparison relies on the
      // same path giving the same text twice.
      expect(decode(res.body, encoding).toString()).toBe(await (await get(path)).text());
    },
  );

  it('leaves pictures and short answers as they are', async () => {
    const picture = await raw('/ro/img/recipes/12/thumb.png', 'br');
    // Pictures carry no Vary either, since their answer does not depend on the header. PNG data is
    // already compressed.
    expect([picture.headers.encoding, picture.headers.vary]).toEqual([undefined, undefined]);
    // This script is only 15 bytes, so it stays plain although the client accepts br.
    const short = await raw('/assets/app.js', 'br');
    expect([short.headers.encoding, short.body.toString()]).toEqual([undefined, 'console.log(1);']);
  });
});
