import type { Language } from '../../src/config';

/** The app's unit catalogue: recipes store these codes as `unity`. */
export const unitCodes = [
  'kg',
  'g',
  'ml',
  'l',
  'cm',
  'mm',
  'cup',
  'tsp',
  'tbsp',
  'degree',
  'pcs',
] as const;
export type UnitCode = (typeof unitCodes)[number];

const codeSet: ReadonlySet<string> = new Set(unitCodes);
export const isUnitCode = (text: string): text is UnitCode => codeSet.has(text);

/**
 * Kitchen units the catalogue does not know: the app shows them as written, so they are
 * stored in the edition's own words (singular, plural).
 */
export const kitchenUnits = {
  clove: { ro: ['cățel', 'căței'], en: ['clove', 'cloves'] },
  bunch: { ro: ['legătură', 'legături'], en: ['bunch', 'bunches'] },
  pinch: { ro: ['vârf de cuțit', 'vârfuri de cuțit'], en: ['pinch', 'pinches'] },
  sachet: { ro: ['plic', 'plicuri'], en: ['packet', 'packets'] },
  serving: { ro: ['porție', 'porții'], en: ['serving', 'servings'] },
  jar: { ro: ['borcan', 'borcane'], en: ['jar', 'jars'] },
  slice: { ro: ['felie', 'felii'], en: ['slice', 'slices'] },
  sprig: { ro: ['crenguță', 'crenguțe'], en: ['sprig', 'sprigs'] },
  can: { ro: ['conservă', 'conserve'], en: ['can', 'cans'] },
  head: { ro: ['căpățână', 'căpățâni'], en: ['head', 'heads'] },
  stick: { ro: ['baton', 'batoane'], en: ['stick', 'sticks'] },
  leaf: { ro: ['frunză', 'frunze'], en: ['leaf', 'leaves'] },
} as const satisfies Record<string, Record<Language, readonly [string, string]>>;
export type KitchenUnit = keyof typeof kitchenUnits;

const kitchenUnitKeys = Object.keys(kitchenUnits) as KitchenUnit[];

export function kitchenUnitText(
  unit: KitchenUnit,
  lang: Language,
  quantity: number | null,
): string {
  const [one, many] = kitchenUnits[unit][lang];
  return quantity !== null && quantity > 1 ? many : one;
}

export function findKitchenUnit(text: string, lang: Language): KitchenUnit | undefined {
  return kitchenUnitKeys.find((key) =>
    (kitchenUnits[key][lang] as readonly string[]).includes(text),
  );
}

/** A stored unit text rewritten in the other edition's words; codes stay as they are. */
export function translateUnit(
  text: string | null,
  from: Language,
  to: Language,
  quantity: number | null,
): string | null {
  if (text === null || isUnitCode(text)) return text;
  const unit = findKitchenUnit(text, from);
  if (!unit) throw new Error(`no ${to} words for the unit "${text}"`);
  return kitchenUnitText(unit, to, quantity);
}
