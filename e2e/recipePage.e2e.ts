/*
 * Walks through the recipe page against the sample catalogue: how an address turns into the
 * canonical one, a counterpart or a message, how a recipe missing offline loads later, and how
 * units and quantities rewrite the text. Tests that work on an open recipe load its address in
 * full and wait until its layer has entered. Accessibility is checked along the way, in whatever
 * state the steps before have brought up, so the order of steps decides what is examined. The last
 * group repeats one walk in Romanian and English and takes pictures.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentPage, navigate, recordHistoryCalls, skipFirstStartQuestion } from './app';
import { expectNoSeriousViolations } from './axe';
import { serviceRoot } from './sampleService';

// Romanian recipes of the sample catalogue: 101 has weights in its steps, 110 a video.
const tart = '/r/ro/101/aluat-fraged-pentru-tarte';
const cabbageRolls = '/r/ro/110/sarmale-in-foi-de-varza-murata';

/**
 * Looked up inside the current page, because a page that was left can stay in the document with a
 * recipe page of its own.
 */
const recipePage = (page: Page) => currentPage(page).getByTestId('recipe-page');
const scrollArea = (page: Page) => currentPage(page).locator(':scope > div').first();

async function openRecipe(page: Page, path: string): Promise<void> {
  // The paths begin with a slash, so the dot makes them relative to the configured base address:
  // '/r/ro/101/…' is loaded as './r/ro/101/…'.
  await page.goto(`.${path}`);
  await expect(recipePage(page)).toBeVisible();
  // The page is visible while it is still sliding in, so visibility alone would let a test act on
  // a moving layer.
  await expect(currentPage(page)).toHaveAttribute('data-page-state', 'entered');
}

