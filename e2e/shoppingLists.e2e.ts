/*
 * Plays a user's work on shopping lists in a browser and compares what the page shows with what
 * the app's store holds. Each test puts a session in place before the app starts, either in the
 * browser's storage or in the simulated host's files, then clicks through the pages and reads the
 * lists back from the store. Pages are found by level, 2 for the lists and 3 for a single list,
 * and are left to settle before they are used. A store read is a single snapshot, so it needs a
 * visible change to wait for, or polling.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentPage, navigate, nextFrames } from './app';
import {
  browserEntry,
  day,
  list,
  liveLists,
  openInHostOnce,
  product,
  sessionWith,
  settledPage,
  startWith,
  topSheet,
} from './shopping';
import { host } from './simulatedHost';

test.use({ locale: 'en-US', timezoneId: 'Europe/Bucharest' });

/**
 * The move dialog marks its rows with the same test id as the list page, so the scope decides
 * which rows are meant.
 */
const rows = (scope: ReturnType<Page['locator']>) => scope.getByTestId('product');
/**
 * Reads the names once, in the order shown, without waiting: a list with no rows yet gives an
 * empty array. Wait for a row count or a state first.
 */
const names = (scope: ReturnType<Page['locator']>) =>
  rows(scope).locator('[data-part="name"]').allTextContents();

/** Fills the product editor that is open and saves. */
async function fillProduct(
  page: Page,
  fields: { name?: string; quantity?: string; unit?: string; remark?: string },
): Promise<void> {
  // The locator is looked up again at each use, so it means whichever sheet is last at that
  // moment.
  const editor = topSheet(page);
  // Only undefined skips a field and leaves what the editor already holds; an empty string would
  // clear it.
  if (fields.name !== undefined) await editor.getByTestId('product-name').fill(fields.name);
  if (fields.quantity !== undefined)
    await editor.getByTestId('product-quantity').fill(fields.quantity);
  if (fields.unit !== undefined) await editor.getByTestId('product-unit').selectOption(fields.unit);
  if (fields.remark !== undefined) await editor.getByTestId('product-obs').fill(fields.remark);
  await editor.getByTestId('product-done').click();
  // Waits for the editor to go, so that the next use of the top sheet cannot pick the one still
  // closing.
  await expect(editor.getByTestId('product-done')).toBeHidden();
}

