import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';

declare global {
  interface Window {
    axe?: { run(context: Document, options: RunOptions): Promise<AxeResults> };
  }
}

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
let axeSource: string | null = null;

const failing: readonly ImpactValue[] = ['serious', 'critical'];

const options: RunOptions = {
  resultTypes: ['violations'],
  // The theme's own colours (white on green, brown on yellow) are the site's and stay.
  rules: { 'color-contrast': { enabled: false } },
};

/** Runs axe-core on the page as it stands and fails on any serious or critical violation. */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  if (!(await page.evaluate(() => window.axe !== undefined))) {
    // Run through the debugger: the page's content policy refuses an added inline script.
    axeSource ??= readFileSync(axePath, 'utf8');
    await page.evaluate(axeSource);
  }
  const violations = await page.evaluate(async (runOptions) => {
    if (!window.axe) throw new Error('axe-core did not load');
    const results = await window.axe.run(document, runOptions);
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map(
        (node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
      ),
    }));
  }, options);
  const serious = violations
    .filter((violation) => failing.includes(violation.impact ?? 'minor'))
    .map(
      ({ id, impact, help, nodes }) =>
        `${id} (${String(impact)}): ${help}\n  ${nodes.join('\n  ')}`,
    );
  expect(serious, `axe on ${page.url()}`).toEqual([]);
}
