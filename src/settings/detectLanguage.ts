import type { Language } from '../config';

const romanianZones = new Set(['Europe/Bucharest', 'Europe/Chisinau', 'Europe/Tiraspol']);

// "ro" alone or followed by a subtag separator ("ro-RO", "ro-MD"); "ro_RO" and "rof" do not count.
const romanianTag = /^ro(?:\W|$)/;

/** The edition to start with, from the web view's language tag and the device's time zone. */
export function detectLanguage(languageTag: string, readTimeZone: () => string): Language {
  if (romanianTag.test(languageTag)) return 'ro';
  try {
    if (romanianZones.has(readTimeZone())) return 'ro';
  } catch {
    // Some platforms cannot tell their zone; it then counts as not Romanian.
  }
  return 'en';
}

export function readDeviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** Detected once, when the code loads; only the initial settings use it. */
export const detectedLanguage: Language = detectLanguage(navigator.language, readDeviceTimeZone);
