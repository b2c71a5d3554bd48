import { spokenFractionClass } from './spokenFractions';

/** Test helper: the text an element shows, without the words only a screen reader hears. */
export function shownText(element: Element | null | undefined): string | undefined {
  if (!element) return undefined;
  const copy = element.cloneNode(true) as Element;
  copy.querySelectorAll(`.${spokenFractionClass}`).forEach((node) => {
    node.remove();
  });
  return copy.textContent;
}
