/** Test helper: the HTML of a quantity with its fraction glyph elements unwrapped. */
export function withoutFractionMarkup(html: string | undefined): string | undefined {
  return html?.replace(/<span class="fraction">([^<]*)<\/span>/g, '$1');
}
