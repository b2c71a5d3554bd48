/** Class of the inline element that holds a fraction glyph. */
export const fractionClass = 'fraction';
