import { expect, test, type Locator, type Page } from '@playwright/test';
import { e2ePort, testBuildVariables } from '../scripts/e2ePort';
import { confirmedSession, currentPage, navigate } from './app';
import { expectNoSeriousViolations } from './axe';
import { host, openInHost } from './simulatedHost';

test.use({ locale: 'ro-RO', timezoneId: 'Europe/Bucharest' });

// The video addresses the test app was built with.
const built = testBuildVariables(e2ePort());
const videoApiUrl = built.VITE_VIDEO_API_URL ?? '';
const videoEmbedUrl = built.VITE_VIDEO_EMBED_URL ?? '';

interface VideoCall {
  /** The player's frame, in the order of the page. */
  frame: number;
  method: string;
  args: unknown[];
}

declare global {
  interface Window {
    fakeVideo?: {
      calls: VideoCall[];
      report(frame: number, state: number): void;
      /** Lands the frame's earliest cue still in flight: the player reports cued. */
      cued(frame: number): void;
    };
  }
}

// The video service's page interface as the test drives it: players bind to the frames, record
// every command and report only the states the test asks for; cues land when the test says.
const fakeVideoApi = `(() => {
  const calls = [];
  const players = [];
  const frames = () => [...document.querySelectorAll('[data-testid="list-video-player"] iframe')];
  class Player {
    constructor(frame, options) {
      this.frame = frame;
      this.state = -1;
      this.cues = [];
      this.events = (options && options.events) || {};
      players.push(this);
      setTimeout(() => this.events.onReady && this.events.onReady({ target: this }), 0);
    }
    note(method, args) { calls.push({ frame: frames().indexOf(this.frame), method, args }); }
    report(state) {
      this.state = state;
      if (this.events.onStateChange) this.events.onStateChange({ target: this, data: state });
    }
    playVideo() { this.note('playVideo', []); }
    pauseVideo() { this.note('pauseVideo', []); this.state = 2; }
    stopVideo() { this.note('stopVideo', []); this.report(5); }
    setPlaybackQuality(quality) { this.note('setPlaybackQuality', [quality]); }
    cueVideoById(video) { this.note('cueVideoById', [video]); this.cues.push(video); }
    getPlayerState() { return this.state; }
    removeEventListener() {}
  }
  const player = (index) => players.find((one) => one.frame === frames()[index]);
  window.fakeVideo = {
    calls,
    report(index, state) { player(index).report(state); },
    cued(index) {
      const one = player(index);
      if (!one.cues.shift()) throw new Error('No cue in flight on frame ' + index);
      one.report(5);
    },
  };
  window.YT = { Player };
  if (window.onYouTubeIframeAPIReady) window.onYouTubeIframeAPIReady();
})();`;

const players = (page: Page) => currentPage(page).getByTestId('list-video-player');
const videoCalls = (page: Page, method: string) =>
  page.evaluate(
    (name) => (window.fakeVideo?.calls ?? []).filter((call) => call.method === name),
    method,
  );
const report = (page: Page, frame: number, state: number) =>
  page.evaluate(([f, s]) => window.fakeVideo?.report(f, s), [frame, state] as const);
const cueLands = (page: Page, frame: number) =>
  page.evaluate((f) => window.fakeVideo?.cued(f), frame);

const recipes = (page: Page) =>
  page.evaluate(() =>
    (window.appStore?.getState().recipes.recipes ?? []).map(({ id, youtubeVideoId }) => ({
      id,
      youtubeVideoId,
    })),
  );
const recipeWithVideo = async (page: Page, videoId: string) =>
  (await recipes(page)).find((recipe) => recipe.youtubeVideoId === videoId)?.id;
/** The videos cued on a frame, in order. */
const cuedVideos = async (page: Page, frame: number) =>
  (await videoCalls(page, 'cueVideoById'))
    .filter((call) => call.frame === frame)
    .map((call) => (call.args[0] as { videoId: string }).videoId);

/** Scrolls the card to the top of the window; the frame sent to cue its video. */
async function scrollToCard(page: Page, card: Locator): Promise<number> {
  await card.evaluate((element) => {
    element.scrollIntoView({ block: 'start' });
  });
  const recipeId = Number(await card.getAttribute('data-recipe-id'));
  const videoId = (await recipes(page)).find((recipe) => recipe.id === recipeId)?.youtubeVideoId;
  await expect
    .poll(async () => (await videoCalls(page, 'cueVideoById')).map((call) => call.args[0]))
    .toContainEqual({ videoId, suggestedQuality: 'medium' });
  const cue = (await videoCalls(page, 'cueVideoById')).find(
    (call) => (call.args[0] as { videoId: string }).videoId === videoId,
  );
  return cue?.frame ?? -1;
}

