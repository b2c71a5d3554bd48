/*
 * Tests the feedback dialog: when it opens by itself, what its form sends and how it deals with
 * the store review. Inside the simulated host the tests set the outcome of the review plugin or
 * leave the plugin out; the browser test sends a suggestion and reads it back from the sample
 * service. Most tests open the dialog from the gallery page, while the automatic opening is
 * brought about by a controlled clock, resumes of the app and moves down the page stack.
 * Screenshots are taken once nothing on the page is moving.
 */
import { expect, test, type Page } from '@playwright/test';
import type { SimulatedHostConfig } from '../src/host/simulated';
import { confirmedSession, currentPage, navigate, pageAt, skipFirstStartQuestion } from './app';
import { dev } from './sampleService';
import { host, openInHost } from './simulatedHost';
import { expectNoSeriousViolations } from './axe';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const day = 86_400_000;

const dialog = (page: Page) => page.getByTestId('feedback-dialog');
/**
 * Reads the store once, without waiting. It serves the checks that the dialog stayed closed, so
 * the move that could have opened it must be finished first.
 */
const isOpen = (page: Page) =>
  page.evaluate(() => window.appStore?.getState().feedback.dialogState.isOpen);

/** Up to the settings and back down; resolves once the page that left has slid away. */
async function moveDownTheStack(page: Page): Promise<void> {
  await navigate(page, '/s');
  await expect(pageAt(page, 1)).toHaveAttribute('data-page-state', 'entered');
  // The listener is set up before the back press, as the event could otherwise pass unheard. The
  // promise is kept and not awaited here, because it resolves only after the press below.
  const movedDown = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener(
          'Page.TransitionDown',
          () => {
            resolve();
          },
          { once: true },
        );
      }),
  );
  await host(page).pressBack();
  await movedDown;
}

/**
 * Waits until no animation is running, so the picture does not catch a half-open sheet. Paused and
 * finished animations do not hold it up.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: test.info().outputPath(name) });
}

/** Inside the host, on the gallery, which shows every entry point. */
async function openGallery(
  page: Page,
  config: SimulatedHostConfig = {},
  language: 'ro' | 'en' = 'ro',
) {
  // The given config is spread last, so a filesAtStart in it would replace the session file as a
  // whole rather than add to it.
  await openInHost(page, {
    filesAtStart: { 'appSession.json': confirmedSession(language) },
    ...config,
  });
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
  await navigate(page, '/__gallery');
  await expect(currentPage(page).getByTestId('gallery-feedback')).toBeVisible();
}

/**
 * The gallery shows three entry points until feedback has been given, then one. The search is
 * limited to the current page.
 */
const entryPoints = (page: Page) => currentPage(page).getByTestId('feedback-entry-point');

