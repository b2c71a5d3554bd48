// The same store behaviour in the page's thread and through the worker's channel, where every
// call, answer and error is copied as a real worker copies it.

import { createRecipeStore } from '../recipeStore';
import { describeRecipeStoreContract } from '../testing/recipeStoreContract.testkit';
import { exposeRecipeStore } from './exposeRecipeStore';
import { recipeStoreThrough } from './workerRecipeStore';

describeRecipeStoreContract('in-process', (options) => ({
  recipeStore: createRecipeStore(options),
  close: () => undefined,
}));

describeRecipeStoreContract('through the worker', (options) => {
  const { port1, port2 } = new MessageChannel();
  // Pieces of two records: every list longer than that crosses in several messages.
  exposeRecipeStore(port1, { pieceSize: { records: 2, characters: 100_000 } });
  return {
    recipeStore: recipeStoreThrough(port2, options),
    close() {
      port1.close();
      port2.close();
    },
  };
});
