// Emphasises the words of a text that start with a word of the query. The parts are elements,
// so a query never becomes markup.

import type { ReactNode } from 'react';
import { normalizeText } from '../../store';

export interface TextPart {
  text: string;
  emphasised: boolean;
}

// Letters with diacritics belong to their word as much as the plain ones.
const isWordCharacter = (character: string): boolean =>
  /^[a-z0-9_]+$/.test(normalizeText(character));

/** The text cut into plain and emphasised parts, in order. */
export function matchParts(text: string, query: string): TextPart[] {
  const words = query
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
  const parts: TextPart[] = [];
  let plainStart = 0;
  let wordStart = 0;
  let prefix = '';
  let inPlay = words;
  let matched = false;
  let done = false;
  const characters = Array.from(text);
  let offset = 0;
  for (const character of characters) {
    const at = offset;
    offset += character.length;
    if (!isWordCharacter(character)) {
      wordStart = offset;
      prefix = '';
      inPlay = words;
      matched = false;
      done = false;
      continue;
    }
    if (done || words.length === 0) continue;
    prefix += character.toLowerCase();
    const folded = normalizeText(prefix);
    const length = Array.from(prefix).length;
    const stillInPlay: string[] = [];
    for (const word of inPlay) {
      const start = Array.from(word).slice(0, length).join('');
      if (normalizeText(start) !== folded) continue;
      // A word read to its end is matched and leaves play.
      if (Array.from(word).length === length) matched = true;
      else stillInPlay.push(word);
    }
    inPlay = stillInPlay;
    if (inPlay.length === 0) {
      done = true;
      if (matched) {
        if (wordStart > plainStart)
          parts.push({ text: text.slice(plainStart, wordStart), emphasised: false });
        parts.push({ text: text.slice(wordStart, at + character.length), emphasised: true });
        plainStart = at + character.length;
      }
    }
  }
  if (plainStart < text.length) parts.push({ text: text.slice(plainStart), emphasised: false });
  return parts;
}

/** The text with the parts that match the query in bold. */
export function highlightMatches(text: string, query: string): ReactNode {
  return matchParts(text, query).map((part, index) =>
    part.emphasised ? <strong key={index}>{part.text}</strong> : part.text,
  );
}
