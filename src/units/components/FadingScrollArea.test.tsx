/*
 * Checks which edges fade for given scroll positions and sizes. Each case renders the area, forces
 * sizes onto its scrolling element and fires a scroll event to have them measured.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FadingScrollArea } from './FadingScrollArea';

/** jsdom lays nothing out: the inner element's sizes are set by hand. */
function sized(
  element: HTMLElement,
  scrollTop: number,
  scrollHeight: number,
  clientHeight: number,
) {
  // Own properties on the element hide the getters it inherits from the DOM prototypes.
  Object.defineProperties(element, {
    scrollTop: { value: scrollTop, configurable: true },
    scrollHeight: { value: scrollHeight, configurable: true },
    clientHeight: { value: clientHeight, configurable: true },
  });
  // Defining properties causes no render, so the scroll event is what makes the component measure
  // again.
  fireEvent.scroll(element);
}

describe('FadingScrollArea', () => {
  it.each([
    ['content that fits', 0, 100, 100, []],
    ['at the top of longer content', 0, 300, 100, ['end']],
    ['in the middle', 50, 300, 100, ['start', 'end']],
    ['at the end', 200, 300, 100, ['start']],
  ])('fades %s at %j', (_where, top, height, visible, edges) => {
    render(
      <FadingScrollArea overflowColor="#fffbd9" innerClassName="inner">
        <p>content</p>
      </FadingScrollArea>,
    );
    // The scrolling element is the direct parent of the children.
    const inner = screen.getByText('content').parentElement as HTMLElement;
    sized(inner, top, height, visible);
    const shown = ['start', 'end'].filter((edge) => screen.queryByTestId(`fade-${edge}`));
    expect(shown).toEqual(edges);
  });
});
