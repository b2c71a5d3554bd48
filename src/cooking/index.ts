// The cooking session: its state, and the action functions that start and open it.

export * from './state';
export { startCooking } from './startCooking';
export { startHelperRecipe } from './startHelperRecipe';
export {
  cookPageDispatchOnCarousel,
  helperResizeDelayMs,
  navigateToRecipeCook,
} from './navigateToRecipeCook';
