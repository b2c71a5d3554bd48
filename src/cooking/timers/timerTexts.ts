// How a timer's time reads: a duration in the catalogue's units, or a running countdown.

import { getText } from '../../frame/texts';

const units = [
  { seconds: 3600, key: 'timers_hours', spoken: 'timers_spokenHours' },
  { seconds: 60, key: 'timers_minutes', spoken: 'timers_spokenMinutes' },
  { seconds: 1, key: 'timers_seconds', spoken: 'timers_spokenSeconds' },
] as const;

type Unit = (typeof units)[number];

/** "1 h 30 min", or for screen readers "1 hour 30 minute" (as in "a 1 hour 30 minute timer"). */
export function durationText(seconds: number, spoken = false): string {
  let left = Math.round(seconds);
  const parts: string[] = [];
  for (const unit of units) {
    const count = Math.floor(left / unit.seconds);
    left -= count * unit.seconds;
    if (count > 0) parts.push(getText(spoken ? unit.spoken : unit.key, { count }));
  }
  return parts.join(' ');
}

/** The one unit both bounds are whole numbers of, when there is one. */
function sharedUnit(low: number, high: number): Unit | undefined {
  return units.find(
    (unit) =>
      low % unit.seconds === 0 &&
      high % unit.seconds === 0 &&
      (unit.seconds === 3600 || high < unit.seconds * 60),
  );
}

/** A duration or a range as a chip shows it: "30 min", "15–20 min", "1 h – 1 h 30 min". */
export function chipText(seconds: readonly number[]): string {
  const [low = 0, high] = seconds;
  if (high === undefined) return durationText(low);
  const unit = sharedUnit(low, high);
  if (unit) {
    return getText(unit.key, {
      count: `${String(low / unit.seconds)}–${String(high / unit.seconds)}`,
    });
  }
  return `${durationText(low)} – ${durationText(high)}`;
}

/** What is left, as a clock shows it: "4:05", "1:02:09"; a part second counts as a whole one. */
export function clockText(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, '0');
  return hours > 0
    ? `${String(hours)}:${String(minutes).padStart(2, '0')}:${seconds}`
    : `${String(minutes)}:${seconds}`;
}

/** What a timer has left at `now`. */
export function remainingMs(
  timer: { endTime: number; pausedRemaining: number | null; done: boolean },
  now: number,
): number {
  if (timer.done) return 0;
  return timer.pausedRemaining ?? Math.max(0, timer.endTime - now);
}
