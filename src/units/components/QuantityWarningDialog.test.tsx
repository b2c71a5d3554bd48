/*
 * Checks the wording of the warning and that each button calls its own callback and not the other.
 * Both callbacks are mocks returned by renderDialog, so a test can look at the one that must stay
 * silent too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTexts } from '../../frame/texts';
import { QuantityWarningDialog } from './QuantityWarningDialog';

beforeEach(async () => {
  await initTexts('en');
});

function renderDialog() {
  const onRevert = vi.fn();
  const onAcknowledge = vi.fn();
  render(<QuantityWarningDialog onRevert={onRevert} onAcknowledge={onAcknowledge} />);
  return { onRevert, onAcknowledge };
}

describe('QuantityWarningDialog', () => {
  it('shows the warning with its highlighted word', () => {
    renderDialog();
    // Finding the dialog by name also proves that its title is linked to it as a label.
    expect(
      screen.getByRole('dialog', { name: 'Before changing original quantities' }),
    ).toBeDefined();
    // The class sits on the element that replaces the marked word in the translated text.
    expect(screen.getByText('highlighted').className).toBe('changed-quantity');
    expect(screen.getByRole<HTMLInputElement>('checkbox').checked).toBe(false);
  });

  it('reverts on Discard', () => {
    const { onRevert, onAcknowledge } = renderDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Discard' }));
    expect(onRevert).toHaveBeenCalledOnce();
    expect(onAcknowledge).not.toHaveBeenCalled();
  });

  it.each([
    [false, false],
    [true, true],
  ])('acknowledges on Continue, ticked %s', (tick, dontShowAgain) => {
    const { onAcknowledge, onRevert } = renderDialog();
    if (tick) fireEvent.click(screen.getByRole('checkbox', { name: "Don't show this again" }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // An unticked box has to arrive as an explicit false.
    expect(onAcknowledge).toHaveBeenCalledWith(dontShowAgain);
    expect(onRevert).not.toHaveBeenCalled();
  });
});
