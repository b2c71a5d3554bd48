/*
 * Publishes a recipe through the sample service while the home page is open, then lets five
 * minutes of fake time pass and expects that recipe first in the recent carousel.
 */
import { expect, test } from '@playwright/test';
import { currentPage } from './app';
import { dev } from './sampleService';
import { openInHost } from './simulatedHost';

test.use({ locale: 'ro-RO' });

const fiveMinutes = 5 * 60 * 1000;

test('the home page loads again after a synchronisation brings a new recipe', async ({ page }) => {
  // Installed before the app loads, so the timers it starts can be fast-forwarded.
  await page.clock.install();
  await openInHost(page);
  const last = currentPage(page).getByTestId('carousel-last');
  await expect(last.getByTestId('recipe-card').first()).toBeVisible();

  const name = 'Zacusca de vinete a casei';
  // Dated after every other recipe, so the recent ones start with it.
  await dev.publishRecipe('ro', { name, recipeOfDayDate: '2099-01-01' });
  await page.clock.fastForward(fiveMinutes);
  await expect(last.getByTestId('recipe-card').first()).toContainText(name);
  await expect(last).toHaveAttribute('data-index', '0');
});
