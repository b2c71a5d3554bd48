export { applyChanges } from './applyChanges';
export {
  checkFeedAnswer,
  FeedFormatError,
  optionalSections,
  requiredSections,
  type FeedAnswer,
  type FeedSection,
  type FeedSectionName,
} from './feedAnswer';
export { applyFeedAnswer, feedTimeoutMs, syncRecipes } from './syncRecipes';
