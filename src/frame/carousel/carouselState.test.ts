/*
 * Calls `reduceCarousel` on plain records, without a store, to pin its three outcomes: loading
 * replaces the list and resets the index, sliding changes the index alone, and an unrelated action
 * returns its input.
 */
import { describe, expect, it } from 'vitest';
import { defineAction } from '../../state/actions';
import {
  carousel_loadedItems,
  carousel_slideTo,
  emptyCarousel,
  reduceCarousel,
  type CarouselState,
} from './carouselState';

describe('carousel rules', () => {
  // Starts at index 2 so that the reset to 0 shows; the tests share this record, so no rule may
  // write to it.
  const shown: CarouselState<string> = { items: ['a', 'b', 'c'], currentIndex: 2 };

  it('loads new items and goes back to the first slide', () => {
    const loaded = ['x', 'y'];
    const next = reduceCarousel(shown, carousel_loadedItems({ items: loaded }));
    expect(next).toEqual({ items: ['x', 'y'], currentIndex: 0 });
    // The payload's list is not shared with the state.
    loaded.push('z');
    expect(next.items).toEqual(['x', 'y']);
  });

  it('slides to the index given and keeps the items', () => {
    const next = reduceCarousel(shown, carousel_slideTo({ index: 1 }));
    expect(next).toEqual({ items: ['a', 'b', 'c'], currentIndex: 1 });
    expect(shown.currentIndex).toBe(2);
  });

  it('gives back the very same record for any other action', () => {
    const other = defineAction('carousel_somethingElse')();
    // `toBe` compares identity, so an equal copy would fail here.
    expect(reduceCarousel(shown, other)).toBe(shown);
    expect(reduceCarousel(emptyCarousel(), other)).toEqual({ items: [], currentIndex: 0 });
  });
});
