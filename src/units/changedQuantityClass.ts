/** Class of a quantity in a recipe text that the multiplier changed. */
export const changedQuantityClass = 'changed-quantity';
