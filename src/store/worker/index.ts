export { createWorkerRecipeStore, type WorkerRecipeStoreOptions } from './workerRecipeStore';
