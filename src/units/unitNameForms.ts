/**
 * Pairs the names of a unit; both may be the same text.
 */
export interface UnitNameForms {
  singular: string;
  plural: string;
}
