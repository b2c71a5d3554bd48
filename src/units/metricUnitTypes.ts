/*
 * Sorts the metric units into kinds of quantity; rewriteQuantity scales weights and volumes, so a
 * unit's kind decides whether a multiplier touches it.
 */
import type { MetricUnit } from './metricUnit';
import { QuantityType } from './quantityType';

export const metricUnitTypes: Readonly<Record<MetricUnit, QuantityType>> = {
  kg: QuantityType.weight,
  g: QuantityType.weight,
  ml: QuantityType.volume,
  l: QuantityType.volume,
  cm: QuantityType.length,
  mm: QuantityType.length,
  cup: QuantityType.volume,
  tsp: QuantityType.volume,
  tbsp: QuantityType.volume,
  degree: QuantityType.temperature,
  pcs: QuantityType.count,
};
