export { changeTextLanguage, getText, initTexts } from './initTexts';
export { RichText, type RichTag, type RichTextComponents, type RichTextProps } from './RichText';
export {
  richTextKeys,
  textKeys,
  type Catalogue,
  type RichTextKey,
  type TextKey,
  type TextValues,
} from './textKeys';
// Dates are formatted by './dates', imported from there: the screens that show dates load on
// demand, and dayjs with them, not with the first chunk.
export { en } from './en';