test.describe('opening by itself', () => {
  test.use({ locale: 'ro-RO' });

  test('after five starts or resumes and five days, on a move down the stack; once a day, three times at most', async ({
    page,
  }) => {
    const start = Date.now();
    // The clock is installed before the app loads, so the app's first start is already dated by
    // it.
    await page.clock.install({ time: start });
    await openInHost(page, { filesAtStart: { 'appSession.json': confirmedSession('ro') } });
    await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
    // The start and three resumes make four, one short of the five needed.
    for (let resume = 0; resume < 3; resume++) await host(page).resume();
    // A minute past five days, so the age condition is met and only the count can keep the dialog
    // closed. Setting the time moves the date without firing timers.
    await page.clock.setSystemTime(start + 5 * day + 60_000);
    // One start and three resumes: not yet, however long it has been.
    await moveDownTheStack(page);
    expect(await isOpen(page)).toBe(false);

    // The fifth start or resume; the next move down the stack may open the dialog.
    await host(page).resume();
    await moveDownTheStack(page);
    await expect(dialog(page)).toBeVisible();
    // The context joins the event that opened the dialog and the path of the page that was left.
    expect(
      await page.evaluate(() => window.appStore?.getState().feedback.dialogState.contextInfo),
    ).toBe('Page.TransitionDown|/s');
    expect(await host(page).events()).toContainEqual(['feedback_open', { refContext: 'auto' }]);
    await shoot(page, 'feedback-auto-ro.png');
    // Opened by the app: the back button leaves it, "Later" closes it.
    await host(page).pressBack();
    await expect(dialog(page)).toBeVisible();
    expect(await host(page).exited()).toBe(false);
    await page.getByTestId('feedback-later').click();
    await expect(dialog(page)).toBeHidden();

    // Still the same day by the clock, so a second move must not open it again.
    await moveDownTheStack(page);
    expect(await isOpen(page)).toBe(false);

    // Each time lies a day and a minute after the one set before. The extra minute covers the
    // seconds the test itself uses up, since the last opening came slightly later than the time
    // then set.
    for (const [opening, time] of [
      [2, start + 6 * day + 120_000],
      [3, start + 7 * day + 180_000],
    ] as const) {
      await page.clock.setSystemTime(time);
      await moveDownTheStack(page);
      await expect(dialog(page)).toBeVisible();
      expect(await page.evaluate(() => window.appStore?.getState().feedback.autoOpenCounter)).toBe(
        opening,
      );
      await page.getByTestId('sheet-close').click();
      await expect(dialog(page)).toBeHidden();
    }

    // More than three weeks have passed since the third opening, so it is the limit of three, not
    // the daily one, that keeps the dialog closed.
    await page.clock.setSystemTime(start + 30 * day);
    await moveDownTheStack(page);
    expect(await isOpen(page)).toBe(false);
  });
});

test.describe('in a browser', () => {
  test.use({ locale: 'en-US' });

  test('a suggestion sent reaches the service; a question without an address is confirmed first', async ({
    page,
  }) => {
    await skipFirstStartQuestion(page, 'en');
    await page.goto('./');
    await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
    await navigate(page, '/__gallery');
    // Without the review plugin the dialog opens on the form.
    await entryPoints(page).first().click();
    const suggestion = page.getByTestId('feedback-suggestion');
    await expect(suggestion).toBeFocused();
    // The time makes the text unique, so the search in the service's list finds this run's
    // suggestion and no earlier one.
    const text = `Can you add more soups? ${String(Date.now())}`;
    await suggestion.fill(text);
    await page.getByTestId('feedback-email').fill('cook@example.recipes');
    await page.getByTestId('feedback-send').click();
    await expect(dialog(page)).toContainText('It seems like email is invalid');
    await shoot(page, 'feedback-form-invalid-en.png');

    // Blanks count as no address: the form asks for confirmation instead of reporting an invalid
    // email, and the service receives an empty string.
    await page.getByTestId('feedback-email').fill('  ');
    await page.getByTestId('feedback-send').click();
    await expect(page.getByTestId('confirmation')).toContainText('without an email');
    await shoot(page, 'feedback-confirmation-en.png');
    await page.getByTestId('confirmation-confirm').click();
    await expect(dialog(page)).toContainText('Thank you for the suggestion!');
    await shoot(page, 'feedback-thanks-en.png');

    const received = (await dev.suggestions()).en.filter((entry) => entry.suggestion === text);
    // Exactly one entry: neither the refused address nor the send that waited for confirmation
    // left a copy of its own.
    expect(received).toHaveLength(1);
    // The comparison is exact, so a further field would fail it. The flag arrives as the text
    // 'false', not as a boolean.
    expect(received[0]?.meta).toEqual({
      Email: '',
      RefContext: 'Nav',
      ContextInfo: '',
      IsHybridApp: 'false',
    });

    // Feedback given: only the drawer's entry point stays.
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(entryPoints(page)).toHaveCount(1);
  });
});

