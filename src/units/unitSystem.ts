/**
 * Selects the output units: 'us' converts a quantity, 'metric' keeps its unit.
 */
export type UnitSystem = 'metric' | 'us';
