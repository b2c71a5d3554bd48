/*
 * Works through the recipe parts shown on the gallery page: changing quantities, editing one
 * ingredient, switching units and picking fractions. Each test opens the gallery in Romanian with
 * the first-start question already out of the way, then acts through the controls or dispatches to
 * the store. The results are read from the page as text or, for the fraction picker, as measured
 * widths. Screenshots are kept in the output folder for viewing and are not compared with anything
 * here.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentPage, dispatch, navigate, skipFirstStartQuestion } from './app';

// Romanian: the gallery then shows recipe 101, whose first step reads "300 de grame de făină".
test.use({ locale: 'ro-RO', timezoneId: 'Europe/Bucharest' });

/** Screenshots, into the test's output folder, only once every slide and fade has ended. */
async function shoot(page: Page, name: string): Promise<void> {
  // Only running animations hold the picture back; paused or finished ones are let through.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: test.info().outputPath(name) });
}

async function openGallery(page: Page): Promise<void> {
  // Done before the app is loaded, so the question does not cover the gallery.
  await skipFirstStartQuestion(page, 'ro');
  await page.goto('./');
  await expect(currentPage(page)).toBeVisible();
  await navigate(page, '/__gallery');
  await expect(currentPage(page).getByTestId('gallery')).toBeVisible();
}

test('a doubled step shows its highlighted quantity, and a tap shows the original', async ({
  page,
}) => {
  await openGallery(page);
  const gallery = currentPage(page).getByTestId('gallery');
  await gallery.getByRole('button', { name: 'Schimba cantitatile' }).click();
  await page.getByRole('radio', { name: /^x2 Dubla/ }).click();
  // The menu has to be gone before the step is tapped, or it could catch the tap.
  await expect(page.getByTestId('quantities-options')).toBeHidden();

  const firstStep = gallery.getByTestId('gallery-step').first();
  const changed = firstStep.locator('.changed-quantity');
  // 300 g × 2 gives 600 g.
  await expect(changed).toHaveText('600 g');
  await expect(gallery.getByTestId('recipe-quantity-info')).toContainText(
    'cantitatea originala x2',
  );
  await shoot(page, 'gallery-doubled.png');

  // The popover shows the author's original wording and, as its last bold text, the factor 2.
  await changed.click();
  await expect(page.locator('.MuiPopover-paper')).toContainText('300 de grame');
  await expect(page.locator('.MuiPopover-paper strong').last()).toHaveText('2');
  await shoot(page, 'gallery-popover.png');
});

test('editing an ingredient quantity rescales the recipe', async ({ page }) => {
  await openGallery(page);
  const gallery = currentPage(page).getByTestId('gallery');
  await shoot(page, 'gallery.png');
  await gallery.locator('.ingredient-quantity', { hasText: '300 g' }).click();
  const input = page.getByTestId('quantity-input');
  await expect(input).toBeFocused();
  await shoot(page, 'gallery-edit.png');
  // 450 / 300 gives the factor 1.5 that the whole recipe is then scaled by.
  await input.fill('450');
  await page.getByTestId('quantity-done').click();
  await expect(gallery.getByTestId('recipe-quantity-info')).toContainText('x1.5');
  await expect(gallery.locator('.ingredient-quantity').first()).toHaveText('450 g');

  await gallery.getByRole('button', { name: 'Schimba cantitatile' }).click();
  await shoot(page, 'gallery-menu.png');
  // Closes the menu without choosing, so the factor stays at 1.5.
  await page.keyboard.press('Escape');

  // The units are switched through the store, which keeps the gallery on screen; it has to redraw
  // its quantities by itself.
  await dispatch(page, {
    type: 'settings_setUnitSystem',
    payload: { unitSystem: 'us', refContext: 'settings' },
  });
  await expect(gallery.locator('.ingredient-quantity').first()).toContainText('oz');
  await gallery.getByRole('button', { name: 'Revezi ingredientele' }).click();
  await shoot(page, 'gallery-review.png');
});

test('the fraction picker shows every fraction whole', async ({ page }) => {
  await openGallery(page);
  await dispatch(page, {
    type: 'settings_setUnitSystem',
    payload: { unitSystem: 'us', refContext: 'settings' },
  });
  const gallery = currentPage(page).getByTestId('gallery');
  await gallery.locator('.ingredient-quantity', { hasText: 'oz' }).first().click();
  const picker = page.getByRole('dialog').locator('select');
  for (const key of ['7/8', '5/8']) {
    await picker.selectOption(key);
    // The room for the chosen glyph, and the glyph's width in the picker's font.
    const [room, glyph] = await picker.evaluate((select: HTMLSelectElement) => {
      const style = getComputedStyle(select);
      const text = document.createElement('span');
      text.style.font = style.font;
      text.textContent = select.selectedOptions[0]?.text ?? '';
      document.body.append(text);
      const width = text.getBoundingClientRect().width;
      text.remove();
      const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
      return [select.clientWidth - padding, width];
    });
    // The fraction is passed as the message, so a failure names the one that was cut off.
    expect(room, key).toBeGreaterThanOrEqual(glyph);
    // The slash would be read as a folder in the path, so 7/8 becomes 7-8.
    await shoot(page, `gallery-fraction-${key.replace('/', '-')}.png`);
  }
});
