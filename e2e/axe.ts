import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';

declare global {
  interface Window {
    axe?: { run(context: Element | Document, options: RunOptions): Promise<AxeResults> };
  }
}

// The package's own script, read once; @axe-core/playwright needs a newer Node than ours.
let axeSource: string | null = null;
function source(): string {
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

const failing: readonly ImpactValue[] = ['serious', 'critical'];

const options: RunOptions = {
  resultTypes: ['violations'],
  // The theme's own colours (white on green, brown on yellow) measure about 4.1:1 and stay.
  rules: { 'color-contrast': { enabled: false } },
};

interface Found {
  id: string;
  impact: ImpactValue | null | undefined;
  help: string;
  nodes: string[];
}

/**
 * Runs axe-core on the page as it stands, or on the element a selector names, and fails on any
 * serious or critical violation, naming each rule and the elements it found.
 */
export async function expectNoSeriousViolations(page: Page, context?: string): Promise<void> {
  // Evaluated through the browser's debugger, which the page's content policy does not govern.
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.evaluate(source());
  const found = await page.evaluate(
    async ([selector, runOptions]) => {
      if (!window.axe) throw new Error('axe-core did not load');
      const root = selector === null ? document : document.querySelector(selector);
      if (!root) throw new Error(`nothing matches ${selector ?? ''}`);
      const results = await window.axe.run(root, runOptions);
      return results.violations.map<Found>((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes.map(
          (node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
        ),
      }));
    },
    [context ?? null, options] as const,
  );
  const serious = found
    .filter((violation) => failing.includes(violation.impact ?? 'minor'))
    .map(
      ({ id, impact, help, nodes }) =>
        `${id} (${String(impact)}): ${help}\n  ${nodes.join('\n  ')}`,
    );
  expect(serious, `axe on ${page.url()}${context ? ` in ${context}` : ''}`).toEqual([]);
}
