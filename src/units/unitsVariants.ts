/*
 * Lists the spellings under which each metric unit is recognised, per language. Lookups lower-case
 * the text before comparing, so a form with a capital letter would never be found.
 */
import type { Language } from '../config';
import type { MetricUnit } from './metricUnit';

/** The lower-case written forms of each unit in one language; order matters to the finders. */
export type UnitVariants = Readonly<Record<MetricUnit, readonly string[]>>;

/**
 * A pattern built from these forms takes the first one that ends at a word boundary. That is why
 * "degrees c" stands before "degrees": the other way round, " c" would be left behind in the text.
 */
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
