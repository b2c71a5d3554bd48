/*
 * Exercises the stack of page layers: moves between levels and within one, the kept scroll offset,
 * and the transition events sent to the window. Each test begins on the home page at level 0 and
 * reads the outcome from the layers' data attributes. Short-lived states, history calls and
 * requests are recorded by watchers, which have to be set before the move they are to see. Other
 * tests cover links to the service's own site, in a browser and in the host, and how long messages
 * stay.
 */
import { expect, test } from '@playwright/test';
import {
  confirmedSession,
  currentPage,
  dispatch,
  navigate,
  nextFrames,
  pageAt,
  recordHistoryCalls,
  skipFirstStartQuestion,
  watchPageStates,
} from './app';
import { serviceRoot } from './sampleService';
import { host, openInHost } from './simulatedHost';

test.use({ locale: 'en-US' });

// A recipe of the English edition, at its canonical address.
const recipe = '/r/en/2001/basic-pie-crust';

test.beforeEach(async ({ page }) => {
  await skipFirstStartQuestion(page);
  await page.goto('./');
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
});

test('a recipe slides in over the home page; back shows home at once and keeps the recipe page, which slides in again', async ({
  page,
}) => {
  // The recipe page's code is fetched once the first screen is up; then it slides in whole.
  await page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => entry.name.includes('RecipeDisplayPage')),
  );
  // Set before the move, because the sliding state may be over before an assertion gets to look.
  // The record is kept by level, with the states in the order they came.
  const states = await watchPageStates(page);
  await navigate(page, recipe);
  await expect(pageAt(page, 1)).toHaveAttribute('data-page-state', 'entered');
  // The whole record is compared, so a layer that first entered without sliding, or entered twice,
  // would fail here.
  expect((await states())['1']).toEqual(['entering (sliding)', 'entered']);

  await page.goBack();
  await expect(pageAt(page, 1)).toHaveAttribute('data-page-state', 'exited');
  const seen = await states();
  // The record runs on from the first entry, so just its last two states belong to the step back.
  expect(seen['1']?.slice(-2)).toEqual(['exiting', 'exited']);
  // The lower page comes back without an entry animation.
  expect(seen['0']).not.toContain('entering');
  // The layer has exited but still holds recipe 2001 in the document, which is what lets it slide
  // in again without being built anew.
  await expect(pageAt(page, 1).getByTestId('recipe-page')).toHaveAttribute(
    'data-recipe-id',
    '2001',
  );
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');

  // The kept page slides in again, drawn before and without a fresh layout of its own.
  await navigate(page, recipe);
  await expect(pageAt(page, 1)).toHaveAttribute('data-page-state', 'entered');
  expect((await states())['1']?.slice(-2)).toEqual(['entering (sliding)', 'entered']);
});

test('a move within one level swaps the page without animation', async ({ page }) => {
  await navigate(page, '/r');
  // Watching starts after the move to '/r', so the record covers just the swap to the category
  // page.
  const states = await watchPageStates(page);
  await navigate(page, '/c/5/soups');
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/c/5/soups');
  expect((await states())['0'] ?? []).not.toContain('entering');
  // One layer in all: the new page took the place of the old one instead of being stacked on it.
  await expect(page.locator('[data-page-level]')).toHaveCount(1);
});

test('the scroll offset comes back with the page', async ({ page }) => {
  const scrollArea = pageAt(page, 0).locator('div').first();
  // A browser limits scrollTop to what the content allows. The 3000px block makes 800 reachable
  // however little the home page shows.
  await pageAt(page, 0).evaluate((layer) => {
    const inner = layer.firstElementChild?.firstElementChild;
    const tall = document.createElement('div');
    tall.style.height = '3000px';
    inner?.appendChild(tall);
  });
  await scrollArea.evaluate((area) => {
    area.scrollTop = 800;
  });
  await navigate(page, recipe);
  // The recipe page has to cover home completely before the step back, so that the offset is
  // tested across a finished move.
  await expect(pageAt(page, 1)).toHaveAttribute('data-page-state', 'entered');
  await page.goBack();
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
  expect(await scrollArea.evaluate((area) => area.scrollTop)).toBe(800);
});

async function addLink(page: import('@playwright/test').Page, href: string): Promise<void> {
  await page.evaluate((url) => {
    const link = document.createElement('a');
    link.href = url;
    link.textContent = url;
    link.id = 'site-link';
    link.style.cssText = 'position:fixed;top:100px;left:0;z-index:1000;font-size:20px';
    // The previous link is removed before the new one is attached. In the other order the lookup
    // could find two elements with this id, and a later click on '#site-link' needs exactly one.
    document.getElementById('site-link')?.remove();
    document.body.appendChild(link);
  }, href);
}

const site = serviceRoot;

// Paths on the site; the test's name stays the same whatever port the service has.
const siteRecipeLinks: [sitePath: string, route: string][] = [
  ['/ro/123-reteta-supa-de-pui.html', '/r/ro/123/supa-de-pui'],
  ['/ro/reteta/123/supa-de-pui', '/r/ro/123/supa-de-pui'],
  ['/en/recipe/45/apple-pie', '/r/en/45/apple-pie'],
];

