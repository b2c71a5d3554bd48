export { changeTextLanguage, getText, initTexts, loadFallbackTexts } from './initTexts';
export {
  richTextKeys,
  textKeys,
  type Catalogue,
  type RichTextKey,
  type TextKey,
  type TextValues,
} from './textKeys';
// Dates are formatted by './dates', imported from there: the screens that show dates load on
// demand, and dayjs with them, not with the first chunk. The catalogues load on demand too.
