/*
 * Holds the English and Romanian catalogues to the shared key lists and to each other, then
 * compares the website addresses in them with the build settings. Small parsers pull the
 * placeholders and tags out of a text, and the catalogue tests run them over textKeys. Most
 * collect the offending keys and expect an empty list, so a failure names the texts to mend.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { en } from './en';
import { ro } from './ro';
import { richTextKeys, textKeys, type Catalogue, type TextKey } from './textKeys';
import { websiteAddress } from './websiteAddress';

const catalogues: Record<'en' | 'ro', Catalogue> = { en, ro };

/**
 * Sorted because the languages may order their words differently. Repeats are kept, so a
 * placeholder used twice in one language must appear twice in the other.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*([^{}]*?)\s*\}\}/g)].map((m) => m[1] ?? '').sort();
}

/**
 * A tag with attributes does not match, so its brackets stay in the text and markupFault reports
 * them as stray.
 */
const tagPattern = /<(\/?)([a-zA-Z]+)\s*(\/?)>/g;

/** Inline tags as written, with `<icon />` and `<icon/>` counted as the same tag. */
function tagsInOrder(text: string): string[] {
  // An opening strong tag becomes strong, a closing one /strong, and a self-closing icon becomes
  // icon/ with or without the space.
  return [...text.matchAll(tagPattern)].map(([, close, name, self]) => `${close}${name}${self}`);
}

const pairedTags = new Set(['strong', 'a', 'h']);
const selfClosingTags = new Set(['icon/', 'br/']);

/** What is wrong with a text's markup, or null when the renderer can show it. */
function markupFault(text: string): string | null {
  const open: string[] = [];
  for (const tag of tagsInOrder(text)) {
    if (selfClosingTags.has(tag)) continue;
    if (pairedTags.has(tag)) open.push(tag);
    else if (tag.startsWith('/') && pairedTags.has(tag.slice(1))) {
      // The tag opened last must close first: strong, a, /strong pops a and is reported. With
      // nothing open, pop gives undefined, which fails as well.
      if (open.pop() !== tag.slice(1)) return `unbalanced ${tag}`;
    } else return `unknown tag ${tag}`;
  }
  if (open.length > 0) return `unclosed ${open.join(', ')}`;
  // Well-formed tags and placeholders are taken out first, so any bracket or double brace left
  // over is broken markup.
  const rest = text.replace(tagPattern, '').replace(/\{\{[^{}]*\}\}/g, '');
  if (/[<>]/.test(rest)) return 'stray < or >';
  if (/\{\{|\}\}/.test(rest)) return 'broken placeholder';
  return null;
}

describe('text catalogue', () => {
  it('lists 251 distinct keys', () => {
    // Adding or removing a key means changing this number too; the set catches a key listed twice.
    expect(textKeys).toHaveLength(251);
    expect(new Set(textKeys).size).toBe(textKeys.length);
  });

  it.each(Object.entries(catalogues))(
    '%s holds exactly the listed keys, none empty',
    (_, texts) => {
      expect(Object.keys(texts).sort()).toEqual([...textKeys].sort());
      const empty = textKeys.filter((key) => texts[key].trim() === '');
      expect(empty).toEqual([]);
    },
  );

  it('gives every key the same placeholders in both languages', () => {
    const differing = textKeys.filter(
      (key) => placeholders(en[key]).join() !== placeholders(ro[key]).join(),
    );
    expect(differing).toEqual([]);
  });

  it('gives every key the same inline tags in both languages', () => {
    // Order is ignored here, since a translation may move its tags; markupFault checks the
    // nesting.
    const sortedTags = (text: string) => tagsInOrder(text).sort().join();
    const differing = textKeys.filter((key) => sortedTags(en[key]) !== sortedTags(ro[key]));
    expect(differing).toEqual([]);
  });

  it.each(Object.entries(catalogues))('%s has only markup the renderer can show', (_, texts) => {
    const faults = textKeys
      .map((key) => [key, markupFault(texts[key])] as const)
      .filter(([, fault]) => fault !== null);
    expect(faults).toEqual([]);
  });

  it('holds inline tags exactly in the texts meant for the rich-text renderer', () => {
    // Fails both ways: for a tag in a text outside richTextKeys, and for a listed text without
    // one.
    const withTags = (texts: Catalogue): TextKey[] =>
      textKeys.filter((key) => tagsInOrder(texts[key]).length > 0);
    expect(withTags(en).sort()).toEqual([...richTextKeys].sort());
    expect(withTags(ro).sort()).toEqual([...richTextKeys].sort());
  });
});

describe('website addresses', () => {
  it.each([
    ['https://www.example.ro/', '/reteta/', 'https://www.example.ro/reteta/'],
    ['https://www.example.ro', '/reteta/', 'https://www.example.ro/reteta/'],
    ['http://127.0.0.1:8080/en/', '/#gsc.q=', 'http://127.0.0.1:8080/en/#gsc.q='],
  ])('%s joined with %s gives %s', (siteUrl, path, expected) => {
    expect(websiteAddress(siteUrl, path)).toBe(expected);
  });

  it.each([
    ['en', '/recipe/', '/#gsc.q=', '/p/2/app-privacy-policy/', '/p/3/app-terms-and-conditions/'],
    ['ro', '/reteta/', '/#gsc.q=', '/p/39/app-privacy-policy/', '/p/40/app-terms-and-conditions/'],
  ] as const)(
    '%s points at its own edition of the site',
    (lang, recipe, search, privacy, terms) => {
      // The site follows the build settings while the paths are fixed above, so a changed siteUrl
      // must reach the catalogue texts too.
      const site = config.editions[lang].siteUrl;
      const texts = catalogues[lang];
      expect([
        texts._recipeOnWebsiteBaseUrl,
        texts._searchOnWebsiteBaseUrl,
        texts._privacyPolicyUrl,
        texts._termsAndConditionsUrl,
      ]).toEqual([recipe, search, privacy, terms].map((path) => websiteAddress(site, path)));
    },
  );
});
