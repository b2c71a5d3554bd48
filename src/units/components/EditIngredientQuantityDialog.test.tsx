/*
 * Checks the dialog together with the quantity entry functions it relies on: what the field and
 * the fraction picker start with, which typed texts are accepted, and which amount in the stored
 * unit is handed back. Most cases go through the rendered dialog, while the table of typed amounts
 * calls the entry functions directly. In US mode the expected grams follow from the ratio between
 * the stored quantity and its ounces, so 200 g shown as 6.4 oz makes one ounce 31.25 g.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTexts } from '../../frame/texts';
import type { Host } from '../../host';
import { hostWrapper } from '../../frame/host/hostWrapper.testkit';
import { createSimulatedHost } from '../../host/simulated';
import {
  EditIngredientQuantityDialog,
  type EditIngredientQuantityDialogProps,
} from './EditIngredientQuantityDialog';
import { enteredQuantity, quantityEntry } from './quantityEntry';

/** The simulated phone of the tests that press its back button. */
let host: Host | undefined;
beforeEach(() => {
  host = undefined;
});

// The texts must be loaded before rendering, since some tests find buttons and hints by their
// English wording.
beforeEach(async () => {
  await initTexts('en');
});

/**
 * Renders 200 g of flour in metric unless a test overrides it. The overrides are spread last, so
 * they win over the defaults and can replace the mocks too.
 */
function openDialog(props: Partial<EditIngredientQuantityDialogProps> = {}) {
  const onDone = vi.fn();
  const onClose = vi.fn();
  render(
    <EditIngredientQuantityDialog
      name="flour"
      quantity={200}
      unity="g"
      unitSystem="metric"
      onDone={onDone}
      onClose={onClose}
      {...props}
    />,
    { wrapper: hostWrapper(host) },
  );
  const input = screen.getByTestId<HTMLInputElement>('quantity-input');
  const done = screen.getByTestId<HTMLButtonElement>('quantity-done');
  const type = (text: string) => {
    fireEvent.change(input, { target: { value: text } });
  };
  // Looked up at each call, and null in metric mode, where no picker is drawn.
  const select = () => document.querySelector('select');
  return { onDone, onClose, input, done, type, select };
}

