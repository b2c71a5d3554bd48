// Side-by-side timing for benchmarks: the contenders alternate in one run, so the machine's
// state weighs on both alike, and the medians are compared as a ratio.

import { performance } from 'node:perf_hooks';

export interface Contender {
  name: string;
  run: () => unknown;
}

export interface Timing {
  name: string;
  medianMs: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** Runs each contender `rounds` times, alternating, after one warm-up round. */
export function compare(contenders: Contender[], rounds: number): Timing[] {
  for (const contender of contenders) contender.run();
  const times = contenders.map(() => [] as number[]);
  for (let round = 0; round < rounds; round++) {
    contenders.forEach((contender, i) => {
      const start = performance.now();
      contender.run();
      times[i]?.push(performance.now() - start);
    });
  }
  return contenders.map((contender, i) => ({
    name: contender.name,
    medianMs: median(times[i] ?? []),
  }));
}

/** Prints the timings and each one's ratio to the first. */
export function report(title: string, timings: Timing[]): void {
  const base = timings[0]?.medianMs ?? 1;
  console.log(`\n${title}`);
  for (const { name, medianMs } of timings) {
    console.log(
      `  ${name.padEnd(44)} ${medianMs.toFixed(1).padStart(9)} ms   ${(medianMs / base).toFixed(2)}×`,
    );
  }
}
