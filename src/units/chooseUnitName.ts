import type { UnitNameForms } from './unitNameForms';

/**
 * The plural goes with amounts above one. Below minus one too: negative amounts only come from
 * temperatures, and "-5 degree" reads wrong.
 */
export function chooseUnitName(forms: UnitNameForms, value: number): string {
  return Math.abs(value) > 1 ? forms.plural : forms.singular;
}
