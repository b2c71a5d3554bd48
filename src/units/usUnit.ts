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
