/*
 * Walks the app through its first-start question, home page, settings page and gallery overlays,
 * and at each stop saves a picture and runs the axe check. These walks are declared once per
 * language from a table of labels, because controls are found by the names a user would read or
 * hear. A second group doubles the browser's text size and measures layout instead of calling axe,
 * and a last test reads the zoom limits and the declared language. Within a test the order
 * matters: an overlay is closed and seen to be gone before the next step clicks on the page behind
 * it.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentPage, dispatch, navigate, skipFirstStartQuestion } from './app';
import { expectNoSeriousViolations } from './axe';

/** Screenshots, into the test's output folder, once every slide and fade has ended. */
async function shoot(page: Page, name: string): Promise<void> {
  // An empty list passes at once, so a page without animations does not wait. Paused and finished
  // animations count as ended, but one that loops forever would hold this until it times out.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: test.info().outputPath(name) });
}

/** Checks the screen as it stands and keeps a picture of it. */
async function check(page: Page, name: string): Promise<void> {
  // The picture comes first for two reasons: it exists even when the axe check then fails, and its
  // wait for animations means axe judges a settled screen, not one halfway through a fade.
  await shoot(page, `${name}.png`);
  await expectNoSeriousViolations(page);
}

/**
 * The labels must match the interface word for word, since lookups go by accessible name. The
 * pattern for doubling is tied only to the start of the name, so whatever follows on that row does
 * not matter.
 */
const texts = {
  ro: {
    locale: 'ro-RO',
    timezoneId: 'Europe/Bucharest',
    question: 'Confirma limba si unitatile',
    changeQuantities: 'Schimba cantitatile',
    review: 'Revezi ingredientele',
    ingredients: 'Ingrediente',
    close: 'Inchide',
    double: /^x2 Dubla/,
  },
  en: {
    locale: 'en-GB',
    timezoneId: 'Europe/London',
    question: 'Confirm language and units',
    changeQuantities: 'Change quantities',
    review: 'Review ingredients',
    ingredients: 'Ingredients',
    close: 'Close',
    double: /^x2 Double/,
  },
} as const;

for (const language of ['ro', 'en'] as const) {
  const t = texts[language];
  test.describe(`in ${language}`, () => {
    // The first test saves no session and still expects the page's lang to equal this language, so
    // it depends on the browser locale set here.
    test.use({ locale: t.locale, timezoneId: t.timezoneId });

    test('the first-start question and the home page', async ({ page }) => {
      await page.goto('./');
      const question = page.getByRole('dialog', { name: t.question });
      await expect(question).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await check(page, `first-start-${language}`);
      await question.getByRole('button', { name: 'OK' }).click();
      // Without this wait the home check could still photograph and test the closing dialog.
      await expect(question).toBeHidden();
      await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
      await check(page, `home-${language}`);
    });

    test('the settings page', async ({ page }) => {
      // Has to come before the page is opened: the session is written by an init script, which
      // runs only on loads that follow.
      await skipFirstStartQuestion(page, language);
      await page.goto('./');
      await navigate(page, '/s');
      const settings = page.locator('[data-page-level="1"]');
      await expect(settings).toHaveAttribute('data-page-state', 'entered');
      // Without exact, the text would match any label containing "us" in either case.
      await settings.getByText('US', { exact: true }).click();
      await expect(settings.getByTestId('us-unit-system-alert')).toBeVisible();
      await check(page, `settings-${language}`);
    });

    test('the gallery with each of its overlays', async ({ page }) => {
      await skipFirstStartQuestion(page, language);
      await page.goto('./');
      await navigate(page, '/__gallery');
      const gallery = currentPage(page).getByTestId('gallery');
      await expect(gallery).toBeVisible();
      await check(page, `gallery-${language}`);

      await gallery.getByRole('button', { name: t.changeQuantities }).click();
      await expect(page.getByTestId('quantities-options')).toBeVisible();
      await check(page, `gallery-menu-${language}`);
      // Doubling comes before the popover step because that step needs a quantity marked as
      // changed to click on.
      await page.getByRole('radio', { name: t.double }).click();
      await expect(page.getByTestId('quantities-options')).toBeHidden();

      const changed = gallery.getByTestId('gallery-step').locator('.changed-quantity').first();
      await changed.click();
      await expect(page.locator('.MuiPopover-paper')).toBeVisible();
      await check(page, `gallery-popover-${language}`);
      await page.keyboard.press('Escape');
      // An open popover lays a backdrop over the page that would catch the next click.
      await expect(page.locator('.MuiPopover-paper')).toBeHidden();

      await gallery.locator('.ingredient-quantity').first().click();
      await expect(page.getByTestId('quantity-input')).toBeFocused();
      await check(page, `gallery-edit-${language}`);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('quantity-input')).toBeHidden();

      // Switching units through the store keeps the gallery open, so the same quantity can be
      // edited again in its US form. The text check that follows retries until the new units are
      // drawn; opening the editor earlier could still show the metric form.
      await dispatch(page, {
        type: 'settings_setUnitSystem',
        payload: { unitSystem: 'us', refContext: 'settings' },
      });
      await expect(gallery.locator('.ingredient-quantity').first()).toContainText(/oz|lbs|cups/);
      await gallery.locator('.ingredient-quantity').first().click();
      await expect(page.getByTestId('us-unit')).toBeVisible();
      await check(page, `gallery-edit-us-${language}`);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('quantity-input')).toBeHidden();

      await gallery.getByRole('button', { name: t.review }).click();
      const review = page.getByRole('dialog', { name: t.ingredients });
      await expect(review).toBeVisible();
      await check(page, `gallery-review-${language}`);
      await review.getByRole('button', { name: t.close }).click();
      await expect(review).toBeHidden();
    });
  });
}

