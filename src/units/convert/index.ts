export {
  convertFromUs,
  convertToUs,
  defaultUsPrecision,
  usUnitSystemOptions,
  type UsConversion,
  type UsConversionOptions,
} from './convertToUs';
export {
  approximateFraction,
  fractionClass,
  fractionGlyphs,
  fractionsForUnit,
  fractionText,
  fractionValue,
  type FractionApproximation,
} from './kitchenFractions';
export { numberText, readDecimalNumber, roundTwoDecimals, usableQuantity } from './numberText';
export { ingredientQuantityText, usQuantityText } from './quantityText';
