/*
 * Walks through the app's navigation as a user would: the drawer with its tree of collections, the
 * tabs with the notifications bell, and the back button, both in a plain browser and inside the
 * simulated host. The browser tests share a start on "/r" with the first-start question skipped,
 * while the host test opens the app itself with a saved session. Some states are brought about by
 * dispatching to the app's store instead of waiting for a server. Steps are checked both by what
 * is drawn and by the current page's data-page-path, since opening the drawer or a dialog must
 * leave the path alone.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  browserBack,
  confirmedSession,
  currentPage,
  dispatch,
  skipFirstStartQuestion,
} from './app';
import { expectNoSeriousViolations } from './axe';
import { host, openInHost } from './simulatedHost';

test.use({ locale: 'ro-RO', timezoneId: 'Europe/Bucharest', hasTouch: true });

/**
 * These helpers return locators, which look their element up again at each use, so tree also finds
 * a tree that has been rebuilt.
 */
const drawer = (page: Page) => page.getByTestId('navigation-menu');
const tree = (page: Page) => drawer(page).getByTestId('collections-tree');
const feedbackDialog = (page: Page) => page.getByRole('dialog', { name: 'Iti place aplicatia?' });
/** The page of the path, drawn: its app bar is there once its code has come. */
async function shownPath(page: Page, path: string): Promise<void> {
  await expect(currentPage(page)).toHaveAttribute('data-page-path', path);
  await expect(currentPage(page).getByTestId('search-button')).toBeVisible();
}

async function openDrawer(page: Page): Promise<void> {
  await currentPage(page).getByTestId('menu-button').click();
  await expect(drawer(page)).toBeVisible();
}

/** A finger drawn from the left edge towards the middle, a frame between moves as a finger gives. */
function swipeFromLeftEdge(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const y = 400;
    const area = document.elementFromPoint(4, y);
    if (!area) throw new Error('nothing at the left edge');
    // The target stays the element under the starting point, as in a real touch, whose events keep
    // going to the element where the finger came down.
    const touch = (x: number) =>
      new Touch({ identifier: 1, target: area, clientX: x, clientY: y, pageX: x, pageY: y });
    // When the finger lifts, no touch is left on the screen, so touches is empty; changedTouches
    // still tells where it was lifted.
    const fire = (type: string, x: number) =>
      area.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(x)],
          changedTouches: [touch(x)],
        }),
      );
    fire('touchstart', 4);
    // Eleven moves of 24 pixels, from 24 to 264; the touch then ends where the last move left it.
    for (let x = 24; x <= 264; x += 24) {
      fire('touchmove', x);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    fire('touchend', 264);
  });
}

