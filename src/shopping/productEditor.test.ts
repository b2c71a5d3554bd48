/*
 * Exercises the editor's whole path without rendering it: a product is opened as a draft, fields
 * of the draft are replaced as typing would do, and the draft is checked or turned back into a
 * product. The tables cover reading amounts, the trip from metric to US units and back, and the
 * marking of names. Drafts are plain objects that the tests spread and never mutate, which is why
 * one opened draft can serve many rows.
 */
import { describe, expect, it } from 'vitest';
import type { UnitSystem } from '../units';
import {
  canSaveProduct,
  fractionChoices,
  isNameInError,
  isQuantityInError,
  productFromDraft,
  quantityToSave,
  startProductDraft,
  unitChoices,
  unitLabel,
  type ProductDraft,
} from './productEditor';
import { testProduct } from './shoppingList.testkit';
import type { ShoppingProduct } from './state';

/**
 * Opens in English and in the metric system unless told otherwise; null stands for a new product.
 */
const open = (product: ShoppingProduct | null, unitSystem: UnitSystem = 'metric') =>
  startProductDraft(product, unitSystem, 'en');

const flour = (quantity: number | null, unity = 'g', fields: Partial<ShoppingProduct> = {}) =>
  testProduct(3, 'Flour', quantity, unity, fields);

/**
 * `productFromDraft` writes these options on each product it returns, whatever the product held
 * before, so the expected results include them.
 */
const saved = { usUnitSystemOptions: { precision: 0, useAlternateUnits: false } };

describe('the quantity as typed', () => {
  const metric = open(null);
  // 500 g: 1 lb, entered as a number and a fraction.
  const us = open(flour(500), 'us');

  // Columns are the entry mode, the typed text, the fraction key and the amount to save. An empty
  // field counts as 0 here because neither draft's product has a null quantity. The 400 nines are
  // digits throughout, yet too large for a finite number, so they are no amount either.
  it.each<[string, string, string, number | undefined]>([
    ['metric', '2', '', 2],
    ['metric', '1,5', '', 1.5],
    ['metric', '1.5', '', 1.5],
    ['metric', ' 3 ', '', 3],
    ['metric', '.5', '', 0.5],
    ['metric', '2.', '', 2],
    ['metric', '', '', 0],
    ['metric', '0', '', 0],
    ['metric', 'abc', '', undefined],
    ['metric', '-1', '', undefined],
    ['metric', '1e3', '', undefined],
    ['metric', 'Infinity', '', undefined],
    ['metric', 'NaN', '', undefined],
    ['metric', '1.2.3', '', undefined],
    ['metric', '2 kg', '', undefined],
    ['metric', '9'.repeat(400), '', undefined],
    ['US', '1.5', '', 1.5],
    ['US', '1,5', '', 1.5],
    ['US', '1', '1/2', 1.5],
    ['US', '0', '1/2', 0.5],
    ['US', '', '1/4', 0.25],
    ['US', '0', '', 0],
    ['US', '1a', '', undefined],
  ])('%s %j with the fraction %j is %s', (mode, quantityText, fraction, expected) => {
    const draft = { ...(mode === 'US' ? us : metric), quantityText, fraction };
    expect(quantityToSave(draft)).toBe(expected);
    // `!expected` is true for both undefined and 0, and those are the two results that mark the
    // field.
    expect(isQuantityInError(draft)).toBe(!expected);
    // A name is filled in so that the quantity alone decides whether saving is allowed.
    expect(canSaveProduct({ ...draft, name: 'Flour' })).toBe(Boolean(expected));
  });

  it('ignores a fraction outside US entry', () => {
    // The draft has `usEntry` false, so the stray "1/2" is not added and the amount stays 2 rather
    // than 2.5.
    expect(quantityToSave({ ...metric, quantityText: '2', fraction: '1/2' })).toBe(2);
  });
});

