/*
 * Covers the settings page in a browser and inside the simulated host, above all where back leads
 * after the language was changed. The browser tests share a setup that opens home and then the
 * settings, so there is a real entry to go back to. The host tests start from a confirmed session
 * and use the host's back button, up to the press that leaves the app. Choices are checked by the
 * texts on the page and, for units and translation, in the app's store.
 */
import { expect, test, type Page } from '@playwright/test';
import { goBackCheckMs } from '../src/shell/routes/navigation';
import { confirmedSession, currentPage, navigate, skipFirstStartQuestion } from './app';
import { host, openInHost } from './simulatedHost';

test.use({ locale: 'en-US' });

/**
 * Finds the page by its level rather than as the current one, so the locator doesn't slide over to
 * the home page when the settings are left.
 */
const settings = (page: Page) => page.locator('[data-page-level="1"]');

/**
 * Waiting for home first makes sure that it is in place before the settings open over it. Waiting
 * for 'entered' keeps the tests from acting while the page is still coming in.
 */
async function openSettings(page: Page): Promise<void> {
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
  await navigate(page, '/s');
  await expect(settings(page)).toHaveAttribute('data-page-state', 'entered');
}

test.describe('in a browser', () => {
  test.beforeEach(async ({ page }) => {
    // The page's timers run as ever, but a test may jump ahead of them.
    await page.clock.install();
    // The clock is installed before the app loads, so that the timers the app sets are ones a test
    // can move forward.
    await skipFirstStartQuestion(page);
    await page.goto('./');
    await openSettings(page);
  });

  test('shows its rows, and the alert while US units are chosen', async ({ page }) => {
    const pageLayer = settings(page);
    await expect(pageLayer.getByRole('heading', { level: 1 })).toHaveText('Settings');
    for (const text of [
      'Language',
      'Measurement units',
      'Automatically translated recipes',
      'Ask me for every recipe',
      'Show the automatic translation',
      'Show the original text',
      'Personal Data Preferences',
      'Choose how your personal data may be used',
    ]) {
      await expect(pageLayer.getByText(text, { exact: true })).toBeVisible();
    }
    // The alert is checked as absent, present and absent again, which ties it to the choice of US
    // units and not to the page having been opened.
    await expect(pageLayer.getByRole('alert')).toHaveCount(0);
    await pageLayer.getByText('US', { exact: true }).click();
    await expect(pageLayer.getByRole('alert')).toHaveText(
      'Quantities in US system are converted from metric values with approximation',
    );
    await page.screenshot({
      path: test.info().outputPath('settings-page-us.png'),
      animations: 'disabled',
    });
    await pageLayer.getByText('Show the original text').click();
    await pageLayer.getByText('Metric', { exact: true }).click();
    await expect(pageLayer.getByRole('alert')).toHaveCount(0);
    // The original text was chosen while the app spoke English, so the choice is stored under 'en'
    // as the global one, with the metric units chosen last beside it.
    expect(await page.evaluate(() => window.appStore?.getState().settings)).toMatchObject({
      unitSystem: 'metric',
      autoTranslatedOptions: { en: { global: 'original', perRecipe: {} } },
    });
  });

  test('the personal data row says the form is unavailable', async ({ page }) => {
    await settings(page).getByText('Personal Data Preferences').click();
    await expect(page.getByTestId('message')).toContainText(
      'Personal Data Preferences Form is unavailable',
    );
  });

  test('a new language speaks at once; leaving then goes home', async ({ page }) => {
    const pageLayer = settings(page);
    await pageLayer.getByText('Română').click();
    // A locator is looked up anew on each use, so the same pageLayer now reads the Romanian
    // heading. The page has not been left or reloaded by the test in between.
    await expect(pageLayer.getByRole('heading', { level: 1 })).toHaveText('Setari');
    await expect(pageLayer.getByText('Metrice')).toBeVisible();
    await page.screenshot({
      path: test.info().outputPath('settings-page-ro.png'),
      animations: 'disabled',
    });
    await pageLayer.getByTestId('page-back').click();
    await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
    await expect(page.getByRole('heading', { name: 'Reteta zilei' })).toBeVisible();
  });

  test('a language changed and changed back is a plain step back', async ({ page }) => {
    const pageLayer = settings(page);
    await pageLayer.getByText('Română').click();
    await expect(pageLayer.getByRole('heading', { level: 1 })).toHaveText('Setari');
    // Back to the language the page was opened with, so no change is left when it closes. Unlike
    // in the test before, leaving must then be an ordinary step that keeps the settings as the
    // forward entry.
    await pageLayer.getByText('English').click();
    await expect(pageLayer.getByRole('heading', { level: 1 })).toHaveText('Settings');
    await pageLayer.getByTestId('page-back').click();
    await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
    // Forward leads to the settings again: the history was left as it was. (Past the check
    // that the step back did move, which would otherwise take the forward step for no move.)
    await page.clock.fastForward(goBackCheckMs);
    // This works only if the way back was a step in the history. Had home been opened as a new
    // entry, the forward entry would be gone and the settings would not return.
    await page.goForward();
    await expect(settings(page)).toHaveAttribute('data-page-state', 'entered');
  });
});

test.describe('inside the host', () => {
  test('the back button after a language change goes to the first entry', async ({ page }) => {
    await openInHost(page, { filesAtStart: { 'appSession.json': confirmedSession() } });
    await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
    // An extra page between home and the settings: an ordinary step back would show /r, so
    // arriving at '/' after one press proves that the whole way back was taken.
    await navigate(page, '/r');
    await expect(currentPage(page)).toHaveAttribute('data-page-path', '/r');
    await navigate(page, '/s');
    await expect(settings(page)).toHaveAttribute('data-page-state', 'entered');
    await settings(page).getByText('Română').click();
    await expect(settings(page).getByRole('heading', { level: 1 })).toHaveText('Setari');
    await host(page).pressBack();
    await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
    // The first entry has nothing before it: one more press leaves the app.
    await host(page).pressBack();
    await expect.poll(() => host(page).exited()).toBe(true);
  });

  test('once left, the settings page no longer takes the back button', async ({ page }) => {
    await openInHost(page, { filesAtStart: { 'appSession.json': confirmedSession() } });
    await openSettings(page);
    // No language was changed here, so this is the plain way out of the settings, with home
    // directly behind them.
    await host(page).pressBack();
    await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
    // The hidden page stays mounted; the press at the first entry must still leave the app.
    await host(page).pressBack();
    await expect.poll(() => host(page).exited()).toBe(true);
  });
});
