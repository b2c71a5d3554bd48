/*
 * Gives the display name of each metric unit per language, as a singular and plural pair. The
 * Record types make the compiler demand an entry for every unit in every language.
 */
import type { Language } from '../config';
import type { MetricUnit } from './metricUnit';
import type { UnitNameForms } from './unitNameForms';

/**
 * For abbreviations that do not change with the amount, such as "g" or "buc".
 */
const same = (name: string): UnitNameForms => ({ singular: name, plural: name });

/**
 * These are output names only; the forms recognised in text are listed separately.
 */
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
