/*
 * Runs cooking timers under a controlled clock, once inside a simulated host with notifications
 * and vibration, once in a plain browser. A timer is started from a step's card, then followed in
 * the toolbar and, when its time is up, in the alarm. The clock is installed before the app loads
 * and keeps running between jumps, so expected times are patterns that leave room for a few
 * seconds. The host's recorded calls show what the app asked of the device.
 */
import { expect, test, type Page } from '@playwright/test';
import { navigate, routerPathname, skipFirstStartQuestion } from './app';
import { expectNoSeriousViolations } from './axe';
import { host, openInHost } from './simulatedHost';

const cookPage = (page: Page) => page.locator('[data-page-level="2"]');
const toolbar = (page: Page) => page.getByTestId('ongoing-toolbar');
const toolbarTimers = (page: Page) => toolbar(page).getByTestId('toolbar-timer');
const alarms = (page: Page) => page.getByTestId('timer-alarm');

/**
 * Waits for the address, then the end of the page's entrance, then its content, so that the steps
 * after it do not click on a page still moving in.
 */
async function openCookPage(page: Page, path: string): Promise<void> {
  await navigate(page, path);
  await expect.poll(() => routerPathname(page)).toBe(path);
  await expect(cookPage(page)).toHaveAttribute('data-page-state', 'entered');
  await expect(cookPage(page).getByTestId('cook-progress')).toBeVisible();
}

/** The card shown, by its title. */
const card = (page: Page, title: string) =>
  cookPage(page).getByTestId('cook-card-step').filter({ hasText: title });

/** Counts the notes the chime asks of Web Audio; nothing is heard in a test. */
async function countChimeNotes(page: Page): Promise<() => Promise<number>> {
  // An init script runs before the page's own scripts on every load. It must therefore be added
  // before the app is opened, and a reload sets the count back to zero.
  await page.addInitScript(() => {
    const counted = window as unknown as { chimeNotes: number };
    counted.chimeNotes = 0;
    window.AudioContext = class extends window.AudioContext {
      override createOscillator(): OscillatorNode {
        counted.chimeNotes += 1;
        return super.createOscillator();
      }
    };
  });
  return () => page.evaluate(() => (window as unknown as { chimeNotes: number }).chimeNotes);
}

/** What the simulated host was asked about notifications: method and timer id. */
async function notificationCalls(page: Page): Promise<[string, unknown][]> {
  // A schedule call carries an object with the id, while other calls are kept with their bare
  // argument; both become a pair such as schedule and 1. The record starts afresh when the page
  // reloads.
  return (await host(page).calls())
    .filter((call) => call.plugin === 'localNotifications')
    .map(({ method, args: [arg] }) => [
      method,
      method === 'schedule' ? (arg as { id: number }).id : arg,
    ]);
}

const vibrations = async (page: Page) =>
  (await host(page).calls()).filter((call) => call.plugin === 'vibration').length;

