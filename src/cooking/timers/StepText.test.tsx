/*
 * Renders step texts in the app with its store and checks the chips that stand in for durations.
 * The tests click a chip, then read both the chip's text and the timer in the store, as the two
 * must agree. A faked clock starting at `t0` makes remaining and end times exact.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTexts } from '../../frame/texts';
import { setUnitSystem } from '../../settings/settingsSlice';
import { useAppSelector } from '../../state/hooks';
import { renderInApp } from '../../state/testing/renderInApp.testkit';
import type { UnitSystem } from '../../units';
import { StepText } from './StepText';

const t0 = 1_700_000_000_000;
const recipe = { id: 5, lang: 'en' as const, name: 'Stew', image: null };
/**
 * Holds a quantity to scale, a plain duration, a range inside markup, and a duration in an
 * attribute, which must not become a chip.
 */
const html =
  '<p>Brown <b>200 g</b> of meat 10 minutes, then simmer <i>15-20 minutes</i>.<img alt="5 minutes"></p>';

/**
 * `stepNo` and `stepIndex` differ on purpose in value, 2 and 3, so a mix-up of the two would show
 * in the stored timer.
 */
function Step({
  unitSystem = 'metric',
  multiplier = 1,
  text = html,
}: {
  unitSystem?: UnitSystem;
  multiplier?: number;
  text?: string;
}) {
  return (
    <StepText
      html={text}
      recipe={recipe}
      stepNo={2}
      stepIndex={3}
      unitSystem={unitSystem}
      quantityMultiplier={multiplier}
      refContext="CookPage"
    />
  );
}

beforeEach(async () => {
  await initTexts('en');
  // Set after the texts have loaded, so the loading runs on real time. Timeouts stay real too.
  vi.useFakeTimers({ now: t0, toFake: ['Date', 'setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a step text with timer chips', () => {
  it('puts a chip in place of each duration, in the text, with the markup and quantities kept', () => {
    renderInApp(() => <Step multiplier={2} />);
    const chips = screen.getAllByTestId('timer-chip');
    expect(chips.map((chip) => chip.textContent)).toEqual(['10 min', '15–20 min']);
    const paragraph = chips[0]?.closest('p');
    expect(paragraph?.textContent).toBe('Brown 400 g of meat 10 min, then simmer 15–20 min.');
    // The chip has to sit inside the italics that surrounded the duration.
    expect(chips[1]?.parentElement?.closest('i')).not.toBeNull();
    expect(paragraph?.querySelector('img')?.getAttribute('alt')).toBe('5 minutes');
    // A range starts its lower bound.
    expect(screen.getByRole('button', { name: '15–20 min, start a 15 minute timer' })).toBe(
      chips[1],
    );
  });

  it('starts a timer that counts down on its chip, paused and resumed from its menu', () => {
    const { store } = renderInApp(() => <Step />);
    // The second duration has slot 1, as slots count from 0. Its lower bound of 15 minutes becomes
    // 900,000 ms, and the 5 minutes up to 20 become the rest.
    fireEvent.click(screen.getByRole('button', { name: '15–20 min, start a 15 minute timer' }));
    expect(store.getState().timers.items).toMatchObject([
      {
        recipe,
        stepNo: 2,
        stepIndex: 3,
        slot: 1,
        label: '15-20 minutes',
        durationMs: 900_000,
        restMs: 300_000,
        endTime: t0 + 900_000,
      },
    ]);
    // 900 s less 61 s leaves 839 s, shown as 13:59.
    act(() => {
      vi.advanceTimersByTime(61_000);
    });
    const running = screen.getByRole('button', { name: 'Timer options, 13:59 left' });
    expect(running.textContent).toBe('13:59');

    fireEvent.click(running);
    fireEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: 'Pause' }));
    // Two minutes pass while paused, and the time left must not move.
    act(() => {
      vi.advanceTimersByTime(120_000);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Timer paused, 13:59 left' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Resume' }));
    // On resuming, 61 + 120 = 181 s have gone by since `t0`, and the 839 s left are counted from
    // there.
    expect(store.getState().timers.items[0]?.endTime).toBe(t0 + 181_000 + 839_000);
    // The other duration of the step is still to start.
    expect(screen.getByRole('button', { name: '10 min, start a 10 minute timer' })).toBeTruthy();
  });

  it('keeps its chips, and their timers, when the markup is drawn anew', () => {
    // Takes the unit system from the store, so the dispatch below changes the markup under a
    // mounted step.
    function StepInUnits() {
      return <Step unitSystem={useAppSelector((state) => state.settings.unitSystem)} />;
    }
    const { store } = renderInApp(() => <StepInUnits />);
    fireEvent.click(screen.getByRole('button', { name: '10 min, start a 10 minute timer' }));
    act(() => {
      store.dispatch(setUnitSystem('us', 'CookPage'));
    });
    // No time has passed, so 10:00 shows that the new mark was given the chip of the same running
    // timer.
    const chip = screen.getByRole('button', { name: 'Timer options, 10:00 left' });
    expect(chip.closest('p')?.textContent).toContain('oz of meat 10:00, then simmer 15–20 min.');
  });

  it('ignores marks that the step HTML brings of its own', () => {
    // If these marks stayed, the empty slot 0 would draw a second 10-minute chip. The stripped
    // text has just the two slots its durations give, 0 and 1.
    const text =
      '<p><i data-timer-slot="0"></i>Bake 10 minutes, <b data-timer-slot="5">rest 5 minutes</b>.</p>';
    const { store } = renderInApp(() => <Step text={text} />);
    expect(screen.getAllByTestId('timer-chip').map((chip) => chip.textContent)).toEqual([
      '10 min',
      '5 min',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '5 min, start a 5 minute timer' }));
    expect(store.getState().timers.items).toMatchObject([{ slot: 1, durationMs: 300_000 }]);
  });

  it('starts the timer of a chip in a link without following the link', () => {
    const { store } = renderInApp(() => (
      <Step text={'<p><a href="https://example.com/tips">rest 5 minutes</a></p>'} />
    ));
    // `fireEvent` returns false when a handler prevented the default, which here is following the
    // link.
    const followed = fireEvent.click(
      screen.getByRole('button', { name: '5 min, start a 5 minute timer' }),
    );
    expect(followed).toBe(false);
    expect(store.getState().timers.items).toHaveLength(1);
  });
});
