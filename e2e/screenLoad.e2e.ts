import { expect, test } from '@playwright/test';
import { currentPage, navigate, skipFirstStartQuestion } from './app';
import { expectNoSeriousViolations } from './axe';

test.use({ locale: 'en-US' });

test('a screen whose code cannot be fetched says so, and opens on a second try', async ({
  page,
}) => {
  // The settings page's code is out of reach, as it would be offline before the app preloaded it.
  let blocked = true;
  await page.route(/\/assets\/SettingsPage-[^/]*\.js$/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await skipFirstStartQuestion(page);
  await page.goto('./');
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
  await navigate(page, '/s');
  const failed = currentPage(page).getByTestId('screen-load-failed');
  await expect(failed).toContainText('Please check if you have an internet connection.');
  await expect(currentPage(page).getByRole('heading', { level: 1 })).toHaveText('Settings');
  await expectNoSeriousViolations(page);

  blocked = false;
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(currentPage(page).getByText('Measurement units', { exact: true })).toBeVisible();
  // The page's back button still leads home.
  await page.goBack();
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
});
