/*
 * Checks the factors offered for a given multiplier, then the menu built on them: yields, the
 * current mark, stepping the free factor, and closing. The menu tests start with openMenu, which
 * renders the menu, clicks its button and returns functions that find the rows. Stepping and
 * selecting are tested together because both happen inside the same row and must not be mistaken
 * for each other.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTexts } from '../../frame/texts';
import { QuantitiesOptionsMenu } from './QuantitiesOptionsMenu';
import { quantityChoices } from './quantityChoices';

beforeEach(async () => {
  await initTexts('en');
});

/**
 * The yield at factor 1, so the factors 0.5, 1, 2 and 3 show 2, 4, 8 and 12 pieces.
 */
const extra = { quantity: 4, unity: 'pcs', quantityObs: 'small tarts' };

function openMenu(multiplier: number, onSelect = vi.fn()) {
  render(
    <QuantitiesOptionsMenu
      quantityMultiplier={multiplier}
      recipeExtra={extra}
      unitSystem="metric"
      onSelect={onSelect}
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Change quantities' }));
  // Queries again on each call, so a check made after a tap sees the rows as they are then.
  const rows = () => screen.getAllByTestId('quantity-choice');
  // The free choice is the fourth row, after the fixed 0.5, 1 and 2.
  const free = () => rows()[3] as HTMLElement;
  return { onSelect, rows, free };
}

describe('quantityChoices', () => {
  it.each([
    [1, 3],
    [0.5, 3],
    [2, 3],
    [1.5, 1.5],
    [4, 4],
    [4 / 3, 3],
    [0, 3],
  ])('with multiplier %s the free choice starts at %s', (multiplier, free) => {
    // The free choice takes over 1.5 and 4, which are multiples of 0.5 and not already offered.
    // For 0.5, 1 and 2 a fixed row exists, and 4/3 and 0 do not qualify, so it starts at 3.
    expect(quantityChoices(multiplier).map((choice) => choice.multiplyBy)).toEqual([
      0.5,
      1,
      2,
      free,
    ]);
  });
});

describe('QuantitiesOptionsMenu', () => {
  it('lists the choices with their yields and marks the current one', () => {
    const { rows } = openMenu(2);
    // The remark about small tarts describes the unscaled yield and therefore shows at factor 1
    // only.
    expect(rows().map((row) => row.textContent)).toEqual([
      'x0.5Halfget aprox 2 pieces',
      'x1Original quantityget aprox 4 pieces(small tarts)',
      'x2Doubleget aprox 8 pieces',
      'x3Multiply by 3get aprox 12 pieces',
    ]);
    expect(
      rows().map((row) => within(row).queryByTestId('quantity-choice-selected') !== null),
    ).toEqual([false, false, true, false]);
    expect(screen.getByText(/click on its quantity/)).toBeTruthy();
  });

  it('starts the free choice at 3 for a multiplier from an edited ingredient, none selected', () => {
    const { rows, free } = openMenu(4 / 3);
    expect(within(free()).getByTestId('multiply-badge').textContent).toBe('x3');
    // 4/3 equals none of the offered factors, so no row carries the mark.
    expect(screen.queryByTestId('quantity-choice-selected')).toBeNull();
    expect(rows()).toHaveLength(4);
  });

  it('shows a free multiplier that is a multiple of 0.5 as the selected free choice', () => {
    const { free } = openMenu(1.5);
    expect(within(free()).getByTestId('multiply-badge').textContent).toBe('x1.5');
    expect(within(free()).queryByTestId('quantity-choice-selected')).not.toBeNull();
  });

  it('steps the free choice by 0.5, never below 0.5, without closing or selecting', () => {
    const { onSelect, free } = openMenu(1);
    const badge = () => within(free()).getByTestId('multiply-badge').textContent;
    // Five taps lead from 3 down to 0.5; the sixth must change nothing.
    for (let i = 0; i < 6; i++) fireEvent.click(within(free()).getByTestId('multiply-minus'));
    expect(badge()).toBe('x0.5');
    // at 1 the remark shows on the free choice too
    for (let i = 0; i < 1; i++) fireEvent.click(within(free()).getByTestId('multiply-plus'));
    expect(free().textContent).toContain('(small tarts)');
    // Twenty steps of 0.5 on top of 1 give 11.
    for (let i = 0; i < 20; i++) fireEvent.click(within(free()).getByTestId('multiply-plus'));
    expect(badge()).toBe('x11');
    // The badge lies inside the row but keeps its click to itself, so it must not select.
    fireEvent.click(within(free()).getByTestId('multiply-badge'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('quantities-options')).toBeTruthy();

    // The row reports the edited 11 and not the 3 it began with.
    fireEvent.click(free());
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(11);
  });

  it('closes when a choice is selected', async () => {
    const { onSelect, rows } = openMenu(1);
    fireEvent.click(rows()[0] as HTMLElement);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(0.5);
    // The content may outlast the click for a moment, so its removal is awaited.
    await waitFor(() => {
      expect(screen.queryByTestId('quantities-options')).toBeNull();
    });
  });
});
