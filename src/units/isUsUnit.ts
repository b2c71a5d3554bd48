/*
 * Narrows a string to UsUnit if it equals one of UsUnit's values.
 */
import { UsUnit } from './usUnit';

const usUnitKeys: readonly string[] = Object.values(UsUnit);

export function isUsUnit(key: string): key is UsUnit {
  return usUnitKeys.includes(key);
}
