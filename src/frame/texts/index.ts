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
export { formatCalendarDate, formatMediumDate } from './dates';
export { en } from './en';
export { ro } from './ro';
