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
