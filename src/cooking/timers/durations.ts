// Durations written in recipe steps ("30 de minute", "1 oră și 30 de minute", "40-50 minutes",
// "an hour and a half"), found in the step's HTML so that each can become a timer.

import type { Language } from '../../config';

export type TimeUnit = 'hour' | 'minute' | 'second';

export interface DurationMatch {
  /** Where the found text starts and ends in the HTML searched. */
  start: number;
  end: number;
  /** The text found, as written. */
  text: string;
  /** In seconds: one value, or the bounds of a range. */
  seconds: readonly [number] | readonly [number, number];
}

interface DurationWords {
  /** Each unit's words, folded (lower case, no diacritics). */
  units: Readonly<Record<TimeUnit, readonly string[]>>;
  /** Words for one ("o oră", "an hour"), followed by a space. */
  ones: readonly string[];
  /** One-words too common before "second" to mean a duration ("a second bowl"). */
  notBeforeSeconds: readonly string[];
  /** Words between the number and its unit ("30 de minute"). */
  prefixes: readonly string[];
  /** Words between the bounds of a range, besides a dash ("15 to 20 minutes"). */
  rangeWords: readonly string[];
  /** Words before a range whose bounds a join separates ("between 10 and 15 minutes"). */
  between: readonly string[];
  /** Words before an hour of the day ("la ora 8"), whatever unit follows. */
  clock: readonly string[];
  /** Words before an hour of the day written with "h" ("at 6 h"). */
  atHour: readonly string[];
  /** Words joining a larger unit to a smaller one ("1 oră și 30 de minute"). */
  joins: readonly string[];
  /** Half of the unit just read ("an hour and a half"). */
  andAHalf: readonly string[];
  /** Half an hour said in words. */
  halfHour: readonly string[];
}

/** The words of each language, folded as `fold` folds the text. */
export const durationWords: Readonly<Record<Language, DurationWords>> = {
  en: {
    units: {
      hour: ['hours', 'hour', 'hrs', 'hr', 'h'],
      minute: ['minutes', 'minute', 'mins', 'min'],
      second: ['seconds', 'second', 'secs', 'sec'],
    },
    ones: ['one', 'an', 'a'],
    notBeforeSeconds: ['an', 'a'],
    prefixes: [],
    rangeWords: ['to', 'or'],
    between: ['between'],
    clock: [],
    atHour: ['at'],
    joins: ['and'],
    andAHalf: ['and a half'],
    halfHour: ['half an hour', 'half-hour', 'half hour'],
  },
  ro: {
    units: {
      hour: ['ore', 'ora', 'h'],
      minute: ['minute', 'minut', 'min'],
      second: ['secunde', 'secunda', 'sec'],
    },
    ones: ['o', 'un'],
    notBeforeSeconds: [],
    prefixes: ['de'],
    rangeWords: ['pana la', 'sau'],
    between: ['intre'],
    clock: ['ora'],
    atHour: ['la'],
    joins: ['si'],
    andAHalf: ['si jumatate'],
    halfHour: ['o jumatate de ora', 'jumatate de ora'],
  },
};

const unitSeconds: Readonly<Record<TimeUnit, number>> = { hour: 3600, minute: 60, second: 1 };
const smallerUnit: Readonly<Record<TimeUnit, TimeUnit | null>> = {
  hour: 'minute',
  minute: 'second',
  second: null,
};
const glyphValues: Readonly<Record<string, number>> = { '½': 0.5, '¼': 0.25, '¾': 0.75 };

// Romanian is written with and without its marks, and with either form of ș and ț.
const folded: Readonly<Record<string, string>> = {
  ă: 'a',
  â: 'a',
  î: 'i',
  ș: 's',
  ş: 's',
  ț: 't',
  ţ: 't',
};

/** Lower case without diacritics, one character for one, so that places stay the same. */
function fold(text: string): string {
  let out = '';
  for (const character of text) {
    const lower = character.toLowerCase();
    const single = lower.length === character.length ? lower : character;
    out += folded[single] ?? single;
  }
  return out;
}

const space = '(?:\\s|&nbsp;|&#160;)';
const wordCharacter = /[\p{L}\p{M}\p{N}_]/u;
const wordStart = '(?<![\\p{L}\\p{M}\\p{N}_])';
const wordEnd = '(?![\\p{L}\\p{M}\\p{N}_])';
// A fraction first, so that "1/2" is not read as 1; then a whole number with its decimals or a
// fraction after it ("1,5", "1½", "1 1/2"); then a glyph alone.
const numberSource = `(?:(\\d+)/(\\d+)|(\\d+)(?:[.,](\\d+))?(?:${space}?(?:([½¼¾])|(\\d+)/(\\d+)))?|([½¼¾]))`;

