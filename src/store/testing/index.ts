export {
  memoryStorage,
  openInMemory,
  openTestStore,
  testCollection,
  testRecipe,
  unopenedTestStore,
  type TestStore,
} from './recipeStore.testkit';
export { backspace, fieldTexts } from './typing.testkit';
