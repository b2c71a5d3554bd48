// Plain text into HTML and back: typed texts are stored as HTML beside the service's own, and
// shown or shared as plain text.

const special = /[&<>"']/g;
const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Plain text made safe to put into HTML. */
export function escapeHtml(text: string): string {
  return text.replace(special, (character) => entities[character] ?? character);
}

/** A typed text as HTML: escaped, its line breaks kept. */
export function plainTextToHtml(text: string): string {
  return escapeHtml(text).replace(/\r?\n/g, '<br>');
}

const lineBreaks = /<br\s*\/?>|<\/(?:p|div|li|h[1-6])>/gi;

/**
 * The text an HTML fragment shows: tags dropped, entities decoded, white space folded as a page
 * folds it, line breaks and ends of blocks kept as line feeds. Nothing in it runs or loads.
 */
export function htmlToPlainText(html: string): string {
  const marked = html.replace(/\s+/g, ' ').replace(lineBreaks, '\n');
  const text = new DOMParser().parseFromString(marked, 'text/html').body.textContent;
  return text
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .join('\n')
    .trim();
}
