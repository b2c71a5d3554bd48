import type { UnitSystem } from '../units';
import { detectLanguage, readDeviceTimeZone } from './detectLanguage';

/**
 * The unit system to start with: US units only for a "-US" language tag in a zone between four
 * and ten hours behind UTC (`timezoneOffsetMinutes` as `Date.getTimezoneOffset` gives it).
 */
export function detectUnitSystem(
  languageTag: string,
  readTimeZone: () => string,
  timezoneOffsetMinutes: number,
): UnitSystem {
  if (detectLanguage(languageTag, readTimeZone) === 'ro') return 'metric';
  const hoursBehindUtc = timezoneOffsetMinutes / 60;
  return hoursBehindUtc >= 4 && hoursBehindUtc <= 10 && languageTag.endsWith('-US')
    ? 'us'
    : 'metric';
}

/** Detected once, when the code loads; only the initial settings use it. */
export const detectedUnitSystem: UnitSystem = detectUnitSystem(
  navigator.language,
  readDeviceTimeZone,
  new Date().getTimezoneOffset(),
);