describe('the product editor', () => {
  it('opens a new metric product at 1 piece, named in the interface language', () => {
    const draft = open(null);
    expect(draft).toMatchObject({ name: '', quantityText: '1', unit: 'pcs', usEntry: false });
    expect(unitChoices(draft, 'metric')).toEqual(['kg', 'g', 'l', 'ml', 'pcs']);
    expect(unitLabel('pcs', 'metric', 'en', '1')).toBe('piece');
    expect(unitLabel('pcs', 'metric', 'en', '2')).toBe('pieces');
    expect(unitLabel('pcs', 'metric', 'ro', '1')).toBe('buc');
    // "1,5" is read as 1.5, which is above one and so takes the plural.
    expect(unitLabel('pcs', 'us', 'en', '1,5')).toBe('pieces');
    // "pachet" is not among the metric units, so the label falls back to the text itself, with no
    // plural.
    expect(unitLabel('pachet', 'metric', 'en', '2')).toBe('pachet');
    expect(unitLabel('lb', 'us', 'en', '2')).toBe('lbs');
  });

  it('adds a new product with the typed name and remark', () => {
    const draft = {
      ...open(null),
      name: ' Milk ',
      remark: 'a < b\nfresh',
      quantityText: '2',
      unit: 'l',
    };
    // The id stays 0, the name loses its outer blanks, and the remark is escaped with its line
    // break turned into a tag, because remarks are shown as HTML.
    expect(productFromDraft(draft)).toEqual(
      testProduct(0, 'Milk', 2, 'l', { obs: 'a &lt; b<br>fresh', ...saved }),
    );
  });

  // Each row holds a product, the draft fields changed after opening, and the stored fields that
  // differ. The factors can be read off the rows: 250 g opens as 8 oz, so an ounce counts 31.25 g,
  // and 8.5 oz gives 265.625 g. Half a pound is 250 g, stored as 0.25 kg. The teaspoon row goes
  // back to no metric unit and stores the number and fraction added together, 2.875.
  it.each<[string, ShoppingProduct, Partial<ProductDraft>, Partial<ShoppingProduct>]>([
    ['500 g unchanged is 0.5 kg', flour(500), {}, { quantity: 0.5, unity: 'kg' }],
    [
      '250 g, that is 8 oz, with ½ is 265.625 g',
      flour(250),
      { fraction: '1/2' },
      { quantity: 265.625, unity: 'g' },
    ],
    [
      '0 lb with ½ is 0.25 kg',
      flour(500),
      { quantityText: '0', fraction: '1/2' },
      { quantity: 0.25, unity: 'kg' },
    ],
    [
      '1.5 lb typed as a decimal is 0.75 kg',
      flour(500),
      { quantityText: '1.5' },
      { quantity: 0.75, unity: 'kg' },
    ],
    ['1 l, 2 pints, is 1 l again', flour(1, 'l'), {}, { quantity: 1, unity: 'l' }],
    ['a piece count stays as entered', flour(2.5, 'pcs'), {}, { quantity: 2.5, unity: 'pcs' }],
    ['15 ml, entered in tsp, stays in tsp', flour(15, 'ml'), {}, { quantity: 2.875, unity: 'tsp' }],
  ])('in the US system, %s', (_, product, changes, stored) => {
    const draft = open(product, 'us');
    expect(draft.usEntry).toBe(true);
    // The order of the spreads matters: the stored fields override the original product, and
    // everything else, such as the id and name, must come through unchanged.
    expect(productFromDraft({ ...draft, ...changes })).toEqual({ ...product, ...stored, ...saved });
  });

  it('in the US system opens 500 g as 1 lb and 250 g as 8 oz, without a fraction', () => {
    expect(open(flour(500), 'us')).toMatchObject({ quantityText: '1', fraction: '', unit: 'lb' });
    const ounces = open(flour(250), 'us');
    expect(ounces).toMatchObject({ quantityText: '8', fraction: '', unit: 'oz' });
    expect(unitChoices(ounces, 'us')).toEqual(['lb', 'pt', 'oz', 'pcs']);
    // For ounces the choices are all the eighths, in rising order, with halves and quarters in
    // their reduced form.
    expect(fractionChoices(ounces).map((choice) => choice.glyph)).toEqual([
      '⅛',
      '¼',
      '⅜',
      '½',
      '⅝',
      '¾',
      '⅞',
    ]);
  });

  it('offers a fraction the unit does not, when the product opens with it', () => {
    // 5 mm opens in inches with 3/16, which the unit's own fractions lack. It is added at the end
    // so that the opened value can still be shown as chosen, and its label is the key itself.
    const draft = open(flour(5, 'mm'), 'us');
    expect(draft).toMatchObject({ unit: 'inch', fraction: '3/16' });
    expect(fractionChoices(draft).at(-1)).toEqual({ key: '3/16', glyph: '3/16' });
  });

  it('keeps a unit it does not know outside US entry, offered last', () => {
    // An unknown unit cannot be converted, so even the US system opens it as a plain decimal. The
    // field shows two decimals, and saving reads the field: 1.234 becomes 1.23 even when nothing
    // was changed.
    const draft = open(flour(1.234, 'pachet'), 'us');
    expect(draft).toMatchObject({ usEntry: false, quantityText: '1.23', unit: 'pachet' });
    expect(unitChoices(draft, 'us')).toEqual(['lb', 'pt', 'oz', 'pcs', 'pachet']);
    expect(unitChoices(open(flour(100, 'grame')), 'metric').at(-1)).toBe('grame');
    expect(productFromDraft(draft)).toMatchObject({ quantity: 1.23, unity: 'pachet' });
  });

  it('keeps a product without an amount without one, until one is typed', () => {
    // In US entry the gram unit is known and gets converted, so this also checks that the null
    // amount is not turned into 0 on the way back.
    for (const unitSystem of ['metric', 'us'] as const) {
      const draft = open(testProduct(2, 'Salt', null, 'g'), unitSystem);
      expect(draft.quantityText).toBe('');
      expect(canSaveProduct(draft)).toBe(true);
      expect(productFromDraft(draft)).toMatchObject({ quantity: null, unity: 'g' });
      // Once "0" is typed the field is no longer empty, so the exception for products without an
      // amount stops applying and 0 is an error again.
      expect(isQuantityInError({ ...draft, quantityText: '0' })).toBe(true);
    }
  });

  it('shows an HTML remark as text, and keeps its HTML while it is left as shown', () => {
    const product = flour(200, 'g', { obs: '<b>white</b> &amp; fine' });
    const draft = open(product);
    expect(draft.remark).toBe('white & fine');
    // The unchanged remark equals `initialRemark`, so the stored HTML is returned and the bold tag
    // survives. Any edit replaces it with the escaped plain text, and the old formatting is gone.
    expect(productFromDraft(draft).obs).toBe('<b>white</b> &amp; fine');
    expect(productFromDraft({ ...draft, remark: 'white & <fine>' }).obs).toBe(
      'white &amp; &lt;fine&gt;',
    );
  });

  // Columns are the case, the name, whether the field was touched, and whether it is marked.
  it.each([
    ['an untouched empty name', '', false, false],
    ['an empty name once left', '', true, true],
    ['a name of blanks', '   ', true, true],
    ['a name', 'Milk', true, false],
  ])('with %s marks the name: %s', (_, name, nameTouched, error) => {
    const draft = { ...open(null), name, nameTouched };
    expect(isNameInError(draft)).toBe(error);
    // Saving ignores `nameTouched`: an untouched empty name is not marked yet still cannot be
    // saved.
    expect(canSaveProduct(draft)).toBe(name.trim() !== '');
  });
});
