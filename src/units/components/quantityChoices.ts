import type { TextKey } from '../../frame/texts';

export interface QuantityChoice {
  multiplyBy: number;
  /** Empty for the free choice. */
  label: TextKey | '';
  /** Whether plus and minus buttons are offered. */
  editable: boolean;
}

const fixedFactors = [0.5, 1, 2];

/**
 * Half, the original and double, then the free choice: it starts at the current multiplier when
 * that is another multiple of 0.5, else at 3.
 */
export function quantityChoices(multiplier: number): QuantityChoice[] {
  const free =
    !fixedFactors.includes(multiplier) && multiplier > 0 && Number.isInteger(2 * multiplier)
      ? multiplier
      : 3;
  return [
    { multiplyBy: 0.5, label: 'quantities_half', editable: false },
    { multiplyBy: 1, label: 'quantities_original', editable: false },
    { multiplyBy: 2, label: 'quantities_double', editable: false },
    { multiplyBy: free, label: '', editable: true },
  ];
}
