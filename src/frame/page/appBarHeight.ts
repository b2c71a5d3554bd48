/**
 * The height of a page's app bar, and so where its content starts: 56 px, growing with the
 * reader's text size once that is larger, so that a title of two lines still fits.
 */
export const appBarHeight = 'max(56px, 3.5rem)';
