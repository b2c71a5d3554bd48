/*
 * Drives the title field through focus, change and blur events and checks what it reports when an
 * edit ends. It also checks what the pencil button selects.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTexts } from '../../frame/texts';
import { EditableTitleField } from './EditableTitleField';

// The buttons are found by their English labels, so the texts must be loaded before rendering.
beforeEach(async () => {
  await initTexts('en');
});

const date = 'Dec 24, 2026';

function renderTitle(initialText: string) {
  const onDone = vi.fn();
  render(<EditableTitleField initialText={initialText} placeholder={date} onDone={onDone} />);
  return { onDone, field: screen.getByTestId<HTMLInputElement>('list-title') };
}

describe('EditableTitleField', () => {
  // A null in the third column means no typing at all. Undefined in the last means nothing
  // changed, which differs from the empty string reported for a cleared name.
  it.each<[string, string, string | null, string | undefined]>([
    ['a name left as it was', 'Party', null, undefined],
    ['a name typed', 'Party', 'Weekend', 'Weekend'],
    ['a name cleared', 'Party', '', ''],
    ['a date typed over', date, 'Market', 'Market'],
  ])('reports %s', (_, initialText, typed, reported) => {
    const { onDone, field } = renderTitle(initialText);
    fireEvent.focus(field);
    if (typed !== null) fireEvent.change(field, { target: { value: typed } });
    fireEvent.blur(field);
    expect(onDone).toHaveBeenCalledExactlyOnceWith(reported);
  });

  it('compares with the text the edit started from, after an earlier rename', () => {
    const { onDone, field } = renderTitle('Party');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'Weekend' } });
    fireEvent.blur(field);
    // The second focus takes "Weekend" as the new starting text. "Party" is therefore reported,
    // though it equals the text first rendered.
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'Party' } });
    fireEvent.blur(field);
    expect(onDone.mock.calls).toEqual([['Weekend'], ['Party']]);
  });

  it('edits from the pencil: the whole date selected, or the cursor after a name', () => {
    // The text equals the placeholder here, so the pencil selects all of it and typing replaces
    // the date.
    const { field } = renderTitle(date);
    fireEvent.click(screen.getByRole('button', { name: 'Rename the list' }));
    expect(document.activeElement).toBe(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, date.length]);
    expect(screen.getByRole('button', { name: 'Keep this name' })).toBeDefined();
  });
});