test.describe('in Romanian', () => {
  test.use({ locale: 'ro-RO', timezoneId: 'Europe/Bucharest' });
  test.beforeEach(async ({ page }) => {
    await skipFirstStartQuestion(page, 'ro');
  });

  test('an outdated slug is replaced by the canonical one, once; one that differs only in its encoding is kept', async ({
    page,
  }) => {
    // Recording starts before the address is loaded, so that the replacement made during the start
    // is counted.
    const replacements = await recordHistoryCalls(page, 'replaceState');
    await openRecipe(page, '/r/ro/110/sarmale-vechi');
    await expect(page).toHaveURL(`${serviceRoot}${cabbageRolls}`);
    await expect(recipePage(page)).toHaveAttribute('data-recipe-id', '110');
    await expect(currentPage(page).getByTestId('recipe-steps')).toBeVisible();
    // Replacements of addresses outside '/r/' do not matter here. The canonical path must be the
    // single one left, which rules out a second replacement by the same text.
    expect((await replacements()).filter((path) => path.startsWith('/r/'))).toEqual([cabbageRolls]);

    // The same slug with a letter percent-encoded.
    const encoded = '/r/ro/101/aluat-fraged-pentru-tart%65';
    await navigate(page, encoded);
    await expect(recipePage(page)).toHaveAttribute('data-recipe-id', '101');
    await expect(currentPage(page).getByTestId('recipe-steps')).toBeVisible();
    // '%65' is the letter e, so the decoded slug equals the canonical one. The address stays as
    // written, and the count stays at the 1 that the first recipe caused.
    expect(new URL(page.url()).pathname).toBe(encoded);
    expect((await replacements()).filter((path) => path.startsWith('/r/'))).toHaveLength(1);
  });

  test('an English address lands on its Romanian counterpart', async ({ page }) => {
    // English 2101 translates Romanian 110.
    await openRecipe(page, '/r/en/2101/stuffed-cabbage-rolls');
    await expect(page).toHaveURL(`${serviceRoot}${cabbageRolls}`);
    await expect(currentPage(page).getByTestId('recipe-title')).toHaveText(
      'Sarmale în foi de varză murată',
    );
  });

  test('an English recipe without a counterpart is named in a message that stays, over the home page', async ({
    page,
  }) => {
    // Loaded directly, since openRecipe would wait for a recipe page that is not meant to stay
    // here.
    await page.goto('./r/en/2001/whatever');
    const message = page.getByTestId('message');
    await expect(message).toContainText('nu este disponibila in limba romana');
    await expect(message).toContainText('English');
    await expect(page).toHaveURL(`${serviceRoot}/`);
    await expectNoSeriousViolations(page);
    await message.getByRole('button', { name: 'Inchide' }).click();
    await expect(message).toBeHidden();
  });

  // The first two addresses are wrong in themselves, by language and by id. The third is well
  // formed, and only looking the recipe up can show that it is missing.
  for (const [what, path] of [
    ['an unknown language', '/r/xx/110/sarmale'],
    ['a recipe id that is no positive whole number', '/r/ro/0/sarmale'],
    ['a recipe the service does not know', '/r/ro/987654/nimic'],
  ] as const) {
    test(`${what} says the page does not exist and goes home`, async ({ page }) => {
      await page.goto(`.${path}`);
      await expect(page.getByTestId('message')).toHaveText('Pagina ceruta nu exista');
      await expect(page).toHaveURL(`${serviceRoot}/`);
    });
  }

  test('a recipe neither stored nor obtainable offline shows the failed block, and loads itself once online', async ({
    page,
    context,
  }) => {
    // The first synchronisation leaves recipe 111 out, as if published since.
    await page.route('**/ro/rest/data/0', async (route) => {
      // The real answer is fetched first and only its list of added recipes is changed, so the
      // other recipes, the tart among them, still arrive as usual.
      const response = await route.fetch();
      const answer = (await response.json()) as {
        data: { recipes: { add: { id: number }[] } };
      };
      answer.data.recipes.add = answer.data.recipes.add.filter((recipe) => recipe.id !== 111);
      await route.fulfill({ response, json: answer });
    });
    // A first recipe while online: a plain browser fetches the page's code on first need.
    await openRecipe(page, tart);
    // The network may be cut only after the first synchronisation has been taken in. While the
    // store is not there yet, the expression is undefined, which counts as null here, so the wait
    // goes on.
    await page.waitForFunction(() => window.appStore?.getState().recipes.lastDataUpdate != null);
    await context.setOffline(true);
    // A move inside the running app, because a page load would itself fail without a network.
    await navigate(page, '/r/ro/111/mici-de-casa');
    const failed = currentPage(page).getByTestId('recipe-failed');
    await expect(failed).toContainText('Reteta completa nu a putut fi incarcata.');
    await expect(failed.getByTestId('recipe-offline')).toBeVisible();
    await expectNoSeriousViolations(page);

    await context.setOffline(false);
    // Nothing is clicked after the network returns: the page has to notice it and load the recipe
    // by itself.
    await expect(recipePage(page)).toHaveAttribute('data-recipe-id', '111');
    await expect(currentPage(page).getByTestId('recipe-steps')).toBeVisible();
  });

  test('double quantities in US units rewrite the ingredients, the yield and the steps', async ({
    page,
  }) => {
    await openRecipe(page, tart);
    const shown = currentPage(page);
    const flour = shown.getByTestId('ingredient-list').locator('li').first();
    const firstStep = shown.getByTestId('recipe-step').first();
    await expect(flour).toContainText('300 g');
    await expect(firstStep).toContainText('300 de grame de făină');

    await shown.getByRole('button', { name: 'Unitati si cantitati' }).click();
    const menu = page.getByTestId('ingredients-options-menu');
    await expect(menu).toBeVisible();
    await expectNoSeriousViolations(page);
    // Text is normally matched regardless of case and as a part of longer text, so without 'exact'
    // the two letters could match other entries too.
    await menu.getByText('US', { exact: true }).click();
    await expect(menu).toBeHidden();
    // Choosing a unit has closed the menu, so it is opened a second time to reach the quantities.
    await shown.getByRole('button', { name: 'Unitati si cantitati' }).click();
    await page.getByTestId('change-quantities').click();
    await expect(page.getByTestId('quantities-options')).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.getByTestId('quantities-options').getByText('Dubla').click();
    await expect(page.getByTestId('quantities-options')).toBeHidden();

    // Doubled, 300 g become 600 g, which is about 1.32 lbs; the list shows this as 1¼.
    await expect(flour).toContainText('1¼');
    await expect(flour).toContainText('lbs');
    await expect(shown.getByTestId('ingredient-list')).toContainText('4 tbsp');
    await expect(shown.getByTestId('recipe-quantity-info')).toHaveText(
      'pentru aproximativ 2 buc (cantitatea originala x2)',
    );
    await expect(firstStep.locator('[data-orig-quantity]')).toContainText('lbs');
    // The old wording must be gone from the step, not merely joined by the new quantity.
    await expect(firstStep).not.toContainText('300 de grame');
    // A changed quantity tells what the recipe said.
    await firstStep.locator('[data-orig-quantity]').click();
    const popover = page.locator('.MuiPopover-paper').filter({ hasText: 'Cantitatea originala' });
    // The original as it reads in US units, before doubling.
    await expect(popover).toContainText('9½');
    await expect(popover).toContainText('s-a multiplicat cu 2');
    await expectNoSeriousViolations(page);
    // The popover has to be closed before the next click, as its backdrop covers the page and
    // would take the click meant for the ingredient.
    await page.keyboard.press('Escape');
    await expect(popover).toBeHidden();

    // The quantity dialog of one ingredient, from the list.
    await flour.locator('.ingredient-quantity').click();
    const dialog = page.getByRole('dialog').filter({ has: page.getByTestId('quantity-input') });
    await expect(dialog).toBeVisible();
    await expectNoSeriousViolations(page);
    await dialog.getByRole('button', { name: 'Inchide' }).click();
    await expect(dialog).toBeHidden();
  });

  test('the add-to-list marker opens over the page, and back returns to the page where it was', async ({
    page,
  }) => {
    await openRecipe(page, tart);
    await expect(currentPage(page).getByTestId('recipe-steps')).toBeVisible();
    // Rows that are still unfolding could shift the content and change the offset that is read
    // below.
    await settled(page);
    const area = scrollArea(page);
    const button = currentPage(page).getByTestId('add-to-shopping-list');
    // A click scrolls to its target by itself if needed. Scrolling beforehand lets the offset be
    // read first, as the value to come back to.
    await button.scrollIntoViewIfNeeded();
    const offset = await area.evaluate((element) => element.scrollTop);
    // With an offset of 0 the last comparison would also pass if the position had been lost and
    // the page began at the top.
    expect(offset).toBeGreaterThan(0);
    await button.click();
    await expect(page).toHaveURL(`${serviceRoot}${tart}/ats`);
    await expect(recipePage(page)).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(`${serviceRoot}${tart}`);
    await expect(recipePage(page)).toBeVisible();
    expect(await area.evaluate((element) => element.scrollTop)).toBe(offset);
  });

  test('a machine translation asks how to show it; the original text shows and a human translation is asked for', async ({
    page,
  }) => {
    // Romanian 190 is a machine translation of English 2007.
    const counts = async () =>
      (
        (await (await fetch(`${serviceRoot}/__dev/translations`)).json()) as {
          ro: Record<string, number>;
        }
      ).ro['190'] ?? 0;
    // The service may already hold requests for recipe 190, so the test expects one more than this
    // count rather than a fixed number. A recipe without an entry counts as 0.
    const before = await counts();
    await page.goto('./r/ro/190/brownies-cu-ciocolata-fondanta');
    const dialog = page.getByTestId('auto-translate-dialog');
    await expect(dialog).toBeVisible();
    await expectNoSeriousViolations(page);
    // Until an option is chosen, nothing closes it.
    await expect(dialog.getByRole('button', { name: 'Inchide' })).toHaveCount(0);

    await dialog.getByRole('radio', { name: 'Arata originalul (English)' }).click();
    await expect(dialog).toBeHidden();
    const shown = currentPage(page);
    await expect(shown.getByTestId('auto-translated-chip').first()).toHaveText(
      'se arata textul original',
    );
    await expect(shown.locator('.recipe-description')).toContainText('brownies');
    await expect(shown.getByTestId('recipe-steps')).toContainText('Heat the oven');

    // The chip reopens the same dialog after the choice has been made.
    await shown.getByTestId('auto-translated-chip').first().click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cere traducere umana' }).click();
    await expect(dialog.getByTestId('human-translation-sent')).toBeVisible();
    await expect.poll(counts).toBe(before + 1);
    // This button did not exist when the dialog first opened; now that an option has been chosen,
    // the dialog can be closed without choosing again.
    await dialog.getByRole('button', { name: 'Inchide' }).click();
    await expect(dialog).toBeHidden();
  });
});

