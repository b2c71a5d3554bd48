// The state of one carousel, kept by the slice that owns it (the home page's carousels,
// the pages of each recipe being cooked); the owner runs its carousel's actions through
// `reduceCarousel`.

import type { UnknownAction } from 'redux';
import { definePayloadAction, isAction } from '../../state/actions';

export interface CarouselState<T> {
  /** The slides' data, in order. */
  items: T[];
  /** Index in `items` of the slide shown. */
  currentIndex: number;
}

export const carousel_loadedItems = definePayloadAction<{ items: readonly unknown[] }>()(
  'carousel_loadedItems',
);
export const carousel_slideTo = definePayloadAction<{ index: number }>()('carousel_slideTo');

export type CarouselAction = ReturnType<typeof carousel_loadedItems | typeof carousel_slideTo>;

export function emptyCarousel<T>(): CarouselState<T> {
  return { items: [], currentIndex: 0 };
}

/** The carousel rules; any other action gives back the same record. */
export function reduceCarousel<T>(
  state: CarouselState<T>,
  action: UnknownAction,
): CarouselState<T> {
  if (isAction(action, carousel_loadedItems)) {
    // The owner loads its own kind of items into its own carousel.
    return { items: [...action.payload.items] as T[], currentIndex: 0 };
  }
  if (isAction(action, carousel_slideTo)) {
    return { ...state, currentIndex: action.payload.index };
  }
  return state;
}
