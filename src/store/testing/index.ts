export {
  editionsAt,
  memoryStorage,
  openInMemory,
  openTestStore,
  testCollection,
  testNotification,
  testRecipe,
  unopenedTestStore,
  type TestStore,
} from './recipeStore.testkit';
export { backspace, fieldTexts } from './typing.testkit';
