// The recipe page's geometry and drawing rules, apart from the components that follow them.

import type { PageTransitionState } from '../../frame/page/transitionState';
import type { RecipeStep } from '../../store';

/** The picture's proportions: its height is the page width divided by this. */
export const pictureRatio = 1.51;
/** How much larger than its box the picture is drawn at the top of the page. */
export const pictureZoom = 1.2;
/** How far the title card reaches over the picture's box. */
export const titleOverlap = 30;
/** Kept free below the content, for the floating button. */
export const contentBottomSpace = 152;
/** Cards sit 8 px from either side. */
export const cardMargin = 8;
/** The shape of a step picture whose size is not known. */
export const defaultStepPictureRatio = 4 / 3;

/** The picture's height, in whole pixels. */
export function pictureHeight(width: number): number {
  return Math.round(width / pictureRatio);
}

/** Where the app bar turns opaque and the picture stops zooming. */
export function foldPosition(width: number): number {
  return width / pictureRatio;
}

/** The picture's scale at a scroll position: 1.2 at the top, 1 once the title card is at the top. */
export function pictureScale(scrollTop: number, width: number): number {
  const fold = foldPosition(width);
  if (scrollTop >= fold || fold <= 0) return 1;
  return 1 + (pictureZoom - 1) * ((fold - Math.max(0, scrollTop)) / fold);
}

/** Whether a scroll moved across the fold since the position last drawn. */
export function crossesFold(drawnTop: number, scrollTop: number, width: number): boolean {
  const fold = foldPosition(width);
  return drawnTop < fold !== scrollTop < fold;
}

/**
 * While it slides in, or waits to, the page draws only what is above the fold: the picture,
 * the title card and the ingredients.
 */
export function aboveTheFoldOnly(
  pageLevel: number,
  { state, level }: PageTransitionState,
): boolean {
  return state === 'entering' || (state === 'exited' && pageLevel === level);
}

/** A step picture's height at a width; one without a usable size keeps the default shape. */
export function stepPictureHeight(image: RecipeStep['image'], width: number): number {
  const w = image?.width;
  const h = image?.height;
  const usable =
    typeof w === 'number' && typeof h === 'number' && Number.isFinite(w / h) && w > 0 && h > 0;
  return Math.round(usable ? (h * width) / w : width / defaultStepPictureRatio);
}