test('a list made, filled, ticked, edited, sorted, renamed and finished survives a reload', async ({
  page,
}) => {
  // The session is written only when the storage has none, so the reload near the end starts from
  // what the app saved itself.
  await startWith(page, { language: 'en' });
  await navigate(page, '/sls');
  const listsPage = await settledPage(page, 2);
  await listsPage.getByRole('button', { name: 'Create a new list' }).click();
  // The dialog proposes a name with four digits in a row. Waiting for it first makes sure the
  // proposal cannot arrive later and overwrite "Party".
  await expect(page.getByTestId('list-name')).toHaveValue(/\d{4}/);
  await page.getByTestId('list-name').fill('Party');
  // Without an exact match "Create" would also fit "Create a new list", since names are otherwise
  // matched by part.
  await page.getByRole('button', { name: 'Create', exact: true }).click();

  const listPage = await settledPage(page, 3);
  // The session began with no lists, so the first one made gets id 1 and opens at once.
  expect(new URL(page.url()).pathname).toBe('/sl/1');
  await expect(listPage.getByTestId('list-title')).toHaveValue('Party');
  await listPage.getByRole('button', { name: 'Add product' }).click();
  await expect(topSheet(page).getByTestId('product-name')).toBeFocused();
  // The comma is typed as a decimal mark; the row must show it as 1.5.
  await fillProduct(page, { name: 'Flour', quantity: '1,5', unit: 'kg' });
  await listPage.getByRole('button', { name: 'Add product' }).last().click();
  // No unit is chosen here, which later reads as "pieces". The angle brackets must come out as
  // text and not be taken for a tag.
  await fillProduct(page, { name: 'eggs', quantity: '6', remark: 'large <free range>' });
  await expect(rows(listPage)).toHaveCount(2);
  await expect(rows(listPage).nth(0).locator('.ingredient-quantity')).toHaveText('1.5 kg');
  await expect(rows(listPage).nth(1).locator('[data-part="obs"]')).toHaveText('large <free range>');

  // A tick strikes the product through; a touch on its quantity edits that.
  await rows(listPage).nth(0).getByRole('checkbox').check();
  await expect(rows(listPage).nth(0)).toHaveAttribute('data-done', 'true');
  await rows(listPage).nth(1).locator('.ingredient-quantity').click();
  const quantity = topSheet(page).getByTestId('product-quantity');
  await expect(quantity).toBeFocused();
  // The field holds "6", one character, so an end of 1 means the selection reaches behind the last
  // digit.
  expect(await quantity.evaluate((input: HTMLInputElement) => input.selectionEnd)).toBe(1);
  // Only the quantity is filled, so the name and the remark stay as they were.
  await fillProduct(page, { quantity: '10' });
  await expect(rows(listPage).nth(1).locator('.ingredient-quantity')).toHaveText('10 pieces');

  // An emptied name is marked and cannot be saved.
  await rows(listPage).nth(1).locator('[data-part="name"]').click();
  const editor = topSheet(page);
  await editor.getByTestId('product-name').fill('  ');
  // Moves the focus out of the name, as a user leaving the field would, before its mark is
  // checked.
  await editor.getByTestId('product-quantity').focus();
  await expect(editor.getByTestId('product-name')).toHaveAttribute('aria-invalid', 'true');
  await expect(editor.getByTestId('product-done')).toBeDisabled();
  // Closes without saving, so the product is still called "eggs" in the checks that follow.
  await editor.getByRole('button', { name: 'Close' }).click();

  // Sorting shows by name; a product added meanwhile is stored last and shown in its place.
  await listPage.getByTestId('sort-products').click();
  await expect(listPage.getByTestId('sort-products')).toHaveAttribute('aria-pressed', 'true');
  // Case does not count in the order: comparing character codes would put "Flour" before "eggs",
  // as capitals come first.
  expect(await names(listPage)).toEqual(['eggs', 'Flour']);
  await listPage.getByRole('button', { name: 'Add product' }).last().click();
  await fillProduct(page, { name: 'Apples', quantity: '2', unit: 'kg' });
  // The names are read only once, so the third row has to be there before.
  await expect(rows(listPage)).toHaveCount(3);
  expect(await names(listPage)).toEqual(['Apples', 'eggs', 'Flour']);
  // The store keeps the order of adding, which shows that sorting changes only the view.
  expect((await liveLists(page))[0]?.products.map(({ name }) => name)).toEqual([
    'Flour',
    'eggs',
    'Apples',
  ]);

  // The title field renames; left without a change it keeps the name; cleared, the date shows.
  const title = listPage.getByTestId('list-title');
  await title.click();
  await title.fill('Weekend');
  await title.press('Enter');
  await expect.poll(async () => (await liveLists(page))[0]?.name).toBe('Weekend');
  await title.click();
  await listPage.getByRole('button', { name: 'Keep this name' }).click();
  // Once the focus has left, a late rename would have been made, so a single read of the name is
  // enough.
  await expect(title).not.toBeFocused();
  expect((await liveLists(page))[0]?.name).toBe('Weekend');
  await title.fill('');
  await title.blur();
  // The stored name is truly empty; the date appears only as the field's placeholder and is never
  // saved as a name.
  await expect.poll(async () => (await liveLists(page))[0]?.name).toBe('');
  await expect(title).toHaveAttribute('placeholder', /\d{4}/);

  // A done list takes no ticks nor edits, but "Add product" still opens the editor.
  await listPage.getByRole('button', { name: 'I finished buying' }).click();
  await expect(rows(listPage).first().getByRole('checkbox')).toBeDisabled();
  await expect(listPage.locator('.MuiFab-root')).toHaveCount(0);
  await rows(listPage).first().locator('[data-part="name"]').click();
  // Nothing visible follows a click that must do nothing, so the page gets some frames in which a
  // wrongly opened editor could still show up in the store.
  await nextFrames(page);
  expect((await liveLists(page))[0]?.editedProductId).toBeNull();
  await listPage.getByRole('button', { name: 'Add product' }).click();
  await expect(topSheet(page).getByTestId('product-name')).toBeFocused();
  await topSheet(page).getByRole('button', { name: 'Close' }).click();
  // Goes back to an open list and finishes it again, which tries both directions and leaves the
  // list done for the reload.
  await listPage.getByRole('button', { name: 'Reactivate list' }).click();
  await listPage.getByRole('button', { name: 'I finished buying' }).click();

  // Taken before the reload as the measure for it: products, ticks, the empty name and the done
  // and sorted states must all come back equal.
  const before = await liveLists(page);
  await page.reload();
  const restored = await settledPage(page, 3);
  expect(await liveLists(page)).toEqual(before);
  expect(await names(restored)).toEqual(['Apples', 'eggs', 'Flour']);
  await expect(rows(restored).getByRole('checkbox').first()).toBeDisabled();
});

