import type { Language } from '../config';
import type { MetricUnit } from './metricUnit';
import { metricUnitKeys } from './metricUnitKeys';
import { unitsVariants } from './unitsVariants';

/** The metric unit a stored unit text stands for, in the given language. */
export function findUnitKey(
  unitText: string | null | undefined,
  language: Language,
): MetricUnit | undefined {
  // Stored unit texts sometimes carry stray spaces.
  const text = (unitText ?? '').trim().toLowerCase();
  if (text === '') return undefined;
  const variants = unitsVariants[language];
  return metricUnitKeys.find((key) => key === text || variants[key].includes(text));
}
