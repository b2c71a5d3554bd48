/*
 * Pushes recipe messages into the app through a simulated host and checks where they lead: the
 * router's path, the tab's badge, the rows of the notifications page and the events the host
 * records. A message arrives with the launch or while the app runs, and a new one carrying `tap:
 * 'background'` opens its recipe instead of raising the badge. Entering the page turns new rows to
 * `seen`, while a tap on the message or a click on its row turns it to `read`. Badge counts are
 * therefore checked before the page is entered.
 */
import { expect, test, type Page } from '@playwright/test';
import type { PushMessage } from '../src/host';
import { confirmedSession, currentPage, navigate, routerPathname } from './app';
import { serviceRoot } from './sampleService';
import { host, openInHost } from './simulatedHost';
import { expectNoSeriousViolations } from './axe';

test.use({ locale: 'ro-RO', timezoneId: 'Europe/Bucharest' });

/**
 * `fields` is spread last, so a test can replace any default. The id is sent as text: 13 becomes
 * '13' and the title 'Reteta noua 13', while a string such as '12abc' passes through unchanged for
 * the malformed case.
 */
function newRecipe(recipeId: number | string, fields: PushMessage = {}): PushMessage {
  return {
    type: 'NEW_RECIPE',
    recipeId: String(recipeId),
    topic: 'new-recipes',
    title: `Reteta noua ${String(recipeId)}`,
    text: `Incearca reteta ${String(recipeId)}, proaspat publicata.`,
    recipeThumb: '',
    ...fields,
  };
}

// Messages name recipes of the sample catalogue, whose page then corrects the slug.
const recipeAddress = (page: Page, start: string) =>
  expect.poll(() => routerPathname(page)).toMatch(new RegExp(`^${start}`));
const badge = (page: Page) => currentPage(page).locator('.MuiBadge-badge');
const rows = (page: Page) => currentPage(page).getByTestId('notification');

/**
 * Waits for the heading, so that later checks don't run against the page being left. Opening the
 * page also clears the badge, which makes this call part of what is tested.
 */
async function openNotifications(page: Page): Promise<void> {
  await navigate(page, '/n');
  await expect(currentPage(page).getByRole('heading', { level: 1 })).toHaveText('Notificari');
}

async function shoot(page: Page, name: string): Promise<void> {
  // A picture taken during a transition would differ from run to run. With no animations at all,
  // `every` is true and the wait ends at once.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // The picture goes to the running test's own output folder and is compared with nothing.
  await page.screenshot({ path: test.info().outputPath(name) });
}

test('a tapped message at launch opens its recipe; one while running raises the badge; both are listed newest first', async ({
  page,
}) => {
  await openInHost(page, {
    filesAtStart: { 'appSession.json': confirmedSession('ro') },
    launchPush: [newRecipe(103, { tap: 'background' })],
  });
  await recipeAddress(page, '/r/ro/103/');
  // The message carried the id as the string '103'; the event must hold the number 103.
  expect(await host(page).events()).toContainEqual([
    'NotificationTap',
    { type: 'NEW_RECIPE', recipe: 103 },
  ]);

  await host(page).pressBack();
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
  // Read at once: the bell shows, without a count.
  await expect(currentPage(page).getByTestId('tab-/n')).toBeVisible();
  // The launch message was opened by its tap, so it doesn't count as new.
  await expect(badge(page)).toBeHidden();

  await host(page).deliverPush(newRecipe(13, { topic: 'new-recipes-en', title: 'New recipe' }));
  await expect(badge(page)).toHaveText('1');
  // Delivered again, tapped or not, a message only refreshes its texts.
  await host(page).deliverPush(newRecipe(103, { tap: 'background', title: 'Reteta 103 din nou' }));
  // The added "!" is what lets the row check below tell the refreshed title from the first one.
  await host(page).deliverPush(newRecipe(13, { topic: 'new-recipes-en', title: 'New recipe!' }));

  await currentPage(page).getByTestId('tab-/n').click();
  // Four deliveries, but only two different ids (103 and 13), so two rows.
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(0)).toContainText('New recipe!');
  await expect(rows(page).nth(1)).toContainText('Reteta 103 din nou');
  await expect(badge(page)).toBeHidden();
  // Recipe 103 came twice with a tap, yet only the launch one may be recorded.
  expect((await host(page).events()).filter(([name]) => name === 'NotificationTap')).toHaveLength(
    1,
  );
  // The page has been entered: every new one is seen, the badge clears, the rows stay tinted.
  await expect(rows(page).nth(0)).toHaveAttribute('data-status', 'seen');
  await expect(rows(page).nth(1)).toHaveAttribute('data-status', 'read');
  await expect(rows(page).nth(0)).toContainText(/azi la \d{1,2}:\d{2}/);

  // The English service of the sample has no recipe 13: its page, once opened, leads home.
  await rows(page).nth(0).click();
  await expect(page.getByTestId('message')).toHaveText('Pagina ceruta nu exista');
  expect(await host(page).events()).toContainEqual(['page_view', { url: '/r/en/13/' }]);
  await expect.poll(() => routerPathname(page)).toBe('/');
  await openNotifications(page);
  await expect(rows(page).nth(0)).toHaveAttribute('data-status', 'read');

  // Stored in the database: after a restart (which starts from the configured session again and
  // gets the launch message once more, which opens nothing now) a third one is listed with them.
  await host(page).pause();
  // The write is asynchronous, so the file is polled: a reload before the text is in it could lose
  // the records. A file not there yet counts as false and keeps the poll going.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // The user's records are stored apart from the catalogue.
        const file = await window.simulatedHost?.readFile('mirelo__app.mirelo.user');
        return file?.includes('New recipe!') ?? false;
      }),
    )
    .toBe(true);
  await page.reload();
  await page.waitForFunction(() => window.simulatedHost !== undefined);
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
  await host(page).deliverPush(newRecipe(14));
  await openNotifications(page);
  // Two stored rows and recipe 14 make three; the repeated launch message for 103 adds none.
  await expect(rows(page)).toHaveCount(3);
});