function alternatives(words: readonly string[]): string {
  return [...words]
    .sort((a, b) => b.length - a.length)
    .map((word) => word.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&').replace(/ /g, space))
    .join('|');
}

function sticky(source: string): RegExp {
  return new RegExp(source, 'uy');
}

interface Patterns {
  number: RegExp;
  one: RegExp;
  rangeSeparator: RegExp;
  afterBetween: RegExp;
  betweenSeparator: RegExp;
  timeOfDay: RegExp;
  unit: RegExp;
  join: RegExp;
  andAHalf: RegExp;
  halfHour: RegExp;
  unitOf: (word: string) => TimeUnit;
}

function buildPatterns(words: DurationWords): Patterns {
  const unitNames = Object.keys(words.units) as TimeUnit[];
  const allUnits = unitNames.flatMap((unit) => words.units[unit]);
  const prefix =
    words.prefixes.length > 0 ? `(?:${space}?(?:${alternatives(words.prefixes)})${space})?` : '';
  const rangeWords =
    words.rangeWords.length > 0 ? `|${space}(?:${alternatives(words.rangeWords)})${space}` : '';
  const rangeSeparator = `${space}?[-–—]${space}?${rangeWords}`;
  // "la ora 8", "ora 8 h", "at 6 h": the number is the hour, not a count.
  const hours = [
    ...(words.clock.length > 0
      ? [`(?:${alternatives(words.clock)})${space}\\d{1,2}(?:${space}?h)?`]
      : []),
    `(?:${alternatives(words.atHour)})${space}\\d{1,2}${space}?h`,
  ];
  return {
    number: sticky(numberSource),
    one: sticky(`(${alternatives(words.ones)})${space}`),
    rangeSeparator: sticky(`(?:${rangeSeparator})`),
    afterBetween: sticky(`(?<=${wordStart}(?:${alternatives(words.between)})${space})`),
    betweenSeparator: sticky(
      `(?:${space}(?:${alternatives(words.joins)})${space}|${rangeSeparator})`,
    ),
    timeOfDay: sticky(`(?:${hours.join('|')})${wordEnd}`),
    unit: sticky(`${prefix}${space}?(${alternatives(allUnits)})${wordEnd}`),
    join: sticky(`,?${space}(?:(?:${alternatives(words.joins)})${space})?`),
    andAHalf: sticky(`${space}(?:${alternatives(words.andAHalf)})${wordEnd}`),
    halfHour: sticky(`(?:${alternatives(words.halfHour)})${wordEnd}`),
    unitOf: (word) => unitNames.find((unit) => words.units[unit].includes(word)) ?? 'second',
  };
}

const patterns: Record<Language, Patterns> = {
  en: buildPatterns(durationWords.en),
  ro: buildPatterns(durationWords.ro),
};

function matchAt(pattern: RegExp, text: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

interface Read<T> {
  value: T;
  end: number;
}

function readNumber(p: Patterns, text: string, at: number): Read<number> | null {
  const found = matchAt(p.number, text, at);
  if (!found) return null;
  const [, top, bottom, whole, decimals, glyph, wholeTop, wholeBottom, glyphAlone] = found;
  let value: number;
  if (top !== undefined && bottom !== undefined) value = Number(top) / Number(bottom);
  else if (glyphAlone !== undefined) value = glyphValues[glyphAlone] ?? 0;
  else {
    value = Number(`${whole ?? ''}.${decimals ?? '0'}`);
    if (glyph !== undefined) value += glyphValues[glyph] ?? 0;
    if (wholeTop !== undefined && wholeBottom !== undefined) {
      value += Number(wholeTop) / Number(wholeBottom);
    }
  }
  return Number.isFinite(value) ? { value, end: p.number.lastIndex } : null;
}

interface Part {
  seconds: number;
  unit: TimeUnit;
  end: number;
}

/** An amount and its unit, such as "30 de minute" or "an hour"; `only` limits the unit. */
function readPart(
  p: Patterns,
  words: DurationWords,
  text: string,
  at: number,
  only?: TimeUnit,
): Part | null {
  const one = matchAt(p.one, text, at);
  const amount: Read<number> | null = one
    ? { value: 1, end: p.one.lastIndex }
    : readNumber(p, text, at);
  if (!amount) return null;
  const unitFound = matchAt(p.unit, text, amount.end);
  if (!unitFound) return null;
  const unit = p.unitOf(unitFound[1] ?? '');
  if (only !== undefined && unit !== only) return null;
  if (one && unit === 'second' && words.notBeforeSeconds.includes(one[1] ?? '')) return null;
  return { seconds: amount.value * unitSeconds[unit], unit, end: p.unit.lastIndex };
}

/**
 * A range of numbers sharing one unit: "15-20 de minute", "2 to 3 hours", and after "between"
 * "10 and 15 minutes", which would read as 15 minutes alone.
 */
function readRange(p: Patterns, text: string, at: number): Read<[number, number]> | null {
  const low = readNumber(p, text, at);
  if (!low) return null;
  const separator = matchAt(p.afterBetween, text, at) ? p.betweenSeparator : p.rangeSeparator;
  if (!matchAt(separator, text, low.end)) return null;
  const high = readNumber(p, text, separator.lastIndex);
  if (!high) return null;
  const unitFound = matchAt(p.unit, text, high.end);
  if (!unitFound) return null;
  const perUnit = unitSeconds[p.unitOf(unitFound[1] ?? '')];
  return { value: [low.value * perUnit, high.value * perUnit], end: p.unit.lastIndex };
}

/** One part and the smaller ones joined to it: "1 oră și 30 de minute", "an hour and a half". */
function readCompound(
  p: Patterns,
  words: DurationWords,
  text: string,
  at: number,
): Read<number> | null {
  const first = readPart(p, words, text, at);
  if (!first) return null;
  let { seconds, end } = first;
  if (first.unit !== 'second' && matchAt(p.andAHalf, text, end)) {
    return { value: seconds + unitSeconds[first.unit] / 2, end: p.andAHalf.lastIndex };
  }
  for (let unit = smallerUnit[first.unit]; unit !== null; unit = smallerUnit[unit]) {
    if (!matchAt(p.join, text, end)) break;
    const next = readPart(p, words, text, p.join.lastIndex, unit);
    if (!next) break;
    seconds += next.seconds;
    end = next.end;
  }
  return { value: seconds, end };
}

function readDuration(
  p: Patterns,
  words: DurationWords,
  text: string,
  at: number,
): Read<DurationMatch['seconds']> | null {
  if (matchAt(p.halfHour, text, at)) return { value: [1800], end: p.halfHour.lastIndex };
  const range = readRange(p, text, at);
  if (range) {
    const [low, high] = range.value;
    return low > 0 && high > low ? range : null;
  }
  const compound = readCompound(p, words, text, at);
  return compound && compound.value > 0 ? { value: [compound.value], end: compound.end } : null;
}

/**
 * Where an hour of the day starts, the end of it with the minutes joined to it ("ora 8 și 30 de
 * minute", "la 1 h"): none of it is a duration.
 */
function readTimeOfDay(p: Patterns, words: DurationWords, text: string, at: number): number | null {
  if (!matchAt(p.timeOfDay, text, at)) return null;
  const end = p.timeOfDay.lastIndex;
  if (!matchAt(p.join, text, end)) return end;
  return readPart(p, words, text, p.join.lastIndex, 'minute')?.end ?? end;
}

/** Not inside a word, nor in the decimals, time of day, fraction or range of a number ("18:30"). */
function mayStartAt(text: string, at: number): boolean {
  const before = text[at - 1];
  if (before === undefined) return true;
  if (wordCharacter.test(before)) return false;
  return !(/[.,:/\-–—]/.test(before) && /\d/.test(text[at - 2] ?? ''));
}

function findInText(text: string, offset: number, language: Language): DurationMatch[] {
  const p = patterns[language];
  const words = durationWords[language];
  const searched = fold(text);
  const found: DurationMatch[] = [];
  for (let at = 0; at < searched.length; at++) {
    if (!mayStartAt(searched, at)) continue;
    const hour = readTimeOfDay(p, words, searched, at);
    if (hour !== null) {
      at = hour - 1;
      continue;
    }
    const duration = readDuration(p, words, searched, at);
    if (!duration) continue;
    found.push({
      start: offset + at,
      end: offset + duration.end,
      text: text.slice(at, duration.end),
      seconds: duration.value,
    });
    at = duration.end - 1;
  }
  return found;
}

// Tags are left alone: a duration is looked for only in the text between them.
const tagPattern = /<[^>]*>/g;

/** Every duration in a step's HTML, in order; markup and attribute values are never searched. */
export function findDurations(html: string, language: Language): DurationMatch[] {
  const found: DurationMatch[] = [];
  let textStart = 0;
  for (const tag of html.matchAll(tagPattern)) {
    found.push(...findInText(html.slice(textStart, tag.index), textStart, language));
    textStart = tag.index + tag[0].length;
  }
  found.push(...findInText(html.slice(textStart), textStart, language));
  return found;
}

/** The HTML with each duration found replaced by what `mark` gives for it. */
export function markDurations(
  html: string,
  durations: readonly DurationMatch[],
  mark: (duration: DurationMatch, index: number) => string,
): string {
  let out = '';
  let from = 0;
  durations.forEach((duration, index) => {
    out += html.slice(from, duration.start) + mark(duration, index);
    from = duration.end;
  });
  return out + html.slice(from);
}