test.describe('with the reader’s text at 200 %', () => {
  test.use({ locale: 'ro-RO', timezoneId: 'Europe/Bucharest' });

  /** Where the shown page's content starts against its bar, and whether anything sticks out. */
  const layout = (page: Page) =>
    page.evaluate(() => {
      // The lookups follow the page's element structure: the layer's first child is the scrolling
      // area, and the content is taken two levels below it. If that nesting changes, the error
      // below stops the test rather than letting it measure nothing.
      const layer = document.querySelector('[data-page-current="true"]');
      const bar = layer?.querySelector('header');
      const area = layer?.firstElementChild;
      const first = area?.firstElementChild?.firstElementChild;
      if (!bar || !area || !first) throw new Error('no page');
      // Overflow is 0 when the content fits; content 380 pixels wide in an area of 360 would give
      // 20.
      return {
        barBottom: bar.getBoundingClientRect().bottom,
        contentTop: first.getBoundingClientRect().top,
        overflow: area.scrollWidth - area.clientWidth,
      };
    });

  test('pages keep their content below the bar and within the screen', async ({ page }) => {
    // DevTools sessions exist only in Chromium-based browsers, so this test cannot run in others.
    const devtools = await page.context().newCDPSession(page);
    // Browsers normally start from 16 pixels, so 32 is 200 %. It is set before the first load so
    // that the first layout already uses it.
    await devtools.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await skipFirstStartQuestion(page, 'ro');
    await page.goto('./');
    for (const [path, name] of [
      ['/s', 'settings'],
      ['/__gallery', 'gallery'],
    ] as const) {
      await navigate(page, path);
      await expect(page.locator('[data-page-level="1"]')).toHaveAttribute(
        'data-page-state',
        'entered',
      );
      await expect(currentPage(page).locator('h1')).not.toBeEmpty();
      // The picture is taken before measuring because it waits for the slide to end; positions
      // read during a slide would be off.
      await shoot(page, `text-200-${name}.png`);
      const { barBottom, contentTop, overflow } = await layout(page);
      expect(contentTop).toBeGreaterThanOrEqual(barBottom);
      expect(overflow).toBeLessThanOrEqual(0);
    }
    // Relies on the loop having ended on the gallery, so the order of its paths matters.
    await currentPage(page).getByRole('button', { name: texts.ro.changeQuantities }).click();
    const badges = page.getByTestId('multiply-badge');
    // The count also makes the test wait. The list taken below does not wait, and an empty one
    // would let the loop pass without checking a single badge.
    await expect(badges).toHaveCount(4);
    await shoot(page, 'text-200-menu.png');
    for (const badge of await badges.all()) {
      const clipped = await badge.evaluate((element) => element.scrollWidth > element.clientWidth);
      expect(clipped).toBe(false);
    }
  });
});

test('the page allows pinch zoom and speaks the interface language after a switch', async ({
  page,
}) => {
  await skipFirstStartQuestion(page, 'en');
  await page.goto('./');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  // The scale limit is refused when 1 is followed by a non-digit or the end, so "1" and "1.0" fail
  // while "10" passes.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale\s*=\s*1(\D|$)/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await navigate(page, '/s');
  await page.locator('[data-page-level="1"]').getByText('Română').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ro');
});
