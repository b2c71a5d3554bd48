// The dedicated worker that holds the recipe database: LokiJS, the stored text, the indices,
// the synchronisation and the queries, off the page's thread.

import { exposeRecipeStore } from './exposeRecipeStore';

exposeRecipeStore();