test('120 new messages show "99+"; a message without a proper recipe id opens nothing', async ({
  page,
}) => {
  await openInHost(page, { filesAtStart: { 'appSession.json': confirmedSession('ro') } });
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
  // All 120 deliveries run inside one call into the page, sparing a round trip for each.
  await page.evaluate(() => {
    for (let id = 1; id <= 120; id++) {
      window.simulatedHost?.deliverPush({
        type: 'NEW_RECIPE',
        recipeId: String(id),
        topic: 'new-recipes',
        title: `Reteta ${String(id)}`,
        text: '',
      });
    }
  });
  await expect(badge(page)).toHaveText('99+');

  // A lenient parse such as `parseInt` would read '12abc' as 12 and open a real-looking recipe
  // address, so this id shows that the whole text has to be a number.
  await host(page).deliverPush(
    newRecipe('12abc', { title: '<b>Bold</b> title', text: '<img src=x onerror=alert(1)>' }),
  );
  await host(page).deliverPush({ type: 'OTHER', recipeId: '5', topic: 'new-recipes' });
  await openNotifications(page);
  // At most 30 are listed; markup from the service shows as text.
  await expect(rows(page)).toHaveCount(30);
  const unlinked = rows(page).filter({ hasText: '<b>Bold</b> title' });
  await expect(unlinked).toContainText('<img src=x onerror=alert(1)>');
  // The tag is visible as text and no element was made from it, so the row holds no image.
  await expect(unlinked.locator('img')).toHaveCount(0);
  await expect(badge(page)).toBeHidden();
  await expect(unlinked).toHaveAttribute('data-status', 'seen');
  // The click still marks the row as read, though the heading below shows that it leads nowhere.
  await unlinked.click();
  await expect(unlinked).toHaveAttribute('data-status', 'read');
  await expect(currentPage(page).getByRole('heading', { level: 1 })).toHaveText('Notificari');
});

// The app's language comes from the saved session, as the browser locale stays Romanian for both
// runs.
for (const language of ['ro', 'en'] as const) {
  test(`the notifications page in ${language}, empty and filled`, async ({ page }) => {
    await openInHost(page, { filesAtStart: { 'appSession.json': confirmedSession(language) } });
    await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
    await navigate(page, '/n');
    await expect(currentPage(page).getByTestId('notifications-empty')).toHaveText(
      language === 'ro' ? 'Nici o notificare deocamdata' : 'No notification so far',
    );
    await shoot(page, `notifications-empty-${language}.png`);
    const topic = language === 'ro' ? 'new-recipes' : 'new-recipes-en';
    // Twelve characters repeated 30 times give a 360-character text, to show how a row copes with
    // a long one. It has no thumbnail, unlike the next message, so one picture covers both kinds.
    await host(page).deliverPush(newRecipe(7, { topic, text: 'Lorem ipsum '.repeat(30) }));
    await host(page).deliverPush(
      newRecipe(8, { topic, recipeThumb: `${serviceRoot}/${language}/img/recipes/101/thumb.png` }),
    );
    await expect(rows(page)).toHaveCount(2);
    await shoot(page, `notifications-${language}.png`);
  });
}

test('notifications page: the accessibility check', async ({ page }) => {
  await openInHost(page, { filesAtStart: { 'appSession.json': confirmedSession('ro') } });
  // One message left untapped and one opened, so the check meets rows of both kinds.
  await host(page).deliverPush(newRecipe(21));
  await host(page).deliverPush(newRecipe(110, { tap: 'background' }));
  await recipeAddress(page, '/r/ro/110/');
  await host(page).pressBack();
  await openNotifications(page);
  await expect(rows(page)).toHaveCount(2);
  await expectNoSeriousViolations(page);
});