for (const [sitePath, route] of siteRecipeLinks) {
  test(`a click on the site's ${sitePath} opens the app's recipe page`, async ({ page }) => {
    // For the first pair the link ends in /ro/123-reteta-supa-de-pui.html and the app has to push
    // /r/ro/123/supa-de-pui: language, id and slug stay, while "reteta" and ".html" go.
    const href = `${site}${sitePath}`;
    const requests: string[] = [];
    // Had the browser followed the link itself, the request for its full address would be in this
    // list.
    page.on('request', (request) => requests.push(request.url()));
    // The recipe page may go on from the route (a counterpart, a slug, home): its first push counts.
    const pushed = await recordHistoryCalls(page, 'pushState');
    await addLink(page, href);
    await page.locator('#site-link').click();
    await expect.poll(pushed).toEqual([route]);
    expect(requests).not.toContain(href);
  });
}

test('a site page that is no recipe is followed in a browser', async ({ page }) => {
  await addLink(page, `${site}/ro/p/39/app-privacy-policy`);
  await page.locator('#site-link').click();
  await expect(page).toHaveURL(`${site}/ro/p/39/app-privacy-policy`);
});

test('a site page that is no recipe opens in the system browser inside the host', async ({
  page,
}) => {
  // Opens the app afresh in the host, in place of the browser page that the shared setup loaded.
  // The confirmed session keeps the first-start question from covering the link.
  await openInHost(page, { filesAtStart: { 'appSession.json': confirmedSession() } });
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
  await addLink(page, `${site}/en/p/2/app-privacy-policy`);
  await page.locator('#site-link').click();
  // Other host calls are filtered out, and exactly one 'open' with the target '_system' has to
  // remain.
  await expect
    .poll(async () => (await host(page).calls()).filter((call) => call.method === 'open'))
    .toEqual([expect.objectContaining({ args: [`${site}/en/p/2/app-privacy-policy`, '_system'] })]);
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
});

test('a second message cuts the first short, then shows for its own time', async ({ page }) => {
  // The clock is installed on a page that is already running, so the reload is needed for the app
  // to start, and set its timers, under the controlled clock.
  await page.clock.install();
  await page.reload();
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
  const message = page.getByTestId('message');
  await dispatch(page, { type: 'messages_show', payload: { type: 'info', text: 'First' } });
  await expect(message).toContainText('First');
  await dispatch(page, { type: 'messages_show', payload: { type: 'error', text: 'Second' } });
  await expect(message).toContainText('Second');
  // Measured from the second message: after 3 seconds it still shows, and after 2 more, 5 in all,
  // it is gone.
  await page.clock.fastForward(3000);
  await expect(message).toContainText('Second');
  await page.clock.fastForward(2000);
  await expect(message).toBeHidden();
});

test('a message of duration 0 survives a tap elsewhere', async ({ page }) => {
  await page.clock.install();
  await page.reload();
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
  await dispatch(page, {
    type: 'messages_show',
    payload: { type: 'info', text: 'Loading', autoHideDuration: 0 },
  });
  const message = page.getByTestId('message');
  await expect(message).toContainText('Loading');
  await currentPage(page).getByRole('heading', { level: 1 }).click();
  // Ten seconds is twice the time by which the message in the test above has gone, so an ordinary
  // timer would have run out.
  await page.clock.fastForward(10_000);
  await expect(message).toContainText('Loading');
  await dispatch(page, { type: 'messages_close' });
  await expect(message).toBeHidden();
});

test('two levels up at once send one "Page.TransitionUp", and back down one "Page.TransitionDown"', async ({
  page,
}) => {
  // The counters live on the window, so they last while the app moves within one document. A full
  // page load would lose them and the listeners.
  await page.evaluate(() => {
    const counts = { up: 0, down: 0 };
    (window as unknown as { transitions: typeof counts }).transitions = counts;
    window.addEventListener('Page.TransitionUp', () => (counts.up += 1));
    window.addEventListener('Page.TransitionDown', () => (counts.down += 1));
  });
  const transitions = () =>
    page.evaluate(
      () => (window as unknown as { transitions: { up: number; down: number } }).transitions,
    );
  // A cook page of the app's edition: one of the other goes on to the recipe page.
  await navigate(page, '/rc/en/7/0');
  // The cook page lies two levels above home, yet the count is 1: the event stands for the whole
  // move, not for each level.
  await expect.poll(transitions).toEqual({ up: 1, down: 0 });
  await page.goBack();
  await expect.poll(transitions).toEqual({ up: 1, down: 1 });
  // Once every page has settled and the effects of that render have run, no third one comes.
  await expect(
    page.locator('[data-page-state="entering"], [data-page-state="exiting"]'),
  ).toHaveCount(0);
  await nextFrames(page);
  // Read once without polling, since a poll stops at its first match and would miss an event that
  // came later.
  expect(await transitions()).toEqual({ up: 1, down: 1 });
});
