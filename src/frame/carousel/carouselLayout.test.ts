/*
 * Checks the carousel's arithmetic without rendering: where the strip rests, how a drag is damped
 * at the ends, which slide a release lands on and which slides are drawn. Most cases share one
 * geometry of five slides, and slideLeft turns a strip position into a place on screen.
 */
import { describe, expect, it } from 'vitest';
import {
  drawnRange,
  resistedDrag,
  stripTranslation,
  swipeTarget,
  trackOffset,
  type CarouselGeometry,
} from './carouselLayout';

// The home page's carousel on a 360 px screen: 344 wide, slides of 288, 12 apart.
const home: CarouselGeometry = { width: 344, slideWidth: 288, spacing: 12, slideCount: 5 };
/**
 * One slide and its spacing, 288 + 12; it must change along with home.
 */
const step = 300;

/** Left edge of slide `slide` on screen while `index` is shown. */
function slideLeft(geometry: CarouselGeometry, index: number, slide: number): number {
  // For slide 2 shown, the strip is at 22 - 2 * 300 = -578, and adding 600 and the 6 px of left
  // padding gives 28.
  return stripTranslation(geometry, index) + slide * step + geometry.spacing / 2;
}

describe('carousel layout', () => {
  it.each([
    ['the first slide against the left edge', 0, -6],
    ['a middle slide centred', 2, 22],
    ['the last slide against the right edge', 4, 50],
  ])('puts %s', (_, index, offset) => {
    // The 6 px padding is taken off in each case: 0 - 6, (344 - 288) / 2 - 6 = 22 and 344 - 288 -
    // 6 = 50.
    expect(trackOffset(home, index)).toBe(offset);
  });

  it('shows the slide at those places on screen', () => {
    expect(slideLeft(home, 0, 0)).toBe(0);
    expect(slideLeft(home, 2, 2)).toBe((344 - 288) / 2);
    expect(slideLeft(home, 4, 4) + 288).toBe(344);
  });

  it('shows a carousel of one slide against the left edge', () => {
    const single = { ...home, slideCount: 1 };
    expect(trackOffset(single, 0)).toBe(-6);
    expect(slideLeft(single, 0, 0)).toBe(0);
  });

  it('lets the strip follow the finger freely between the ends', () => {
    expect(resistedDrag(home, 2, 250)).toBe(250);
    expect(resistedDrag(home, 2, -250)).toBe(-250);
    // Four steps to the left from slide 0 end exactly on slide 4, so no part of this pull lies
    // past the end.
    expect(resistedDrag(home, 0, -step * 4)).toBe(-step * 4);
  });

  it.each([
    ['before the first slide', 0, 1],
    ['after the last slide', 4, -1],
  ])('resists a pull %s, never reaching a whole step', (_, index, sign) => {
    const pulls = [30, 150, 600, 5000].map((px) => Math.abs(resistedDrag(home, index, sign * px)));
    expect(pulls[0]).toBeLessThan(30);
    expect(pulls[0]).toBeGreaterThan(0);
    for (let i = 1; i < pulls.length; i++) expect(pulls[i]).toBeGreaterThan(pulls[i - 1] ?? 0);
    expect(pulls[3]).toBeLessThan(step);
  });

  it('resists only the part of the pull past the end', () => {
    // From slide 1, a pull of 400 reaches 100 past the first slide.
    expect(resistedDrag(home, 1, 400)).toBe(step + resistedDrag(home, 0, 100));
  });

  it.each([
    ['a short slow drag snaps back', 1, -100, 0, 1],
    ['a drag past half a step moves on', 1, -160, 0, 2],
    ['a long drag moves several slides', 1, -620, 0, 3],
    ['a short flick moves one slide', 1, -20, -0.8, 2],
    ['a flick backwards moves one slide back', 1, 20, 0.8, 0],
    ['a flick before the first slide stays on it', 0, 40, 1, 0],
    ['a drag beyond the last slide stops on it', 3, -2000, -2, 4],
  ])('%s', (_, index, dragX, velocity, target) => {
    // Velocity is in pixels per millisecond. A drag of -620 is about two steps, so 1 becomes 3,
    // while -20 would round to no move and needs the flick to reach 2.
    expect(swipeTarget(home, index, dragX, velocity)).toBe(target);
  });

  it('stays on the single slide of a carousel of one', () => {
    expect(swipeTarget({ ...home, slideCount: 1 }, 0, -400, -2)).toBe(0);
  });

  it.each([
    [0, 2, 2, { first: 0, last: 2 }],
    [5, 2, 2, { first: 3, last: 7 }],
    [9, 2, 2, { first: 7, last: 9 }],
    [4, 0, 0, { first: 4, last: 4 }],
  ])('draws around slide %i of 10 (overscan %i/%i)', (index, before, after, range) => {
    // Both ends of the range are inclusive and cut to the slides there are: around 9, 7 to 11
    // becomes 7 to 9.
    expect(drawnRange(index, 10, before, after)).toEqual(range);
  });
});