test.describe('in Romanian, inside the host', () => {
  test.use({ locale: 'ro-RO', timezoneId: 'Europe/Bucharest' });

  test('timers of two recipes: the toolbar switches, a pause keeps, a restart keeps, the first rings', async ({
    page,
  }) => {
    // Installed before the app opens, so that its dates and timers run on the controlled clock
    // from the start.
    await page.clock.install({ time: new Date('2026-03-02T08:00:00Z') });
    const chimeNotes = await countChimeNotes(page);
    // No files at start: they would be written again over the saved session at the restart.
    await openInHost(page);
    await page.getByTestId('confirm-language-ok').click();

    // Sarmale, step 1: 30 minutes in cold water.
    await openCookPage(page, '/rc/ro/110/3');
    // The last number of the address is not the step number: 3 shows step 1 here, and 4 shows step
    // 3 of the sauce.
    const cabbage = card(page, 'Pasul 1 din 7');
    const startCabbage = cabbage.getByRole('button', {
      name: '30 min, porneste un cronometru de 30 min',
    });
    await expect(startCabbage).toHaveText('30 min');
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('timers-step-card-ro.png') });
    await startCabbage.click();
    // The clock goes on by itself after the click, so up to ten seconds may have passed when the
    // chip is read.
    await expect(cabbage.getByTestId('timer-chip')).toHaveText(/^(30:00|29:5\d)$/);
    await expect(toolbarTimers(page)).toHaveCount(1);
    await expectNoSeriousViolations(page);

    // The sauce, step 3: 20-25 minutes, which starts its 20.
    await openCookPage(page, '/rc/ro/103/4');
    const sauce = card(page, 'Pasul 3 din 4');
    await expect(sauce.getByTestId('timer-chip')).toHaveText('20–25 min');
    await sauce
      .getByRole('button', { name: '20–25 min, porneste un cronometru de 20 min' })
      .click();
    await expect(toolbarTimers(page)).toHaveCount(2);
    // Soonest first, each with its recipe and step.
    await expect(toolbarTimers(page).first()).toHaveAccessibleName(
      /^(20:00|19:5\d) Sos de roșii de casă, pasul 3$/,
    );
    await expect(toolbarTimers(page).nth(1)).toHaveAccessibleName(
      /^29:\d\d Sarmale în foi de varză murată, pasul 1$/,
    );
    await expectNoSeriousViolations(page, '[data-testid="ongoing-toolbar"]');
    await page.screenshot({
      path: test.info().outputPath('timers-toolbar-ro.png'),
      animations: 'disabled',
    });

    // The toolbar opens the other recipe at its step.
    await toolbarTimers(page).nth(1).click();
    await expect.poll(() => routerPathname(page)).toBe('/rc/ro/110/3');
    await expect(cabbage).toBeInViewport();

    // A pause keeps the remainder however long it lasts; resuming goes on from it.
    await cabbage.getByTestId('timer-chip').click();
    await page.getByRole('menuitem', { name: 'Pauza' }).click();
    const pausedChip = cabbage.getByTestId('timer-chip');
    await expect(pausedChip).toHaveAttribute('data-timer-state', 'paused');
    const kept = await pausedChip.textContent();
    // Were the timer still running, it would show about 25 minutes after this jump instead of the
    // kept text.
    await page.clock.fastForward('05:00');
    await expect(pausedChip).toHaveText(kept ?? '');
    await pausedChip.click();
    await page.getByRole('menuitem', { name: 'Continua' }).click();
    await expect(pausedChip).toHaveAttribute('data-timer-state', 'running');
    // Timer 1 is the sarmale, timer 2 the sauce. The pause cancels the first notification, and
    // resuming schedules it again under the same id, for its end time has moved.
    expect(await notificationCalls(page)).toEqual([
      ['schedule', 1],
      ['schedule', 2],
      ['cancel', 1],
      ['schedule', 1],
    ]);

    // A restart mid-run: both come back and go on from their end times.
    await host(page).pause();
    // The session file is written some time after the host's pause. Reloading before it holds both
    // timers would lose them; a file not there yet counts as none.
    await expect
      .poll(async () => {
        const saved = await host(page).readFile('appSession.json');
        return saved
          ? (JSON.parse(saved) as { appState: { timers: { items: unknown[] } } }).appState.timers
              .items.length
          : 0;
      })
      .toBe(2);
    await page.reload();
    await page.waitForFunction(() => window.simulatedHost !== undefined);
    await expect(toolbarTimers(page)).toHaveCount(2);
    // The sauce was not paused, so the five-minute jump took it from 20 minutes to just under 15.
    await expect(toolbarTimers(page).first()).toHaveAccessibleName(
      /^1\d:\d\d Sos de roșii de casă, pasul 3$/,
    );

    // The sauce's time is up: it rings, named; the sarmale go on counting.
    await page.clock.fastForward('20:00');
    await expect(alarms(page)).toHaveCount(1);
    await expect(alarms(page)).toContainText(
      'Sos de roșii de casă · Pasul 3 · Timpul a expirat (20-25 de minute)',
    );
    // The rest of the range is offered: the timer ran for 20 of the 20 to 25 minutes, which leaves
    // 5.
    await expect(alarms(page).getByRole('button', { name: '+5 min' })).toBeVisible();
    // Ringing in front, the host's notification is taken back at once: it would ring again.
    await expect.poll(() => notificationCalls(page)).toEqual([['cancel', 2]]);
    await expect(toolbarTimers(page)).toHaveCount(1);
    const sarmale = toolbarTimers(page).first();
    const before = await sarmale.getAttribute('aria-label');
    // 30 minutes, 5 of them paused, 25 gone by.
    expect(before).toMatch(/^(10:00|9:5\d) Sarmale în foi de varză murată, pasul 1$/);
    // The label has to change without a jump of the clock, which shows that the other timer still
    // counts while the alarm rings.
    await expect(sarmale).not.toHaveAttribute('aria-label', before ?? '');
    await expect.poll(() => vibrations(page)).toBeGreaterThan(0);
    // One buzz is not enough: five seconds later there must be more, so the alarm repeats until it
    // is stopped.
    const rung = await vibrations(page);
    await page.clock.fastForward('00:05');
    await expect.poll(() => vibrations(page)).toBeGreaterThan(rung);
    expect(await chimeNotes()).toBeGreaterThan(0);
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('timers-alarm-ro.png') });

    await alarms(page).getByRole('button', { name: 'Opreste' }).click();
    await expect(alarms(page)).toHaveCount(0);
    // Stopping the alarm cancels the notification of timer 2 a second time, after the cancel made
    // when it began to ring.
    expect(await notificationCalls(page)).toEqual([
      ['cancel', 2],
      ['cancel', 2],
    ]);
  });
});