test.describe('in a browser', () => {
  test.beforeEach(async ({ page }) => {
    await skipFirstStartQuestion(page, 'ro');
    await page.goto('./r');
    await shownPath(page, '/r');
  });

  test('the drawer opens by a swipe and lists the destinations and the collections', async ({
    page,
  }) => {
    // The drawer comes once the start is over (its first synchronisation has ended); a swipe
    // from the edge opens it from then on.
    await expect(page.getByLabel('Meniu', { exact: true })).toBeAttached();
    // One swipe, not retried: made before the drawer is attached, it would open nothing and the
    // test would fail.
    await swipeFromLeftEdge(page);
    await expect(drawer(page)).toBeVisible();
    // The store must agree with what is drawn, so a drawer that only slid into view without the
    // app knowing does not pass.
    expect(await page.evaluate(() => window.appStore?.getState().recipes.isNavOpen)).toBe(true);
    // No notifications: four main destinations, then the shopping lists.
    await expect(drawer(page).getByRole('link', { name: 'Favorite' })).toBeVisible();
    await expect(drawer(page).getByRole('link', { name: 'Notificari' })).toHaveCount(0);
    await expect(tree(page).getByTestId('collection-group').first()).toBeVisible();
    await expect(tree(page).getByTestId('collection-row').first()).toContainText(/\d+ retete/);
    await expectNoSeriousViolations(page);
  });

  test('with notifications the tabs gain the bell, whose badge reads "99+" past 99 new ones', async ({
    page,
  }) => {
    // The count before the dispatch shows that the fifth tab comes from the notifications and was
    // not there from the start.
    await expect(currentPage(page).getByRole('tab')).toHaveCount(4);
    const notification = {
      id: 'new-recipes:NEW_RECIPE:12',
      title: 'Reteta noua',
      body: 'O reteta noua',
      topic: 'new-recipes',
      type: 'NEW_RECIPE',
      data: { recipeId: 12, recipeThumb: '' },
      status: 'new',
      createTime: 1,
      updateTIme: 1,
    };
    // One record but a count of 120: the badge has to follow newCount, not the length of the list,
    // and 120 is past 99, so it reads "99+".
    await dispatch(page, {
      type: 'setNotifications',
      payload: { notifications: [notification], newCount: 120 },
    });
    const bell = currentPage(page).getByTestId('tab-/n');
    await expect(currentPage(page).getByRole('tab')).toHaveCount(5);
    await expect(bell.getByTestId('notifications-badge')).toContainText('99+');
    // The bell must keep its name for screen readers with the badge in it.
    await expect(bell).toHaveAccessibleName(/Notificari/);
    await expectNoSeriousViolations(page);
  });

  test('expanding a collection opens its rows without navigating', async ({ page }) => {
    await openDrawer(page);
    const expand = tree(page).getByTestId('collection-expand').first();
    const rows = tree(page).getByTestId('collection-row');
    await expect(expand).toBeVisible();
    // count() reads once without waiting, so the check for a visible expand button comes first;
    // otherwise the tree might not be drawn yet and the count would be 0.
    const before = await rows.count();
    await expand.click();
    await expect(expand).toHaveAttribute('aria-expanded', 'true');
    await expect.poll(() => rows.count()).toBeGreaterThan(before);
    // The path is unchanged and the drawer still open: the expand button must not act as a tap on
    // its row, which would open the list and close the drawer.
    await shownPath(page, '/r');
    await expect(drawer(page)).toBeVisible();
    await expand.click();
    // Rows below a closed collection are not built at all.
    await expect.poll(() => rows.count()).toBe(before);
  });

  test('a synchronisation with updates rebuilds the tree from fresh collections', async ({
    page,
  }) => {
    await openDrawer(page);
    // Unlike a locator, a handle stays tied to this one element. That is what lets the test see
    // the old tree leave the document; a locator would simply find the new one.
    const before = await tree(page).elementHandle();
    // Stands in for the end of a synchronisation that brought changes; updatesAvailable is the
    // part that makes the collections stale.
    await dispatch(page, {
      type: 'syncDataSuccess',
      payload: { updatesAvailable: true, lastDataUpdate: Date.now() },
    });
    // The old tree leaves for the loading indicator; a new one is built from the reloaded records.
    await expect.poll(() => before.evaluate((element) => element.isConnected)).toBe(false);
    await expect(tree(page).getByTestId('collection-row').first()).toBeVisible();
    // The length is undefined while no collections are loaded, which fails the check just as an
    // empty list does.
    expect(
      await page.evaluate(() => window.appStore?.getState().recipes.collections?.length),
    ).toBeGreaterThan(0);
  });

  test('a collection row opens its list and closes the drawer', async ({ page }) => {
    await openDrawer(page);
    const row = tree(page).getByTestId('collection-row').first();
    // Read before the click, while the drawer and its row are still there.
    const id = await row.getAttribute('data-collection-id');
    await row.click();
    // The slash after the id matters: without it, id 1 would also match a path such as "/c/12/".
    await expect(currentPage(page)).toHaveAttribute('data-page-path', new RegExp(`^/c/${id}/`));
    await expect(drawer(page)).toBeHidden();
    // No tab stands for a collection.
    await expect(currentPage(page).locator('[role="tab"][aria-selected="true"]')).toHaveCount(0);
  });

  test("the browser's back closes the feedback dialog, then the drawer, then steps back", async ({
    page,
  }) => {
    // Starts again from "/" and reaches "/r" by its tab, so that the last step back has a page of
    // the app to return to.
    await page.goto('./');
    await shownPath(page, '/');
    await currentPage(page).getByTestId('tab-/r').click();
    await shownPath(page, '/r');
    await openDrawer(page);
    await drawer(page).getByTestId('feedback-entry-point').click();
    await expect(feedbackDialog(page)).toBeVisible();
    // The dialog was opened from the drawer, so one step back may close only the dialog; the
    // drawer has to outlast it.
    await browserBack(page);
    await expect(feedbackDialog(page)).toBeHidden();
    await expect(drawer(page)).toBeVisible();
    await browserBack(page);
    await expect(drawer(page)).toBeHidden();
    // Two steps back have been spent on the dialog and the drawer, and the page beneath has not
    // moved. Only the third changes the path.
    await shownPath(page, '/r');
    await browserBack(page);
    await shownPath(page, '/');
  });
});

test('inside the host, the back button closes the feedback dialog, then the drawer, then goes back', async ({
  page,
}) => {
  // The shared start of the browser tests does not apply here, so the confirmed session is handed
  // over as a file that is there when the app starts.
  await openInHost(page, { filesAtStart: { 'appSession.json': confirmedSession('ro') } });
  await shownPath(page, '/');
  await currentPage(page).getByTestId('tab-/vr').click();
  await shownPath(page, '/vr');
  await openDrawer(page);
  await drawer(page).getByTestId('feedback-entry-point').click();
  await expect(feedbackDialog(page)).toBeVisible();

  // Each press must be used up by the topmost thing open, in the same order as in the browser:
  // dialog, drawer, page.
  await host(page).pressBack();
  await expect(feedbackDialog(page)).toBeHidden();
  await expect(drawer(page)).toBeVisible();

  await host(page).pressBack();
  await expect(drawer(page)).toBeHidden();
  await shownPath(page, '/vr');

  await host(page).pressBack();
  await shownPath(page, '/');
  // The third press led back to "/" and no further: arriving at the first page must not also leave
  // the app.
  expect(await host(page).exited()).toBe(false);
});
