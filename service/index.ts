// The sample site service, for the CLI, the browser tests and the build.
//
// In-process use, without a server (for instance by the build of the shipped database):
//
//   const { ro } = createEditions(buildCatalogue({ ro: 2000, en: 1000 }), {
//     baseUrl: 'http://127.0.0.1:8080',
//   });
//   ro.newestMark;        // the newest mark of the edition
//   ro.snapshot(mark);    // the catalogue as it stood at an issued mark, all in `add`, with
//                         // `newLastUpdate` = mark: a database built from it a little behind
//                         // `newestMark` has changes to fetch at its first start
//   ro.feed(mark);        // the answer to GET /ro/rest/data/{mark}
//   ro.recipeAnswer(id);  // the answer to GET /ro/rest/recipe/{id}, or null
//
// Picture paths in every answer are full addresses under `${baseUrl}/{lang}`. The records are
// the service's: the app derives `name_normalized` and `recipeOfDayTimestamp` itself.

export type {
  Catalogue,
  EditionCatalogue,
  ServiceIngredient,
  ServiceRecipe,
} from './catalogueTypes';
export { ChangeFeed, type FeedAnswer, type FeedSection } from './changeFeed';
export { devRoutes, isLoopbackAddress } from './devControls';
export {
  createEditions,
  Edition,
  type EditionFeedAnswer,
  type FeedCollection,
  type FeedRecords,
  type RecipeAnswer,
  type Suggestion,
} from './edition';
export { type ArmedFault, type Fault, type FaultOrder, type ServiceRoute } from './faults';
export { startService, type RunningService, type ServiceOptions } from './startService';
