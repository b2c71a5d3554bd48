/*
 * Checks the search for durations by writing its result back into the text: findDurations gives
 * the matches, markDurations puts a bracketed form in their place, and the whole string is
 * compared. One comparison thus covers the seconds, the exact extent of each match and the
 * untouched text around it. Each language has a table of phrases to read and a table of phrases to
 * leave alone, and the last group covers tags and offsets.
 */
import { describe, expect, it } from 'vitest';
import type { Language } from '../../config';
import { findDurations, markDurations } from './durations';

// Every duration found shows as [seconds|text as written].
function marked(language: Language, html: string): string {
  const found = findDurations(html, language);
  // A range prints both bounds, so "15-20 de minute" gives 900-1200, and a single value prints one
  // number. The text comes from the original, with its marks and capitals, although matching is
  // done on a folded copy.
  return markDurations(html, found, ({ seconds, text }) => `[${seconds.join('-')}|${text}]`);
}

describe('durations in Romanian steps', () => {
  // Compound amounts add up: "1 oră și 30 de minute" is 3600 + 1800 = 5400. In "la ora 8 și 30 de
  // minute" the hour of the day takes its joined minutes with it, so only the later 20 minutes are
  // found.
  it.each([
    ['lasă-l la rece 30 de minute.', 'lasă-l la rece [1800|30 de minute].'],
    ['frământă 10 minute', 'frământă [600|10 minute]'],
    ['lasă-l acoperit o oră, până crește', 'lasă-l acoperit [3600|o oră], până crește'],
    ['coace 1 oră și 30 de minute', 'coace [5400|1 oră și 30 de minute]'],
    ['pentru 2 ore', 'pentru [7200|2 ore]'],
    ['fierbe 90 de secunde', 'fierbe [90|90 de secunde]'],
    ['fierbe 15-20 de minute', 'fierbe [900-1200|15-20 de minute]'],
    ['3 – 4 ore', '[10800-14400|3 – 4 ore]'],
    ['încă o oră și jumătate', 'încă [5400|o oră și jumătate]'],
    ['gata în jumătate de oră', 'gata în [1800|jumătate de oră]'],
    ['mai lasă un minut', 'mai lasă [60|un minut]'],
    ['1,5 ore', '[5400|1,5 ore]'],
    // written without the marks, or with the cedilla forms
    ['1 ora si 30 de minute', '[5400|1 ora si 30 de minute]'],
    ['1 oră şi 15 minute', '[4500|1 oră şi 15 minute]'],
    ['O Oră', '[3600|O Oră]'],
    ['2 sau 3 minute', '[120-180|2 sau 3 minute]'],
    ['fierbe între 10 și 15 minute', 'fierbe între [600-900|10 și 15 minute]'],
    [
      'la ora 8 și 30 de minute, după 20 de minute',
      'la ora 8 și 30 de minute, după [1200|20 de minute]',
    ],
    ['10&nbsp;minute', '[600|10&nbsp;minute]'],
    ['5 min.', '[300|5 min].'],
    [
      'coace 1 oră la 180 de grade, apoi 40-45 de minute',
      'coace [3600|1 oră] la 180 de grade, apoi [2400-2700|40-45 de minute]',
    ],
  ])('%j reads %j', (html, expected) => {
    expect(marked('ro', html)).toBe(expected);
  });

  // These fail at different stages. "20-15 minute" is read as a range and refused because its
  // upper bound is lower, and the search cannot restart at 15, since a digit and a dash stand
  // before it. "10 minutes" fails because the Romanian "minute" must end where the word ends.
  it.each([
    ['a temperature', 'coace la 180 de grade'],
    ['a spoon measure', '2 linguri de ulei'],
    ['the unit alone', 'câteva minute'],
    ['a time of day', 'la ora 18:30 sau la 8'],
    ['an hour of the day with its unit', 'la 1 h noaptea'],
    ['the hour named, not counted', 'în ultima oră'],
    ['times, not a duration', 'întorcându-i de 2-3 ori'],
    ['a number inside a word', 'pasul2 minute'],
    ['a unit running into a word', '2 minutar'],
    ['a range the wrong way round', '20-15 minute'],
    ['zero', '0 minute'],
    ['an English text', '10 minutes'],
  ])('leaves %s as written', (_, html) => {
    // Comparing with the input itself means that even one false match fails, as its brackets would
    // show.
    expect(marked('ro', html)).toBe(html);
  });
});

