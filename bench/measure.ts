// Side-by-side timing for benchmarks: the contenders alternate in one run, so the machine's
// state weighs on both alike, and the medians are compared as a ratio. Each figure comes with
// its spread: the middle half of its rounds (first to third quartile).

import { performance } from 'node:perf_hooks';

export interface Contender {
  name: string;
  run: () => unknown;
}

export interface Timing {
  name: string;
  medianMs: number;
  /** Every timed round, in the order run. */
  samples: number[];
}

export interface CompareOptions {
  /** Fewer rounds once the rounds run so far took this long (at least `minRounds` run). */
  budgetMs?: number;
  minRounds?: number;
  /** An untimed round first (the default), so that no timing pays for the first compilation. */
  warmUp?: boolean;
}

/** The value at a share of the sorted values (0.5 the median, 0.95 the p95). */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return 0;
  const at = (sorted.length - 1) * share;
  const below = Math.floor(at);
  const low = sorted[below] ?? 0;
  const high = sorted[Math.min(sorted.length - 1, below + 1)] ?? low;
  return low + (high - low) * (at - below);
}

export function median(values: readonly number[]): number {
  return percentile(values, 0.5);
}

/** First and third quartile. */
export function spreadOf(values: readonly number[]): [number, number] {
  return [percentile(values, 0.25), percentile(values, 0.75)];
}

function timingsOf(contenders: readonly Contender[], times: number[][]): Timing[] {
  return contenders.map((contender, i) => {
    const samples = times[i] ?? [];
    return { name: contender.name, medianMs: median(samples), samples };
  });
}

function outOfBudget(times: number[][], round: number, options: CompareOptions): boolean {
  const { budgetMs = Infinity, minRounds = 3 } = options;
  if (round < minRounds) return false;
  return times.flat().reduce((sum, time) => sum + time, 0) > budgetMs;
}

/** Runs each contender `rounds` times, alternating, after one warm-up round. */
export function compare(
  contenders: Contender[],
  rounds: number,
  options: CompareOptions = {},
): Timing[] {
  for (const contender of contenders) contender.run();
  const times = contenders.map(() => [] as number[]);
  for (let round = 0; round < rounds && !outOfBudget(times, round, options); round++) {
    contenders.forEach((contender, i) => {
      const start = performance.now();
      contender.run();
      times[i]?.push(performance.now() - start);
    });
  }
  return timingsOf(contenders, times);
}

export interface AsyncContender {
  name: string;
  /** Untimed work before each round of this contender (a fresh database, a reset feed). */
  prepare?: () => unknown;
  run: () => Promise<unknown>;
}

/** `compare` for work that waits; `prepare` runs outside the timing. */
export async function compareAsync(
  contenders: AsyncContender[],
  rounds: number,
  options: CompareOptions = {},
): Promise<Timing[]> {
  if (options.warmUp !== false) {
    for (const contender of contenders) {
      await contender.prepare?.();
      await contender.run();
    }
  }
  const times = contenders.map(() => [] as number[]);
  for (let round = 0; round < rounds && !outOfBudget(times, round, options); round++) {
    for (const [i, contender] of contenders.entries()) {
      await contender.prepare?.();
      const start = performance.now();
      await contender.run();
      times[i]?.push(performance.now() - start);
    }
  }
  return timingsOf(contenders, times);
}

export const ms = (value: number, digits = 1): string =>
  `${value.toFixed(digits).padStart(digits + 6)} ms`;

const range = ([low, high]: [number, number], digits: number) =>
  `${low.toFixed(digits)}–${high.toFixed(digits)}`;

/** The ratio of two medians, and the spread of the round-by-round ratios. */
export function ratioText(timing: Timing, base: Timing): string {
  const ratio = timing.medianMs / (base.medianMs || 1);
  const rounds = timing.samples.flatMap((time, i) => {
    const baseTime = base.samples[i];
    return baseTime ? [time / baseTime] : [];
  });
  return `${ratio.toFixed(2)}× (${range(spreadOf(rounds), 2)})`;
}

/** A timing's median with the spread of its rounds. */
export function timingText(timing: Timing, digits = 1): string {
  return `${ms(timing.medianMs, digits)} (${range(spreadOf(timing.samples), digits)})`;
}

/** Prints the timings and each one's ratio to the first, every figure with its spread. */
export function report(title: string, timings: Timing[], goal?: string): void {
  const base = timings[0];
  const rounds = base?.samples.length ?? 0;
  console.log(`\n${title} — median (quartiles) of ${String(rounds)} rounds`);
  for (const timing of timings) {
    const ratio = base && timing !== base ? `   ${ratioText(timing, base)}` : '';
    const count = timing.samples.length;
    const ownRounds = count === rounds ? '' : `   [${String(count)} rounds]`;
    console.log(`  ${timing.name.padEnd(46)} ${timingText(timing)}${ratio}${ownRounds}`);
  }
  if (goal) console.log(`  goal: ${goal}`);
}

interface SummaryRow {
  path: string;
  now: string;
  goal: string;
}

// What the run measured, row by row, for the table printed at its end.
const summary: SummaryRow[] = [];

/** Adds a row to the table printed at the end of the run. */
export function noteSummary(path: string, now: string, goal: string): void {
  summary.push({ path, now, goal });
}

/** A summary's figure: a timing's ratio to the base, with the spread over rounds. */
export function summaryRatio(timings: readonly Timing[], index = 1): string {
  const base = timings[0];
  const timing = timings[index];
  return base && timing ? ratioText(timing, base) : 'not measured';
}

/** The table of every row noted, in the order measured. */
export function printSummary(): void {
  const width = Math.max(...summary.map((row) => row.path.length));
  console.log('\nSummary: now (spread) against the goal');
  for (const { path, now, goal } of summary) {
    console.log(`  ${path.padEnd(width)}  ${now}   goal: ${goal}`);
  }
}
