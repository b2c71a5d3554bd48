// The recipe grid in a real browser: 200 and 20,000 recipes side by side, the nodes the grid
// keeps in the document and the time of a render, at the top and scrolled to the end. The grid
// builds only the rows near the window, so both should come out alike (within 1.2×).

import type { Browser, Page } from '@playwright/test';
import { confirmedSession } from '../e2e/app';
import { withChromium, withTestService } from './testApp';

const sizes = [200, 20_000] as const;
const rounds = 7;

interface Sample {
  nodes: number;
  renderMs: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Puts a list of `count` recipes in the grid, or scrolls it to its end; measures the result. */
function measure(page: Page, count: number, scrolledToEnd: boolean): Promise<Sample> {
  return page.evaluate(
    async ({ count, scrolledToEnd }) => {
      // No named functions in here: the bench's compiler would wrap them in a helper the page
      // does not have.
      const twoFrames = {
        then(resolve: () => void) {
          requestAnimationFrame(() => {
            requestAnimationFrame(resolve);
          });
        },
      };
      const store = window.appStore;
      const area = document.querySelector('[data-page-current="true"]')?.firstElementChild;
      if (!store || !area) throw new Error('no recipes page');
      const base = (window as unknown as { benchBase?: unknown[] }).benchBase ?? [];
      area.scrollTop = 0;
      await twoFrames;
      const start = performance.now();
      if (scrolledToEnd) {
        area.scrollTop = area.scrollHeight;
      } else {
        const recipes = Array.from({ length: count }, (_, i) => ({
          ...(base[i % base.length] as object),
          id: 1_000_000 + i,
        }));
        store.dispatch({ type: 'loadRecipesSuccess', payload: { recipes }, meta: {} });
      }
      await twoFrames;
      const renderMs = performance.now() - start;
      const grid = document.querySelector('[data-page-current="true"] .RecipesGridList');
      return { nodes: grid?.querySelectorAll('*').length ?? 0, renderMs };
    },
    { count, scrolledToEnd },
  );
}

export async function recipesGridBrowserBench(): Promise<void> {
  const ran = await withChromium((browser) =>
    withTestService(undefined, (service) => measureGrid(browser, service.url)),
  );
  if (!ran) console.log('\nRecipe grid in Chromium: skipped, no Chromium found');
}

async function measureGrid(browser: Browser, root: string): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  await page.addInitScript((session) => {
    localStorage.setItem('appSession.json', session);
  }, confirmedSession('ro'));
  await page.goto(`${root}r`);
  await page.waitForFunction(() => (window.appStore?.getState().recipes.recipes?.length ?? 0) > 0);
  await page.evaluate(() => {
    (window as unknown as { benchBase?: unknown[] }).benchBase =
      window.appStore?.getState().recipes.recipes ?? [];
  });

  const samples = new Map<string, Sample[]>();
  const note = (name: string, sample: Sample) => {
    samples.set(name, [...(samples.get(name) ?? []), sample]);
  };
  // The sizes alternate, so the machine's state weighs on both alike.
  for (let round = 0; round <= rounds; round++) {
    for (const size of sizes) {
      const listed = await measure(page, size, false);
      const atEnd = await measure(page, size, true);
      if (round === 0) continue;
      note(`${String(size)} listed`, listed);
      note(`${String(size)} at the end`, atEnd);
    }
  }
  console.log('\nRecipe grid in Chromium, 360 × 740 (median of %d rounds):', rounds);
  for (const moment of ['listed', 'at the end']) {
    const [small, large] = sizes.map((size) => samples.get(`${String(size)} ${moment}`) ?? []);
    const nodes = (list: Sample[] = []) => median(list.map((sample) => sample.nodes));
    const time = (list: Sample[] = []) => median(list.map((sample) => sample.renderMs));
    console.log(
      `  ${moment}: nodes ${String(nodes(small))} / ${String(nodes(large))} (×${(nodes(large) / Math.max(1, nodes(small))).toFixed(2)}), ` +
        `render ${time(small).toFixed(1)} ms / ${time(large).toFixed(1)} ms (×${(time(large) / Math.max(0.001, time(small))).toFixed(2)})`,
    );
  }
}
