export { replaceQuantities, type QuantityMatch } from './replaceQuantities';
export { changedQuantityClass, rewriteQuantity } from './rewriteQuantity';
