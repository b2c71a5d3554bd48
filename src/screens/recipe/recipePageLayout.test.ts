/*
 * Checks the pure calculations behind the recipe page with tables of inputs and expected results,
 * without drawing anything. The cases sit around the edges where a result switches: the fold, the
 * level of a page transition, unusable picture sizes and the rounding of ratings to halves.
 */
import { describe, expect, it } from 'vitest';
import type { PageTransitionState } from '../../frame/page/transitionState';
import { ratingStars } from './content/ratingStars';
import {
  aboveTheFoldOnly,
  crossesFold,
  pictureHeight,
  pictureScale,
  stepPictureHeight,
} from './recipePageLayout';

describe('the picture and the fold', () => {
  // 360 px wide: the picture is 238 px high, the fold at 360 / 1.51 px.
  const fold = 360 / 1.51;
  // Halfway to the fold half of the extra 0.2 is left: 1 + 0.2 × 0.5 = 1.1. Past the fold the
  // scale stays at 1 and does not shrink further.
  it.each([
    [0, 1.2],
    [fold / 2, 1.1],
    [fold, 1],
    [600, 1],
  ])('at %s px the picture is drawn %s times its size', (scrollTop, scale) => {
    expect(pictureScale(scrollTop, 360)).toBeCloseTo(scale, 6);
  });

  it('is a whole number of pixels high', () => {
    expect(pictureHeight(360)).toBe(238);
  });

  // Only a change of side counts, in either direction. From 300 to 238 crosses, because 238 is
  // still less than 238.41; from 240 to 900 stays below the fold throughout.
  it.each([
    [0, 200, false],
    [200, 239, true],
    [300, 238, true],
    [240, 900, false],
  ])('from %s px to %s px crosses the fold: %s', (drawn, scrollTop, crosses) => {
    expect(crossesFold(drawn, scrollTop, 360)).toBe(crosses);
  });
});

describe('above the fold only', () => {
  // The level defaults to 1, the page level every case passes to aboveTheFoldOnly, so a case names
  // a level only to differ from it.
  const moving = (state: PageTransitionState['state'], level = 1): PageTransitionState => ({
    state,
    level,
    prevLevel: 0,
  });
  // The two "exited" cases differ in level alone: equal to the page's it is waiting to enter,
  // otherwise it has been left and keeps its full content.
  it.each([
    ['sliding in', moving('entering'), true],
    ['waiting to slide in', moving('exited'), true],
    ['settled', moving('entered'), false],
    ['left below another level', moving('exited', 0), false],
    ['leaving', moving('exiting', 0), false],
  ])('%s: %s', (_, transition, expected) => {
    expect(aboveTheFoldOnly(1, transition)).toBe(expected);
  });
});

describe('a step picture', () => {
  // 800 by 400 at a width of 344 gives 400 × 344 / 800 = 172. The default shape gives 344 / (4 /
  // 3) = 258, and a zero on either side falls back to it, so no picture gets a height of zero or
  // infinity.
  it.each([
    ['keeps its own shape', { url: 'a', width: 800, height: 400 }, 172],
    ['without a width keeps the default shape', { url: 'a', width: 0, height: 400 }, 258],
    ['without a height keeps the default shape', { url: 'a', width: 800, height: 0 }, 258],
    ['of no known size keeps the default shape', null, 258],
  ])('%s', (_, image, height) => {
    expect(stepPictureHeight(image, 344)).toBe(height);
  });
});

describe('rating stars', () => {
  // Averages of 3.74 and 3.76 lie on either side of the rounding limit: doubled they are 7.48 and
  // 7.52, which round to 7 and 8 and so to 3.5 and 4 stars. The first row makes sure that no
  // ratings at all give 0 and not NaN.
  it.each([
    [0, 0, 0, 'empty empty empty empty empty'],
    [374, 100, 3.5, 'full full full half empty'],
    [376, 100, 4, 'full full full full empty'],
    [25, 5, 5, 'full full full full full'],
  ])('%s over %s ratings shows %s', (ratingSum, ratingCount, rating, stars) => {
    expect(ratingStars({ ratingSum, ratingCount })).toEqual({ rating, stars: stars.split(' ') });
  });
});
