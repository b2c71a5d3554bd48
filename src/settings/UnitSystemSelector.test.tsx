/*
 * Checks the unit chips by rendering the selector alone, with a mock in place of the parent's
 * handler. The tests cover where the labels take their language from, how the selected chip is
 * marked, and which presses are reported. The interface texts start in English before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { Language } from '../config';
import { changeTextLanguage, initTexts } from '../frame/texts';
import type { UnitSystem } from '../units';
import { UnitSystemSelector } from './UnitSystemSelector';

beforeEach(async () => {
  await initTexts('en');
});

/**
 * The buttons come in document order, so comparing this list checks the order of the chips as well
 * as their labels.
 */
function chipLabels(): string[] {
  return screen.getAllByRole('button').map((chip) => chip.textContent);
}

describe('UnitSystemSelector', () => {
  it.each<[string, Language | undefined, Language, string[]]>([
    ['English labels', 'en', 'ro', ['Metric', 'US']],
    ['Romanian labels', 'ro', 'en', ['Metrice', 'US']],
    ['the interface language without lang', undefined, 'ro', ['Metrice', 'US']],
  ])('shows %s, Metric first', async (_, lang, interfaceLanguage, labels) => {
    // In the first two cases the interface speaks the other language, so the expected labels can
    // come only from lang. The third leaves lang out and must follow the interface.
    await changeTextLanguage(interfaceLanguage);
    render(<UnitSystemSelector lang={lang} value="metric" onChange={vi.fn()} />);
    expect(chipLabels()).toEqual(labels);
  });

  it.each<[UnitSystem, number]>([
    ['metric', 0],
    ['us', 1],
  ])('marks %s as selected with a check mark', (value, index) => {
    render(<UnitSystemSelector lang="en" value={value} onChange={vi.fn()} />);
    const chips = screen.getAllByRole('button');
    chips.forEach((chip, i) => {
      expect(chip.getAttribute('aria-pressed')).toBe(String(i === index));
      expect(within(chip).queryByTestId('CheckIcon') !== null).toBe(i === index);
    });
  });

  it('reports every press, the selected chip included', () => {
    const onChange = vi.fn();
    render(<UnitSystemSelector lang="en" value="metric" onChange={onChange} />);
    fireEvent.click(screen.getByText('Metric'));
    fireEvent.click(screen.getByText('US'));
    expect(onChange.mock.calls).toEqual([['metric'], ['us']]);
  });
});
