import { MetricUnit } from './metricUnit';

/** Every metric unit, in the order in which lookups try them. */
export const metricUnitKeys: readonly MetricUnit[] = Object.values(MetricUnit);
