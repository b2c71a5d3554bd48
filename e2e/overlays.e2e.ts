import { expect, test } from '@playwright/test';
import { confirmedSession, currentPage, navigate } from './app';
import { host, openInHost } from './simulatedHost';

test.use({ locale: 'ro-RO' });

test('with a sheet over the open drawer the back button closes the sheet, then the drawer, then goes back', async ({
  page,
}) => {
  await openInHost(page, { filesAtStart: { 'appSession.json': confirmedSession('ro') } });
  await expect(currentPage(page).getByTestId('location')).toHaveText('/');
  await navigate(page, '/__gallery');
  await currentPage(page).getByTestId('overlay-open-drawer').click();
  await page.getByTestId('overlay-open-sheet').click();
  await expect(page.getByTestId('overlay-sheet')).toBeVisible();

  await host(page).pressBack();
  await expect(page.getByTestId('overlay-sheet')).toBeHidden();
  await expect(page.getByTestId('overlay-drawer')).toBeVisible();

  await host(page).pressBack();
  await expect(page.getByTestId('overlay-drawer')).toBeHidden();
  await expect(page.locator('[data-page-level="1"]')).toHaveAttribute('data-page-current', 'true');

  await host(page).pressBack();
  await expect(currentPage(page).getByTestId('location')).toHaveText('/');
  expect(await host(page).exited()).toBe(false);
});