test.describe('in both languages', () => {
  const languages = {
    ro: { locale: 'ro-RO', timezoneId: 'Europe/Bucharest', path: cabbageRolls },
    en: { locale: 'en-GB', timezoneId: 'Europe/London', path: '/r/en/2010/beef-chili' },
  } as const;
  for (const language of ['ro', 'en'] as const) {
    const { locale, timezoneId, path } = languages[language];
    // test.use applies to the group it stands in, so each language gets a group of its own to keep
    // locale and time zone apart.
    test.describe(language, () => {
      test.use({ locale, timezoneId });

      test('the page at the top and scrolled, and its header menu', async ({ page }) => {
        await skipFirstStartQuestion(page, language);
        await openRecipe(page, path);
        await expect(currentPage(page).getByTestId('recipe-steps')).toBeVisible();
        const bar = currentPage(page).getByTestId('recipe-app-bar');
        await expect(bar).toHaveAttribute('data-transparent', 'true');
        await shoot(page, `recipe-${language}-top.png`);
        await expectNoSeriousViolations(page);

        await scrollArea(page).evaluate((element) => {
          element.scrollTo(0, 900);
        });
        // Waiting for the bar and the footer to change comes before the picture: settling waits
        // for animations that are running, and one that has not begun would not hold it up.
        await expect(bar).toHaveAttribute('data-transparent', 'false');
        await expect(currentPage(page).getByTestId('footer-cook')).toBeVisible();
        await shoot(page, `recipe-${language}-scrolled.png`);
        await expectNoSeriousViolations(page);

        await currentPage(page).getByTestId('header-more').click();
        await expect(page.getByTestId('header-menu')).toBeVisible();
        await expectNoSeriousViolations(page);
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('header-menu')).toBeHidden();
      });
    });
  }
});

/** Once every slide, fade and unfolding row has ended. */
function settled(page: Page): Promise<unknown> {
  // With no animations at all the condition holds at once, so callers first wait for the content
  // they expect. An animation that never ends, such as a spinner's, would keep this waiting until
  // it times out.
  return page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** A picture into the test's output folder, once everything has settled. */
async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  // The picture is written and not compared with an earlier one. The folder belongs to the running
  // test, so this works only while a test runs.
  await page.screenshot({ path: test.info().outputPath(name) });
}
