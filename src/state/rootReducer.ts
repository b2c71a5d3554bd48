import { combineReducers, type UnknownAction } from 'redux';
import { restoreRouter, routerReducer } from '../shell/router/routerReducer';
import { restoreSettings, settingsReducer } from '../settings/settingsSlice';
import { definePayloadAction, isAction } from './actions';
import { restoreRouting, routingReducer } from './routingSlice';
import { recipesReducer } from './recipes/recipesReducer';
import { restoreRecipes } from './recipes/restoreRecipes';
import { messagesReducer, restoreMessages } from '../frame/messages/messagesSlice';
import { restoreShoppingList, shoppingListReducer } from '../shopping/state';
import {
  notificationsReducer,
  restoreNotifications,
} from '../services/notifications/notificationsSlice';
import { feedbackReducer, restoreFeedback } from '../services/feedback/feedbackSlice';
import { cookPageReducer, restoreCookPage } from '../cooking/state';
import { restoreTimers, timersReducer } from '../cooking/timers/timersSlice';
import { restoreSearchBox, searchBoxReducer } from '../screens/search/searchBoxSlice';
import { homePageReducer, restoreHomePage } from '../screens/home/homePageSlice';

/** Every slice of the state by name: adding a slice is one more line here and in `sliceRestorers`. */
export const sliceReducers = {
  router: routerReducer,
  routing: routingReducer,
  settings: settingsReducer,
  recipes: recipesReducer,
  messages: messagesReducer,
  shoppingList: shoppingListReducer,
  notifications: notificationsReducer,
  feedback: feedbackReducer,
  cookPage: cookPageReducer,
  timers: timersReducer,
  searchBox: searchBoxReducer,
  homePage: homePageReducer,
};

export type AppState = {
  [Slice in keyof typeof sliceReducers]: ReturnType<(typeof sliceReducers)[Slice]>;
};

export type SliceName = keyof AppState;

declare module './actions' {
  interface ActionStateRegistry {
    state: AppState;
  }
}

/** Installs a whole new state in one step; no slice reducer sees it. */
export const replaceAppState = definePayloadAction<AppState>()('replaceAppState');

const combinedReducer = combineReducers(sliceReducers);

export function rootReducer(
  state: AppState | Partial<AppState> | undefined,
  action: UnknownAction,
): AppState {
  if (isAction(action, replaceAppState)) return action.payload;
  return combinedReducer(state, action);
}

/** How each slice is read back from a saved session: field by field, defaults for the rest. */
const sliceRestorers: { [Slice in SliceName]: (stored: unknown) => AppState[Slice] } = {
  router: restoreRouter,
  routing: restoreRouting,
  settings: restoreSettings,
  recipes: restoreRecipes,
  messages: restoreMessages,
  shoppingList: restoreShoppingList,
  notifications: restoreNotifications,
  feedback: restoreFeedback,
  cookPage: restoreCookPage,
  timers: restoreTimers,
  searchBox: restoreSearchBox,
  homePage: restoreHomePage,
};

function isSliceName(key: string): key is SliceName {
  return Object.hasOwn(sliceRestorers, key);
}

/**
 * The slices of a restored state that this build knows, each checked by its restorer. Others
 * (from a later or earlier version) are dropped; slices not saved start from their initial states.
 */
export function knownSlices(stored: Readonly<Record<string, unknown>>): Partial<AppState> {
  const known: Partial<Record<SliceName, unknown>> = {};
  for (const [key, value] of Object.entries(stored)) {
    if (isSliceName(key)) known[key] = sliceRestorers[key](value);
  }
  return known as Partial<AppState>;
}