test.describe('moving products', () => {
  // Market and Bakery both have Eggs, 2 bought in one and 4 not bought in the other. Product ids
  // count per list, so both lists have a product 1.
  const market = () =>
    list(1, 'Market', [
      product(1, 'Flour', 1, 'kg'),
      product(2, 'Eggs', 2, 'pcs', { isDone: true }),
      product(3, 'Milk', 1, 'l'),
    ]);
  const bakery = () => list(2, 'Bakery', [product(1, 'Eggs', 4, 'pcs')]);

  /** Home, the lists, Market, then its move dialog; with the browser's entry at Market. */
  async function openMove(page: Page) {
    await startWith(page, { lists: [market(), bakery()] });
    await navigate(page, '/sls');
    await settledPage(page, 2);
    await navigate(page, '/sl/1');
    const listPage = await settledPage(page, 3);
    // Noted before the dialog opens. Finding the same history index and address afterwards shows
    // that closing went back neither too little nor too far.
    const before = await browserEntry(page);
    await listPage.getByRole('button', { name: 'Move products to another list' }).click();
    await expect(topSheet(page).getByTestId('product')).not.toHaveCount(0);
    return { sheet: topSheet(page), before };
  }

  test('to another list closes the dialog once, merging only in the same bought state', async ({
    page,
  }) => {
    const { sheet, before } = await openMove(page);
    // Rows count from 0, so these two ticks choose Eggs and Milk and leave Flour behind.
    await sheet.getByTestId('product').nth(1).getByRole('checkbox').check();
    await sheet.getByTestId('product').nth(2).getByRole('checkbox').check();
    await sheet.getByTestId('send-to-list').click();
    // Matching against an array of texts also fixes their number and order, so a third entry, such
    // as Market, would fail.
    const dropdown = page.getByTestId('lists-dropdown');
    // The list itself is not offered.
    await expect(dropdown.getByRole('button')).toHaveText([/^1Bakery/, /Create a new list/]);
    await dropdown.getByRole('button', { name: /Bakery/ }).click();
    await expect(sheet).toBeHidden();
    await nextFrames(page);
    expect(await browserEntry(page)).toEqual(before);

    const [source, destination] = await liveLists(page);
    expect(source?.products.map(({ name }) => name)).toEqual(['Flour']);
    // The bought Eggs (2) stay apart from the unbought ones (4) instead of becoming 6, and the
    // moved products follow those already there.
    expect(
      destination?.products.map(({ name, quantity, isDone }) => [name, quantity, isDone]),
    ).toEqual([
      ['Eggs', 4, false],
      ['Eggs', 2, true],
      ['Milk', 1, false],
    ]);
    expect(
      await page.evaluate(() => window.appStore?.getState().shoppingList.moveProducts),
    ).toBeNull();
  });

  test('of every product, into a new list, closes once and leaves the list empty', async ({
    page,
  }) => {
    const { sheet, before } = await openMove(page);
    // Taking the rows as an array does not wait for them; opening the dialog has already waited
    // for the first to appear.
    for (const row of await sheet.getByTestId('product').all())
      await row.getByRole('checkbox').check();
    await sheet.getByTestId('send-to-list').click();
    await page
      .getByTestId('lists-dropdown')
      .getByRole('button', { name: 'Create a new list' })
      .click();
    await page.getByTestId('list-name').fill('Later');
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(sheet).toBeHidden();
    const listPage = await settledPage(page, 3);
    await expect(listPage.getByText('Add a product by pressing the button below')).toBeVisible();
    await nextFrames(page);
    // A list made from this dialog is not opened: the browser stays at Market, unlike after
    // creating one on the lists page.
    expect(await browserEntry(page)).toEqual(before);
    expect((await liveLists(page)).map(({ name, products }) => [name, products.length])).toEqual([
      ['Market', 0],
      ['Bakery', 1],
      ['Later', 3],
    ]);
  });
});

