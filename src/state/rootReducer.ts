import { combineReducers, type UnknownAction } from 'redux';
import { restoreRouter, routerReducer, routerSessionFields } from '../shell/router/routerReducer';
import { restoreSettings, settingsReducer, settingsSessionFields } from '../settings/settingsSlice';
import { isRecord } from '../isRecord';
import { definePayloadAction, isAction } from './actions';
import type { SessionFields } from './restore';
import { restoreRouting, routingReducer, routingSessionFields } from './routingSlice';
import { recipesReducer } from './recipes/recipesReducer';
import { recipesSessionFields, restoreRecipes } from './recipes/restoreRecipes';
import {
  messagesReducer,
  messagesSessionFields,
  restoreMessages,
} from '../frame/messages/messagesSlice';
import {
  restoreShoppingList,
  shoppingListReducer,
  shoppingListSessionFields,
} from '../shopping/state';
import {
  notificationsReducer,
  notificationsSessionFields,
  restoreNotifications,
} from '../services/notifications/notificationsSlice';
import {
  feedbackReducer,
  feedbackSessionFields,
  restoreFeedback,
} from '../services/feedback/feedbackSlice';
import { cookPageReducer, cookPageSessionFields, restoreCookPage } from '../cooking/state';
import { restoreTimers, timersReducer, timersSessionFields } from '../cooking/timers/timersSlice';
import {
  restoreSearchBox,
  searchBoxReducer,
  searchBoxSessionFields,
} from '../screens/search/searchBoxSlice';
import {
  homePageReducer,
  homePageSessionFields,
  restoreHomePage,
} from '../screens/home/homePageSlice';

/** Every slice of the state by name: adding a slice is one more line here and in `sessionParts`. */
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

/** What a slice keeps in the saved session, and how it reads that back: field by field, defaults for the rest. */
interface SessionPart<S> {
  fields: SessionFields<S>;
  restore: (stored: unknown) => S;
}

const sessionParts: { [Slice in SliceName]: SessionPart<AppState[Slice]> } = {
  router: { fields: routerSessionFields, restore: restoreRouter },
  routing: { fields: routingSessionFields, restore: restoreRouting },
  settings: { fields: settingsSessionFields, restore: restoreSettings },
  recipes: { fields: recipesSessionFields, restore: restoreRecipes },
  messages: { fields: messagesSessionFields, restore: restoreMessages },
  shoppingList: { fields: shoppingListSessionFields, restore: restoreShoppingList },
  notifications: { fields: notificationsSessionFields, restore: restoreNotifications },
  feedback: { fields: feedbackSessionFields, restore: restoreFeedback },
  cookPage: { fields: cookPageSessionFields, restore: restoreCookPage },
  timers: { fields: timersSessionFields, restore: restoreTimers },
  searchBox: { fields: searchBoxSessionFields, restore: restoreSearchBox },
  homePage: { fields: homePageSessionFields, restore: restoreHomePage },
};

function isSliceName(key: string): key is SliceName {
  return Object.hasOwn(sessionParts, key);
}

/**
 * The slices of a restored state that this build knows, each checked by its restorer. Others
 * (from a later or earlier version) are dropped; slices not saved start from their initial states.
 */
export function knownSlices(stored: Readonly<Record<string, unknown>>): Partial<AppState> {
  const known: Partial<Record<SliceName, unknown>> = {};
  for (const [key, value] of Object.entries(stored)) {
    if (isSliceName(key)) known[key] = sessionParts[key].restore(value);
  }
  return known as Partial<AppState>;
}

/**
 * What the saved session holds of a state, the running one or a saved one: of each slice the
 * fields it declares, when it has them; slices that keep nothing are left out.
 */
export function sessionSlices(state: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(state)) {
    if (!isSliceName(key) || !isRecord(value)) continue;
    const declared: readonly string[] = sessionParts[key].fields;
    const fields = declared.filter((field) => value[field] !== undefined);
    if (fields.length > 0) {
      kept[key] = Object.fromEntries(fields.map((field) => [field, value[field]]));
    }
  }
  return kept;
}
