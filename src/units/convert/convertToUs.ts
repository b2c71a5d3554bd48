import { isMetricUnit, usUnitDenominators, type UsUnit } from '../unitCatalogue';
import {
  approximateFraction,
  fractionText,
  isWithinPrecision,
  type FractionApproximation,
} from './kitchenFractions';
import { numberText, usableQuantity } from './numberText';

export interface UsConversionOptions {
  /** Relative precision of the fractions; 0.03 when absent. */
  precision?: number;
  /** Small millilitre amounts become tablespoons or teaspoons; on when absent. */
  useAlternateUnits?: boolean;
}

export interface UsConversion {
  quantities: number[];
  /** For temperatures only `int` and `precision`. */
  quantitiesFractions: FractionApproximation[];
  /** HTML, one per value. */
  quantitiesTexts: string[];
  unit: UsUnit;
}

export const defaultUsPrecision = 0.03;

/**
 * A scaled quantity shows the nearest allowed fraction; the recipe as written shows the simplest
 * fraction close enough (the default precision).
 */
export function usUnitSystemOptions(multiplier: number): UsConversionOptions {
  return multiplier === 1 ? {} : { precision: 0 };
}

// Twice the kilograms in a pound: with it 500 g count as a pound and 500 ml as a pint.
const metricToUsScale = 0.90718474;
const kilogramsPerPound = 0.45359237;
const gramsPerOunce = 28.349523125;

function relativeError(approximation: number, value: number): number {
  return value === 0 ? 0 : Math.abs(approximation - value) / Math.abs(value);
}

function temperatureFraction(fahrenheit: number): FractionApproximation {
  const tens = Math.round(fahrenheit / 10) * 10;
  const int = tens === 0 ? 0 : tens;
  return { int, precision: relativeError(int, fahrenheit) };
}

/**
 * A metric value, or the two values of a range, in the US unit that suits it; nothing for a unit
 * key that is not metric. The unit of a range follows its first value.
 */
export function convertToUs(
  values: number | readonly number[],
  unitKey: string,
  options: UsConversionOptions = {},
): UsConversion | undefined {
  if (!isMetricUnit(unitKey)) return undefined;
  const given = typeof values === 'number' ? [values] : values;
  if (given.length === 0) return undefined;
  const precision =
    typeof options.precision === 'number' && options.precision >= 0
      ? options.precision
      : defaultUsPrecision;
  const useAlternateUnits = options.useAlternateUnits !== false;

  let quantities = given.map((value) => usableQuantity(value, unitKey === 'degree'));
  if (unitKey === 'kg' || unitKey === 'g' || unitKey === 'l' || unitKey === 'ml') {
    quantities = quantities.map((value) => value * metricToUsScale);
  }
  const scale = (factor: number) => {
    quantities = quantities.map((value) => value * factor);
  };
  const first = () => quantities[0] ?? 0;

  let unit: UsUnit;
  switch (unitKey) {
    case 'kg':
      unit = 'lb';
      scale(1 / kilogramsPerPound);
      break;
    case 'g':
      unit = 'oz';
      scale(1 / gramsPerOunce);
      if (first() >= 16) {
        unit = 'lb';
        scale(1 / 16);
      }
      break;
    case 'l':
      unit = 'pt';
      quantities = quantities.map((value) => (1000 * value) / gramsPerOunce / 16);
      break;
    case 'ml':
      unit = 'oz';
      scale(1 / gramsPerOunce);
      if (useAlternateUnits && first() < 2) {
        unit = 'tbsp';
        scale(2);
        if (!isWithinPrecision(approximateFraction(first(), precision, [2]).precision, precision)) {
          unit = 'tsp';
          scale(3);
        }
      }
      break;
    case 'degree':
      unit = 'degreeF';
      quantities = quantities.map((value) => 1.8 * value + 32);
      break;
    case 'cm':
      unit = 'inch';
      scale(1 / 2.54);
      break;
    case 'mm':
      unit = 'inch';
      quantities = quantities.map((value) => value / 10 / 2.54);
      break;
    default:
      // cup, tbsp, tsp and pcs are the same in both systems.
      unit = unitKey;
  }
  // Absurdly large input can overflow; it shows as 0 like any other unusable amount.
  quantities = quantities.map((value) => (Number.isFinite(value) ? value : 0));

  if (unit === 'degreeF') {
    const quantitiesFractions = quantities.map(temperatureFraction);
    return {
      quantities,
      quantitiesFractions,
      quantitiesTexts: quantitiesFractions.map((fraction) => numberText(fraction.int)),
      unit,
    };
  }
  const denominators = usUnitDenominators[unit];
  const quantitiesFractions = quantities.map((value) =>
    approximateFraction(value, precision, denominators),
  );
  return {
    quantities,
    quantitiesFractions,
    quantitiesTexts: quantitiesFractions.map(fractionText),
    unit,
  };
}

/** The metric unit each weight and liquid US unit is entered back into. */
const metricOfUsUnit: Partial<Record<string, { unit: 'kg' | 'g' | 'l'; perUsUnit: number }>> = {
  lb: { unit: 'kg', perUsUnit: kilogramsPerPound },
  oz: { unit: 'g', perUsUnit: gramsPerOunce },
  pt: { unit: 'l', perUsUnit: (gramsPerOunce * 16) / 1000 },
};

/**
 * An amount entered in a US unit back in the metric unit it shows (pounds, ounces and pints),
 * undoing `convertToUs`; other units stay as they are. Rounded past float noise, so that 8½ oz
 * is 265.625 g.
 */
export function convertFromUs(quantity: number, unit: string): { quantity: number; unit: string } {
  const metric = metricOfUsUnit[unit];
  if (!metric) return { quantity, unit };
  const value = (quantity / metricToUsScale) * metric.perUsUnit;
  return { quantity: Number(value.toPrecision(12)), unit: metric.unit };
}
