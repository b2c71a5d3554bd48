// What the product editor shows, checks and saves. In the US system a quantity in a known unit
// is entered as a number and a kitchen fraction in a US unit, and weights and liquids go back
// to metric units when saved, so that lists keep metric quantities where they can.

import type { Language } from '../config';
import { htmlToPlainText, plainTextToHtml } from '../htmlText';
import {
  chooseUnitName,
  convertFromUs,
  convertToUs,
  findUnitKey,
  fractionGlyphs,
  fractionsForUnit,
  fractionValue,
  isMetricUnit,
  isUsUnit,
  metricUnitNames,
  numberText,
  readDecimalNumber,
  roundTwoDecimals,
  usUnitNames,
  type UnitNameForms,
  type UnitSystem,
} from '../units';
import type { ShoppingProduct } from './state';

/** The working state of the editor, from its opening to the result. */
export interface ProductDraft {
  /** The product given, or a new one (id 0). */
  product: ShoppingProduct;
  name: string;
  /** Changed or left: only then is an empty name marked. */
  nameTouched: boolean;
  /** Plain text, as typed. */
  remark: string;
  /** The remark as the editor first showed it. */
  initialRemark: string;
  quantityText: string;
  /** A fraction key such as "1/2", in US entry only; empty for none. */
  fraction: string;
  unit: string;
  /** The unit the editor first showed, offered among the choices even when it is none of them. */
  initialUnit: string;
  /** A number and a fraction in a US unit, turned back to metric on saving. */
  usEntry: boolean;
}

export const newProduct: ShoppingProduct = {
  id: 0,
  name: '',
  quantity: 1,
  unity: 'pcs',
  obs: '',
  isDone: false,
};

const unitChoicesOf: Record<UnitSystem, readonly string[]> = {
  metric: ['kg', 'g', 'l', 'ml', 'pcs'],
  us: ['lb', 'pt', 'oz', 'pcs'],
};

/** The editor's state at opening, for the product given or a new one. */
export function startProductDraft(
  given: ShoppingProduct | null | undefined,
  unitSystem: UnitSystem,
  language: Language,
): ProductDraft {
  const product = given ?? newProduct;
  const remark = product.obs ? htmlToPlainText(product.obs) : '';
  const start = { product, name: product.name, nameTouched: false, remark, initialRemark: remark };
  // A product without an amount starts with an empty field, which keeps it without one.
  const amount = (text: string) => (product.quantity === null ? '' : text);
  const key = findUnitKey(product.unity, language);
  const conversion =
    unitSystem === 'us' && key !== undefined
      ? convertToUs(product.quantity ?? 0, key, product.usUnitSystemOptions)
      : undefined;
  const first = conversion?.quantitiesFractions[0];
  if (conversion && first) {
    return {
      ...start,
      quantityText: amount(String(first.int)),
      fraction: first.fractionKey ?? '',
      unit: conversion.unit,
      initialUnit: conversion.unit,
      usEntry: true,
    };
  }
  return {
    ...start,
    quantityText: amount(numberText(roundTwoDecimals(product.quantity ?? 0))),
    fraction: '',
    unit: product.unity,
    initialUnit: product.unity,
    usEntry: false,
  };
}

/** The units offered, in their order, and the one first shown when it is none of them. */
export function unitChoices(draft: ProductDraft, unitSystem: UnitSystem): string[] {
  const choices = unitChoicesOf[unitSystem];
  return choices.includes(draft.initialUnit) ? [...choices] : [...choices, draft.initialUnit];
}

/** A unit's name in the language, plural above one; a unit without a name shows as written. */
export function unitLabel(
  unit: string,
  unitSystem: UnitSystem,
  language: Language,
  quantityText: string,
): string {
  const names = (): UnitNameForms | undefined => {
    if (unitSystem === 'us') return isUsUnit(unit) ? usUnitNames[language][unit] : undefined;
    return isMetricUnit(unit) ? metricUnitNames[language][unit] : undefined;
  };
  const forms = names();
  return forms ? chooseUnitName(forms, readDecimalNumber(quantityText) ?? 0) : unit;
}

export interface FractionChoice {
  key: string;
  glyph: string;
}

/** The kitchen fractions of a US unit, and the one chosen when the unit does not offer it. */
export function fractionChoices(draft: ProductDraft): FractionChoice[] {
  const keys = fractionsForUnit(draft.unit);
  if (draft.fraction !== '' && !keys.includes(draft.fraction)) keys.push(draft.fraction);
  return keys.map((key) => ({ key, glyph: fractionGlyphs[key] ?? key }));
}

/**
 * The amount to be saved: the typed decimal ("1,5" too) and in US entry the fraction; null for a
 * product without an amount whose field is left empty; nothing while the text is no amount.
 */
export function quantityToSave(draft: ProductDraft): number | null | undefined {
  if (draft.product.quantity === null && draft.quantityText.trim() === '') return null;
  const number = readDecimalNumber(draft.quantityText);
  if (number === undefined) return undefined;
  const total = draft.usEntry ? number + fractionValue(draft.fraction) : number;
  return Number.isFinite(total) && total >= 0 ? total : undefined;
}

/** Nothing to buy: no amount that reads, or 0. */
export function isQuantityInError(draft: ProductDraft): boolean {
  const quantity = quantityToSave(draft);
  return quantity === undefined || quantity === 0;
}

export function isNameInError(draft: ProductDraft): boolean {
  return draft.nameTouched && draft.name.trim() === '';
}

export function canSaveProduct(draft: ProductDraft): boolean {
  return draft.name.trim() !== '' && !isQuantityInError(draft);
}

/** The amount and unit to store: US weights and liquids go back to their metric units. */
function amountToStore(draft: ProductDraft): Pick<ShoppingProduct, 'quantity' | 'unity'> {
  const entered = quantityToSave(draft);
  // Saving waits for a valid amount (`canSaveProduct`); an invalid one would go in as 0.
  const quantity = entered === undefined ? 0 : entered;
  if (!draft.usEntry) return { quantity, unity: draft.unit };
  const metric = convertFromUs(quantity ?? 0, draft.unit);
  return { quantity: quantity === null ? null : metric.quantity, unity: metric.unit };
}

/**
 * The product the editor saves. A remark left as shown keeps its stored HTML; a typed one is
 * stored escaped, since remarks are shown as HTML.
 */
export function productFromDraft(draft: ProductDraft): ShoppingProduct {
  const obs =
    draft.remark === draft.initialRemark ? draft.product.obs : plainTextToHtml(draft.remark);
  return {
    ...draft.product,
    ...amountToStore(draft),
    name: draft.name.trim(),
    ...(obs === undefined ? {} : { obs }),
    usUnitSystemOptions: { precision: 0, useAlternateUnits: false },
  };
}