/** The card's picture box, to compare with a player's. */
async function thumbnailBox(card: Locator) {
  return card.locator('[data-recipe-thumbnail]').boundingBox();
}

test.beforeEach(async ({ page }) => {
  await page.route(videoApiUrl, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: fakeVideoApi }),
  );
  await page.route(`${videoEmbedUrl}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Video</title>' }),
  );
  await openInHost(page, { filesAtStart: { 'appSession.json': confirmedSession('ro') } });
  await navigate(page, '/vr');
  await expect(currentPage(page).getByTestId('recipe-card').first()).toBeVisible();
});

test('four players for the whole list, one video at a time, paused when the page leaves', async ({
  page,
}) => {
  const listed = await page.evaluate(() => window.appStore?.getState().recipes.recipes?.length);
  expect(listed).toBeGreaterThan(8);
  await expect(players(page)).toHaveCount(4);
  await expect(currentPage(page).locator('iframe')).toHaveCount(4);
  // Each shows over its own recipe's picture.
  const cards = currentPage(page).getByTestId('recipe-card');
  await expect(players(page).first()).toBeVisible();
  expect(await players(page).first().boundingBox()).toEqual(await thumbnailBox(cards.first()));
  await expectNoSeriousViolations(page);

  await report(page, 0, 1);
  await report(page, 1, 3);
  await expect
    .poll(() => videoCalls(page, 'stopVideo'))
    .toEqual([{ frame: 0, method: 'stopVideo', args: [] }]);
  const plays = async () =>
    (await host(page).events()).filter(([name]) => name === 'RecipesPage_VideoPlay').length;
  await expect.poll(plays).toBe(2);

  await report(page, 1, 1);
  const href = await cards.nth(5).locator('a').first().getAttribute('href');
  await navigate(page, href ?? '');
  await expect
    .poll(() => videoCalls(page, 'pauseVideo'))
    .toEqual([{ frame: 1, method: 'pauseVideo', args: [] }]);
});

test('scrolling sends a free player to a thumbnail come into view, shown once its video is cued', async ({
  page,
}) => {
  // Placed: the players over the first pictures show (the fourth is still below the window).
  await expect(players(page).first()).toBeVisible();
  await expect(players(page).nth(3)).toBeHidden();
  // The fifth card at the top of the window: the first four scroll off.
  const fifth = currentPage(page).getByTestId('recipe-card').nth(4);
  const frame = await scrollToCard(page, fifth);
  const moved = players(page).nth(frame);
  await expect(moved).toBeHidden();
  expect(await moved.evaluate((holder) => holder.style.width)).toBe('431px');

  await cueLands(page, frame);
  await expect(moved).toBeVisible();
  await expect.poll(() => moved.boundingBox()).toEqual(await thumbnailBox(fifth));
});

test('a moved player shows only when its latest cue lands, and is not stopped while it waits', async ({
  page,
}) => {
  await expect(players(page).first()).toBeVisible();
  // Paused before they move: stopping a player that waits for its cue would report it cued.
  for (const frame of [0, 1, 2, 3]) await report(page, frame, 2);
  const cards = currentPage(page).getByTestId('recipe-card');
  const frame = await scrollToCard(page, cards.nth(4));
  const moved = players(page).nth(frame);
  // Further on before that cue lands: the player is sent to another recipe.
  await cards.nth(8).evaluate((card) => {
    card.scrollIntoView({ block: 'start' });
  });
  await expect.poll(async () => (await cuedVideos(page, frame)).length).toBe(2);
  const latest = (await cuedVideos(page, frame))[1] ?? '';
  const target = currentPage(page).locator(
    `[data-testid="recipe-card"][data-recipe-id="${String(await recipeWithVideo(page, latest))}"]`,
  );

  await report(page, (frame + 1) % 4, 1);
  expect((await videoCalls(page, 'stopVideo')).map((call) => call.frame)).not.toContain(frame);
  await expect(moved).toBeHidden();
  // The first video's cue lands late: it is not the one over this picture.
  await cueLands(page, frame);
  await expect(moved).toBeHidden();
  await cueLands(page, frame);
  await expect(moved).toBeVisible();
  await expect.poll(() => moved.boundingBox()).toEqual(await thumbnailBox(target));
});

test('a list with no video sets up no player', async ({ page }) => {
  await page.evaluate(() => {
    const store = window.appStore;
    const recipes = (store?.getState().recipes.recipes ?? []).map((recipe) => ({
      ...recipe,
      youtubeVideoId: null,
    }));
    store?.dispatch({ type: 'loadRecipesSuccess', payload: { recipes }, meta: {} });
  });
  await expect(currentPage(page).getByTestId('video-badge')).toHaveCount(0);
  await expect(currentPage(page).getByTestId('recipe-card').first()).toBeVisible();
  await expect(players(page)).toHaveCount(0);
});