describe('durations in English steps', () => {
  // "1 1/2 hours" is (1 + 0.5) * 3600 = 5400. In "1 hour, then 30 minutes" the comma could join
  // the parts, but "then" is no amount, so the compound stops and two durations come out.
  it.each([
    ['Simmer 40-50 minutes.', 'Simmer [2400-3000|40-50 minutes].'],
    ['chill for at least 1 hour', 'chill for at least [3600|1 hour]'],
    ['rise 1½ hours', 'rise [5400|1½ hours]'],
    ['rise 1 1/2 hours', 'rise [5400|1 1/2 hours]'],
    ['rest an hour and a half', 'rest [5400|an hour and a half]'],
    ['boil 10 mins', 'boil [600|10 mins]'],
    ['cook one minute more', 'cook [60|one minute] more'],
    ['wait a minute', 'wait [60|a minute]'],
    ['bake 1 hour 15 minutes', 'bake [4500|1 hour 15 minutes]'],
    ['bake 1 hour and 15 minutes', 'bake [4500|1 hour and 15 minutes]'],
    ['2 minutes 30 seconds', '[150|2 minutes 30 seconds]'],
    ['15-20 seconds per side', '[15-20|15-20 seconds] per side'],
    ['18–20 minutes', '[1080-1200|18–20 minutes]'],
    ['2 to 3 hours', '[7200-10800|2 to 3 hours]'],
    ['simmer between 10 and 15 minutes', 'simmer between [600-900|10 and 15 minutes]'],
    ['between 1 and 1½ hours', 'between [3600-5400|1 and 1½ hours]'],
    ['half an hour', '[1800|half an hour]'],
    ['½ hour', '[1800|½ hour]'],
    ['2 hrs', '[7200|2 hrs]'],
    ['10min', '[600|10min]'],
    ['for 1 hour, then 30 minutes more', 'for [3600|1 hour], then [1800|30 minutes] more'],
    [
      '6-8 minutes, then flip for 1-2 minutes',
      '[360-480|6-8 minutes], then flip for [60-120|1-2 minutes]',
    ],
  ])('%j reads %j', (html, expected) => {
    expect(marked('en', html)).toBe(expected);
  });

  // "a second layer" is refused because "a" does not count as one before seconds, although "a
  // minute" does. "at 8 h and 30 minutes" is skipped whole, so its minutes are not found on their
  // own either.
  it.each([
    ['a temperature', 'bake at 180 degrees'],
    ['a spoon measure', '2 tablespoons of oil'],
    ['the unit alone', 'a few minutes'],
    ['a time of day', 'at 10:30 or 6 pm'],
    ['an hour of the day with its unit', 'serve at 6 h'],
    ['an hour of the day with its minutes', 'at 8 h and 30 minutes'],
    ['a second of something else', 'add a second layer'],
    ['a unit running into a word', '2 minced cloves'],
    ['a fraction of a date', '1/2 cup'],
    ['a number glued to a word', 'x10 minutes'],
    ['a Romanian text', '30 de minute'],
  ])('leaves %s as written', (_, html) => {
    expect(marked('en', html)).toBe(html);
  });
});

describe('durations in markup', () => {
  it('searches only the text between tags and keeps the markup whole', () => {
    // Both attributes hold phrases that would match as text, so a search that looked inside tags
    // would add brackets there.
    const html =
      '<p title="10 minutes">Bake <b>20 minutes</b>, <img alt="5 minutes">then 1 hour</p>';
    expect(marked('en', html)).toBe(
      '<p title="10 minutes">Bake <b>[1200|20 minutes]</b>, <img alt="5 minutes">then [3600|1 hour]</p>',
    );
  });

  // Each stretch between tags is searched separately: "20" has no unit in its stretch and "
  // minutes" has no number.
  it('finds no duration split by a tag', () => {
    expect(marked('en', '<b>20</b> minutes')).toBe('<b>20</b> minutes');
  });

  it('gives the places of the text found in the HTML', () => {
    const html = '<p>Rest 10 minutes.</p>';
    const [found] = findDurations(html, 'en');
    // The offsets count from the start of the HTML, not of the stretch of text: 3 characters of
    // tag and 5 of "Rest " give 8 to 18. Without a match the value is undefined and the test
    // fails.
    expect(found && html.slice(found.start, found.end)).toBe('10 minutes');
  });
});