test.describe('the store review', () => {
  test.use({ locale: 'ro-RO' });

  test('succeeds: thanks, then every entry point but the drawer hides', async ({ page }) => {
    await openGallery(page);
    await expect(entryPoints(page)).toHaveCount(3);
    await entryPoints(page).first().click();
    await expect(dialog(page).getByTestId('feedback-choices')).toBeVisible();
    await dialog(page).getByText('Nota si review in Google Play').click();
    await expect(dialog(page)).toContainText('Multumim pentru review!');
    // Recorded calls are turned into "plugin.method", and other calls may stand beside this one.
    expect((await host(page).calls()).map((call) => `${call.plugin}.${call.method}`)).toContain(
      'review.openStorePage',
    );
    await dialog(page).getByRole('button', { name: 'Inchide' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(entryPoints(page)).toHaveCount(1);
    await navigate(page, '/s');
    await expect(currentPage(page).getByRole('heading', { level: 1 })).toHaveText('Setari');
  });

  test('fails: the error and a retry, which may then succeed', async ({ page }) => {
    // The outcome is set before the app starts and holds until the test changes it.
    await openGallery(page, {
      outcomes: { 'review.openStorePage': { kind: 'failure', message: 'store unavailable' } },
    });
    await entryPoints(page).first().click();
    await dialog(page).getByText('Nota si review in Google Play').click();
    const outcome = dialog(page).getByTestId('feedback-outcome');
    await expect(outcome).toHaveText(
      'A aparut o eroare la deschiderea Google Play. Incearca din nou!',
    );
    // Null takes the forced failure away, so the retry gets the host's normal outcome.
    await host(page).setOutcome('review.openStorePage', null);
    await dialog(page).getByRole('button', { name: 'Nota si review in Google Play' }).click();
    await expect(outcome).toHaveText('Multumim pentru review!');
    // Opened by the user: the back button closes it, and the app goes on.
    await host(page).pressBack();
    await expect(dialog(page)).toBeHidden();
    await expect(currentPage(page).getByTestId('gallery-feedback')).toBeVisible();
    // The first press only closed the dialog, with the gallery still there; this second one leaves
    // the gallery.
    await host(page).pressBack();
    await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
  });

  test('missing plugin: the dialog opens on the form', async ({ page }) => {
    await openGallery(page, { missing: ['review'] });
    await entryPoints(page).first().click();
    // With no plugin there is nothing to choose between, so the choices are skipped and the form
    // has the focus at once.
    await expect(page.getByTestId('feedback-suggestion')).toBeFocused();
    await expect(dialog(page).getByTestId('feedback-choices')).toHaveCount(0);
    // A navigation closes it.
    await navigate(page, '/s');
    await expect(dialog(page)).toBeHidden();
    await expect(currentPage(page).getByRole('heading', { level: 1 })).toHaveText('Setari');
  });
});

// Makes one test per language. Buttons are picked by position because their labels differ: the
// first choice is the store review, the second the form.
for (const language of ['ro', 'en'] as const) {
  test(`the dialog's views in ${language}`, async ({ page }) => {
    await openGallery(
      page,
      { outcomes: { 'review.openStorePage': { kind: 'failure', message: 'store unavailable' } } },
      language,
    );
    await entryPoints(page).first().click();
    await expect(dialog(page).getByTestId('feedback-choices')).toBeVisible();
    await shoot(page, `feedback-choices-${language}.png`);
    await dialog(page).getByRole('button').first().click();
    await expect(dialog(page).getByTestId('feedback-outcome')).toBeVisible();
    await shoot(page, `feedback-review-error-${language}.png`);
    await page.getByTestId('sheet-close').click();
    await expect(dialog(page)).toBeHidden();
    // A second entry point is used here, so more than one of them is shown to open the dialog. A
    // failed review does not count as feedback given, and the entry points remain.
    await entryPoints(page).nth(1).click();
    await dialog(page).getByRole('button').nth(1).click();
    await expect(page.getByTestId('feedback-suggestion')).toBeFocused();
    await shoot(page, `feedback-form-${language}.png`);
  });
}

// Checks both views of the dialog, since the form is not on the page until the second choice is
// tapped.
test('feedback dialog: the accessibility check', async ({ page }) => {
  await openGallery(page, {}, 'ro');
  await entryPoints(page).first().click();
  await expect(dialog(page).getByTestId('feedback-choices')).toBeVisible();
  await expectNoSeriousViolations(page);
  // The form the second choice opens.
  await dialog(page).getByRole('button').nth(1).click();
  await expect(page.getByTestId('feedback-suggestion')).toBeVisible();
  await expectNoSeriousViolations(page);
});