test.describe('deleting a list', () => {
  // Both tests can share these, as each start turns them into JSON and the app works on its own
  // copy.
  const lists = [list(1, 'Market', [product(1, 'Flour', 1, 'kg')]), list(2, 'Bakery', [])];

  test('returns to the page before it', async ({ page }) => {
    await startWith(page, { lists });
    await navigate(page, '/sls');
    const listsPage = await settledPage(page, 2);
    await listsPage.getByText('Bakery').click();
    const listPage = await settledPage(page, 3);
    await listPage.getByRole('button', { name: 'Delete list' }).click();
    await expect(page.getByRole('alertdialog')).toHaveText(/delete the list\?/);
    await page.getByRole('button', { name: 'Yes, delete list' }).click();
    // Going back must show the lists page that was already there, at level 2, without the deleted
    // entry.
    await expect(listsPage).toHaveAttribute('data-page-current', 'true');
    await expect(listsPage.getByRole('listitem')).toHaveCount(1);
    expect(new URL(page.url()).pathname).toBe('/sls');
    expect((await liveLists(page)).map(({ id }) => id)).toEqual([1]);
  });

  test('opened straight from its address, returns home', async ({ page }) => {
    // The list is the first page of the app here, so there is no earlier one to return to after
    // deleting.
    await startWith(page, { lists }, '/sl/1');
    const listPage = await settledPage(page, 3);
    await listPage.getByRole('button', { name: 'Delete list' }).click();
    // Refusing comes first and must leave both lists in place before the same dialog is accepted.
    await page.getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('alertdialog')).toBeHidden();
    expect(await liveLists(page)).toHaveLength(2);
    await listPage.getByRole('button', { name: 'Delete list' }).click();
    await page.getByRole('button', { name: 'Yes, delete list' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
    expect((await liveLists(page)).map(({ id }) => id)).toEqual([2]);
  });
});

test('inside the host, lists of a session older than a day survive, and so do changes after a restart', async ({
  page,
}) => {
  // Covers the values that are easily lost on the way: a missing quantity, a remark, an empty
  // name, and the done and sorted marks.
  const lists = [
    list(1, 'Market', [
      product(1, 'Flour', 1, 'kg'),
      product(2, 'Salt', null, '', { obs: 'to taste' }),
    ]),
    list(2, '', [product(1, 'Apples', 2, 'kg')], { isDone: true, isSorted: true }),
  ];
  // The files are put in place only once per tab, so the later reload finds what the app wrote and
  // not this two-day-old session again.
  await openInHostOnce(page, { 'appSession.json': sessionWith({ lists, age: 2 * day }) });
  // The old session keeps what the user made and starts afresh at home.
  await expect(currentPage(page)).toHaveAttribute('data-page-path', '/');
  expect(await liveLists(page)).toEqual(lists);
  await navigate(page, '/sls');
  const listsPage = await settledPage(page, 2);
  await expect(listsPage.getByRole('listitem')).toHaveCount(2);
  await listsPage.getByText('Market').click();
  const listPage = await settledPage(page, 3);
  await rows(listPage).nth(1).getByRole('checkbox').check();
  await listPage.getByRole('button', { name: 'Add product' }).last().click();
  await fillProduct(page, { name: 'Milk', quantity: '1', unit: 'l' });
  const before = await liveLists(page);
  expect(before[0]?.products.map(({ name, isDone }) => [name, isDone])).toEqual([
    ['Flour', false],
    ['Salt', true],
    ['Milk', false],
  ]);

  // Pausing is what a phone does when the app leaves the screen. The reload must wait until the
  // file holds the changed lists, or it could start from an older state.
  await host(page).pause();
  await expect
    .poll(async () => {
      // A file that does not exist reads as null, which keeps the polling going instead of failing
      // in the parser.
      const text = await host(page).readFile('appSession.json');
      return text === null
        ? null
        : (JSON.parse(text) as { appState: { shoppingList: { lists: unknown } } }).appState
            .shoppingList.lists;
    })
    .toEqual(before);
  await page.reload();
  await page.waitForFunction(() => window.simulatedHost !== undefined);
  const restored = await settledPage(page, 3);
  expect(await liveLists(page)).toEqual(before);
  expect(await names(restored)).toEqual(['Flour', 'Salt', 'Milk']);
});

test("inside the host, the list's text goes to the sharing plugin", async ({ page }) => {
  // The remark holds a tag and an entity and must be shared as plain "white & fine". Salt has no
  // quantity, so its line ends after the remark.
  const party = list(1, 'Party', [
    product(1, 'Flour', 250, 'g', { obs: '<b>white</b> &amp; fine', isDone: true }),
    product(2, 'Salt', null, '', { obs: 'to taste' }),
    product(3, 'Oil', 15, 'ml'),
  ]);
  // The list itself stays metric; the US setting turns 250 g into 8 oz and 15 ml into 2⅞ tsp in
  // the shared text.
  await openInHostOnce(page, {
    'appSession.json': sessionWith({ lists: [party], unitSystem: 'us' }),
  });
  await navigate(page, '/sl/1');
  const listPage = await settledPage(page, 3);
  await listPage.getByRole('button', { name: 'Send list' }).click();
  // The host records calls of other plugins too, so only those to share are kept.
  const shared = async () =>
    (await host(page).calls()).filter(
      ({ plugin, method }) => plugin === 'share' && method === 'share',
    );
  // Waits for the call to be recorded and expects exactly one before its arguments are read.
  await expect.poll(async () => (await shared()).length).toBe(1);
  expect((await shared())[0]?.args).toEqual([
    {
      message:
        'Shopping list\nParty\n - Flour (white & fine) - 8 oz\n - Salt (to taste)\n - Oil - 2⅞ tsp\n',
    },
  ]);
});
