// Where the carousel's strip of slides sits, and how a swipe moves it. Pure, so that the
// component only measures the pointer and draws.

export interface CarouselGeometry {
  /** Visible width. */
  width: number;
  slideWidth: number;
  /** Pixels between two slides; each slide keeps half of it on either side. */
  spacing: number;
  slideCount: number;
}

export const slideDurationMs = 300;

/** Distance from one slide to the next. */
export function slideStep({ slideWidth, spacing }: CarouselGeometry): number {
  return slideWidth + spacing;
}

/**
 * Offset of the track for the slide at `index`: the first slide against the left edge, the
 * last against the right edge, any other centred. A single slide counts as the first.
 */
export function trackOffset(geometry: CarouselGeometry, index: number): number {
  const { width, slideWidth, spacing, slideCount } = geometry;
  if (index <= 0) return -spacing / 2;
  if (index >= slideCount - 1) return width - slideWidth - spacing / 2;
  return (width - slideWidth) / 2 - spacing / 2;
}

/** Horizontal translation of the strip holding every slide, `dragX` being the finger's pull. */
export function stripTranslation(geometry: CarouselGeometry, index: number, dragX = 0): number {
  return trackOffset(geometry, index) - index * slideStep(geometry) + dragX;
}

/**
 * The pull as drawn: free between the ends, and past the first or last slide it grows ever
 * more slowly, never reaching a whole step.
 */
export function resistedDrag(geometry: CarouselGeometry, index: number, dragX: number): number {
  const step = slideStep(geometry);
  if (step <= 0) return 0;
  const last = Math.max(geometry.slideCount - 1, 0);
  // Positive pull shows earlier slides; how far it reaches past the first (or the last).
  const freeBefore = index * step;
  const freeAfter = (last - index) * step;
  if (dragX > freeBefore) return freeBefore + rubberBand(dragX - freeBefore, step);
  if (-dragX > freeAfter) return -(freeAfter + rubberBand(-dragX - freeAfter, step));
  return dragX;
}

function rubberBand(overshoot: number, step: number): number {
  return step * (1 - 1 / ((overshoot * 0.55) / step + 1));
}

/** A flick at least this fast (pixels per millisecond) moves one slide, however short. */
export const flickVelocity = 0.3;

/**
 * The slide a swipe ends on: the nearest to where the strip was let go, or at least the next
 * one in the flick's direction; always within the slides.
 */
export function swipeTarget(
  geometry: CarouselGeometry,
  index: number,
  dragX: number,
  velocityX: number,
): number {
  const step = slideStep(geometry);
  const last = Math.max(geometry.slideCount - 1, 0);
  let target = step > 0 ? Math.round(index - dragX / step) : index;
  if (target === index && Math.abs(velocityX) >= flickVelocity) {
    target = velocityX < 0 ? index + 1 : index - 1;
  }
  return Math.min(Math.max(target, 0), last);
}

/** The slides worth drawing around `index`; the others stay empty boxes of the same width. */
export function drawnRange(
  index: number,
  slideCount: number,
  overscanBefore: number,
  overscanAfter: number,
): { first: number; last: number } {
  return {
    first: Math.max(0, index - overscanBefore),
    last: Math.min(slideCount - 1, index + overscanAfter),
  };
}