describe('EditIngredientQuantityDialog', () => {
  it('in US mode starts at the shown amount and brings 13 oz back to grams', () => {
    // 200 g are 6.4 oz, which the kitchen fractions show as 6 and ½.
    const { input, select, type, done, onDone } = openDialog({ unitSystem: 'us' });
    expect(input.value).toBe('6');
    expect(select()?.value).toBe('1/2');
    expect(screen.getByTestId('us-unit').textContent).toBe('oz');
    expect(Array.from(select()?.options ?? [], (option) => option.text)).toEqual([
      '-',
      '⅛',
      '¼',
      '⅜',
      '½',
      '⅝',
      '¾',
      '⅞',
    ]);
    type('13');
    fireEvent.change(select() as HTMLSelectElement, { target: { value: '' } });
    fireEvent.click(done);
    expect(onDone).toHaveBeenCalledOnce();
    // Back to grams: 13 oz × 31.25 g = 406.25 g. The dash was chosen first, otherwise the initial
    // ½ would still be added.
    expect(onDone.mock.calls[0]?.[0]).toBeCloseTo(406.25, 9);
  });

  it('in US mode counts the fraction and accepts a small amount that starts at 0', () => {
    // 15 g are 0.48 oz, shown as 0 and ½. Done without any edit therefore gives the shown half
    // ounce, 15 × 0.5 / 0.48 = 15.625 g, not the stored 15 g.
    const { input, select, done, onDone } = openDialog({ unitSystem: 'us', quantity: 15 });
    expect([input.value, select()?.value]).toEqual(['0', '1/2']);
    fireEvent.click(done);
    expect(onDone.mock.calls[0]?.[0]).toBeCloseTo((15 * 0.5) / 0.48, 9);
  });

  it('edits an unknown unit in metric mode with its text in the field, also for US units', () => {
    const { input, select, type, done, onDone } = openDialog({
      unitSystem: 'us',
      quantity: 1.005,
      unity: 'pinch',
    });
    // The field starts from the rounded amount, 1 for the stored 1.005, and the unit without a US
    // counterpart keeps its own text.
    expect(input.value).toBe('1');
    expect(select()).toBeNull();
    expect(screen.getByText('pinch')).toBeTruthy();
    // A comma counts as the decimal separator, so this is 2.5.
    type('2,5');
    fireEvent.click(done);
    expect(onDone).toHaveBeenCalledExactlyOnceWith(2.5);
  });

  it.each([
    ['metric', '', false],
    ['metric', '0', false],
    ['metric', '0.0', false],
    ['metric', '-3', false],
    ['metric', 'abc', false],
    ['metric', '1e3', false],
    ['metric', '.5', true],
    ['metric', '300', true],
    ['us', '', true], // the fraction ½ alone
    ['us', 'oz', false],
    ['us', '1,5', true],
  ] as const)('in %s mode, "%s" enables done: %s', (unitSystem, text, enabled) => {
    // The 15 g start the US picker at ½, and typing leaves that choice alone. This is why an empty
    // text is enough there but not in metric mode.
    const { type, done } = openDialog({ unitSystem, quantity: 15 });
    type(text);
    expect(done.disabled).toBe(!enabled);
  });

  // A typed zero and an empty field both add up to nothing once the fraction is cleared.
  it('disables done in US mode for no amount at all', () => {
    const { type, select, done } = openDialog({ unitSystem: 'us' });
    type('0');
    fireEvent.change(select() as HTMLSelectElement, { target: { value: '' } });
    expect(done.disabled).toBe(true);
    type('');
    expect(done.disabled).toBe(true);
  });

  it.each([
    // 200 g are 6.4 oz: the typed amount with its fraction, brought back to grams
    ['13', '', 406.25],
    ['1.5', '', 46.875],
    ['1,5', '', 46.875],
    [' 1.5 ', '1/2', 62.5],
    ['.5', '', 15.625],
    ['', '1/2', 15.625],
    ['0', '', undefined],
    ['', '', undefined],
    ['7 oz', '', undefined],
    ['a7', '', undefined],
    ['1.5.2', '', undefined],
    ['1,5,', '', undefined],
    ['-3', '', undefined],
    ['1e3', '', undefined],
  ])('in US mode, "%s" with the fraction %j gives %s g', (text, fraction, grams) => {
    // One ounce is 31.25 g here. The padded 1.5 with ½ makes 2 oz, thus 62.5 g, and an empty text
    // with ½ makes 15.625 g.
    const entry = quantityEntry(200, 'g', 'us', 'en');
    const result = enteredQuantity(entry, 200, text, fraction);
    if (grams === undefined) expect(result).toBeUndefined();
    else expect(result).toBeCloseTo(grams, 9);
  });

  it.each([
    [undefined, 'The quantities of other ingredients will be recalculated proportionally'],
    ['Only this product changes', 'Only this product changes'],
    ['', null],
  ])('with helper text %j shows %j', (helperText, shown) => {
    // An absent helper text brings the default hint and an empty one brings none, so the two must
    // stay distinct.
    openDialog(helperText === undefined ? {} : { helperText, doneLabel: 'Save' });
    const hint = screen.queryByText(/ingredients will be|Only this/);
    expect(hint?.textContent ?? null).toBe(shown);
    expect(
      screen.getByRole('button', { name: helperText === undefined ? 'Recalculate all' : 'Save' }),
    ).toBeTruthy();
  });

  it('closes with Close and with the back button', async () => {
    host = await createSimulatedHost();
    const { onClose } = openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    window.simulatedHost?.pressBack();
    // The owner here is a mock that does not remove the dialog, so it is still mounted for the
    // back button after Close, and both calls are counted.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
