/*
 * Gives the display name of each US unit per language, from which usQuantityText picks after a
 * conversion.
 */
import type { Language } from '../config';
import type { UnitNameForms } from './unitNameForms';
import type { UsUnit } from './usUnit';

const same = (name: string): UnitNameForms => ({ singular: name, plural: name });

/**
 * The plural goes with amounts above one, and a range follows its second value, as in "8x12
 * inches". Romanian keeps "inch" and "pt" unchanged for any amount.
 */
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
