// Typing into the search field, key by key: what the field holds after each key.

/** Stands for the backspace key in a typing script. */
export const backspace = '⌫';

/** The field's text after each key of the script, from the first key on. */
export function fieldTexts(script: string): string[] {
  const texts: string[] = [];
  let text = '';
  for (const key of script) {
    text = key === backspace ? text.slice(0, -1) : text + key;
    texts.push(text);
  }
  return texts;
}