test.describe('in English, in a browser', () => {
  test.use({ locale: 'en-US', timezoneId: 'Europe/London' });

  test('two timers in the toolbar; the first to end rings until stopped', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-02T08:00:00Z') });
    // Comes before the first load, so the app starts without asking its question.
    await skipFirstStartQuestion(page, 'en');
    await page.goto('./');

    // The crust, step 4: chill for at least 1 hour.
    await openCookPage(page, '/rc/en/2001/5');
    const crust = card(page, 'Step 4 of 5');
    const startCrust = crust.getByRole('button', { name: '1 h, start a 1 hour timer' });
    await expect(startCrust).toHaveText('1 h');
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('timers-step-card-en.png') });
    await startCrust.click();
    // From an hour up the time has an hours part, 1:00:00; a second later it is 59:59.
    await expect(crust.getByTestId('timer-chip')).toHaveAccessibleName(
      /^Timer options, (1:00:00|59:5\d) left$/,
    );
    await expect(toolbarTimers(page)).toHaveCount(1);

    // The syrup, step 2: about 3 minutes.
    await openCookPage(page, '/rc/en/2002/3');
    await card(page, 'Step 2 of 3')
      .getByRole('button', { name: '3 min, start a 3 minute timer' })
      .click();
    await expect(toolbarTimers(page)).toHaveCount(2);
    // The syrup was started last but ends first, 3 minutes against an hour, so it leads the
    // toolbar.
    await expect(toolbarTimers(page).first()).toContainText('Simple Syrup');
    await expect(toolbarTimers(page).nth(1)).toContainText('Basic Pie Crust');
    await expectNoSeriousViolations(page, '[data-testid="ongoing-toolbar"]');
    await page.screenshot({
      path: test.info().outputPath('timers-toolbar-en.png'),
      animations: 'disabled',
    });

    await page.clock.fastForward('03:00');
    await expect(alarms(page)).toContainText('Simple Syrup · Step 2 · Time is up (3 minutes)');
    // No range, no rest to offer.
    await expect(alarms(page).getByRole('button')).toHaveText(['Stop']);
    await expect(toolbarTimers(page)).toHaveCount(1);
    await alarms(page).getByRole('button', { name: 'Stop' }).click();
    await expect(alarms(page)).toHaveCount(0);
    // Of the crust's 60 minutes about 57 are left after the jump of 3, and stopping the other
    // alarm did not touch it.
    await expect(toolbarTimers(page)).toHaveAccessibleName(/^5\d:\d\d Basic Pie Crust, step 4$/);
  });
});
