// The unit catalogue: the units, their types, names and written forms in each language.
import type { Language } from '../config';

export type UnitSystem = 'metric' | 'us';

/** The units a recipe may store; each value is its own name. */
export const MetricUnit = {
  kg: 'kg',
  g: 'g',
  ml: 'ml',
  l: 'l',
  cm: 'cm',
  mm: 'mm',
  cup: 'cup',
  tsp: 'tsp',
  tbsp: 'tbsp',
  degree: 'degree',
  pcs: 'pcs',
} as const;

export type MetricUnit = (typeof MetricUnit)[keyof typeof MetricUnit];

/** Every metric unit, in the order in which lookups try them. */
export const metricUnitKeys: readonly MetricUnit[] = Object.values(MetricUnit);

export function isMetricUnit(key: string): key is MetricUnit {
  return (metricUnitKeys as readonly string[]).includes(key);
}

/** The units the conversion to the US system produces; each value is its own name. */
export const UsUnit = {
  lb: 'lb',
  oz: 'oz',
  inch: 'inch',
  pt: 'pt',
  cup: 'cup',
  tsp: 'tsp',
  tbsp: 'tbsp',
  degreeF: 'degreeF',
  pcs: 'pcs',
} as const;

export type UsUnit = (typeof UsUnit)[keyof typeof UsUnit];

const usUnitKeys: readonly string[] = Object.values(UsUnit);

export function isUsUnit(key: string): key is UsUnit {
  return usUnitKeys.includes(key);
}

export const QuantityType = {
  temperature: 0,
  length: 1,
  volume: 2,
  weight: 3,
  count: 4,
} as const;

export type QuantityType = (typeof QuantityType)[keyof typeof QuantityType];

export const metricUnitTypes: Readonly<Record<MetricUnit, QuantityType>> = {
  kg: QuantityType.weight,
  g: QuantityType.weight,
  ml: QuantityType.volume,
  l: QuantityType.volume,
  cm: QuantityType.length,
  mm: QuantityType.length,
  cup: QuantityType.volume,
  tsp: QuantityType.volume,
  tbsp: QuantityType.volume,
  degree: QuantityType.temperature,
  pcs: QuantityType.count,
};

export interface UnitNameForms {
  singular: string;
  plural: string;
}

const same = (name: string): UnitNameForms => ({ singular: name, plural: name });

export const metricUnitNames: Readonly<
  Record<Language, Readonly<Record<MetricUnit, UnitNameForms>>>
> = {
  en: {
    kg: same('kg'),
    g: same('g'),
    ml: same('ml'),
    l: same('l'),
    cm: same('cm'),
    mm: same('mm'),
    cup: { singular: 'cup', plural: 'cups' },
    tsp: same('tsp'),
    tbsp: same('tbsp'),
    degree: { singular: 'degree', plural: 'degrees' },
    pcs: { singular: 'piece', plural: 'pieces' },
  },
  ro: {
    kg: same('kg'),
    g: same('g'),
    ml: same('ml'),
    l: same('l'),
    cm: same('cm'),
    mm: same('mm'),
    cup: { singular: 'pahar', plural: 'pahare' },
    tsp: { singular: 'lingurita', plural: 'lingurite' },
    tbsp: { singular: 'lingura', plural: 'linguri' },
    degree: { singular: 'grad', plural: 'grade' },
    pcs: same('buc'),
  },
};

export const usUnitNames: Readonly<Record<Language, Readonly<Record<UsUnit, UnitNameForms>>>> = {
  en: {
    lb: { singular: 'lb', plural: 'lbs' },
    oz: same('oz'),
    inch: { singular: 'inch', plural: 'inches' },
    pt: { singular: 'pint', plural: 'pints' },
    cup: { singular: 'cup', plural: 'cups' },
    tsp: same('tsp'),
    tbsp: same('tbsp'),
    degreeF: { singular: 'degree F', plural: 'degrees F' },
    pcs: { singular: 'piece', plural: 'pieces' },
  },
  ro: {
    lb: { singular: 'lb', plural: 'lbs' },
    oz: same('oz'),
    inch: same('inch'),
    pt: same('pt'),
    cup: { singular: 'cup', plural: 'cups' },
    tsp: same('tsp'),
    tbsp: same('tbsp'),
    degreeF: same('grade F'),
    pcs: same('buc'),
  },
};

/**
 * The plural goes with amounts above one. Below minus one too: negative amounts only come from
 * temperatures, and "-5 degree" reads wrong.
 */
export function chooseUnitName(forms: UnitNameForms, value: number): string {
  return Math.abs(value) > 1 ? forms.plural : forms.singular;
}

/** The lower-case written forms of each unit in one language; order matters to the finders. */
export type UnitVariants = Readonly<Record<MetricUnit, readonly string[]>>;

export const unitsVariants: Readonly<Record<Language, UnitVariants>> = {
  en: {
    kg: ['kg', 'kilogram', 'kilograms'],
    g: ['g', 'gram', 'grams'],
    ml: ['ml', 'milliliter', 'milliliters'],
    l: ['l', 'liter', 'liters'],
    cm: ['cm', 'centimeter', 'centimeters'],
    mm: ['mm', 'milimeter', 'milimeters'],
    cup: ['cup', 'cups'],
    tsp: ['tsp', 'teaspoon', 'teaspoons'],
    tbsp: ['tbsp', 'tablespoon', 'tablespoons'],
    degree: ['degree', 'degree c', 'degrees c', 'degrees'],
    pcs: ['pcs', 'pieces'],
  },
  ro: {
    kg: ['kg', 'kilogram', 'kilograme'],
    g: ['g', 'gram', 'grame'],
    ml: ['ml', 'millilitru', 'millilitri'],
    l: ['l', 'litru', 'litri'],
    cm: ['cm', 'centimetru', 'centimetri'],
    mm: ['mm', 'milimetru', 'milimetri'],
    cup: ['pah', 'pahar', 'pahare'],
    tsp: ['lingurita', 'lingurite', 'linguriță', 'lingurițe'],
    tbsp: ['lingura', 'linguri', 'lingură'],
    degree: ['grad', 'grad c', 'grade c', 'grade'],
    pcs: ['buc', 'bucati'],
  },
};

/** The metric unit a stored unit text stands for, in the given language. */
export function findUnitKey(
  unitText: string | null | undefined,
  language: Language,
): MetricUnit | undefined {
  // Stored unit texts sometimes carry stray spaces.
  const text = (unitText ?? '').trim().toLowerCase();
  if (text === '') return undefined;
  const variants = unitsVariants[language];
  return metricUnitKeys.find((key) => key === text || variants[key].includes(text));
}

/** Words that stand for the number one before a unit. */
export const oneWords: Readonly<Record<Language, readonly string[]>> = {
  en: ['one'],
  ro: ['un', 'o'],
};

/** Words that may stand between a number and its unit ("200 de grame"). */
export const unitPrefixes: Readonly<Record<Language, readonly string[]>> = {
  en: [],
  ro: ['de'],
};

/** Denominators each US unit may be written with, in the order they are tried. */
export const usUnitDenominators: Readonly<Record<UsUnit, readonly number[]>> = {
  lb: [2, 4, 8],
  oz: [2, 4, 8],
  inch: [2, 4, 8, 16, 32],
  pt: [2, 4, 8],
  cup: [2, 3, 4],
  tsp: [2, 4, 8],
  tbsp: [2],
  degreeF: [2, 4, 8],
  pcs: [2, 3, 4],
};
