/*
 * Narrows a string to MetricUnit by exact, case-sensitive lookup in metricUnitKeys.
 */
import type { MetricUnit } from './metricUnit';
import { metricUnitKeys } from './metricUnitKeys';

export function isMetricUnit(key: string): key is MetricUnit {
  return (metricUnitKeys as readonly string[]).includes(key);
}
