import { combineReducers, type UnknownAction } from 'redux';
import { routerReducer } from '../shell/router/routerReducer';
import { settingsReducer } from '../settings/settingsSlice';
import { definePayloadAction, isAction } from './actions';
import { routingReducer } from './routingSlice';
import { recipesReducer } from './recipes/recipesReducer';
import { messagesReducer } from '../frame/messages/messagesSlice';

/** Every slice of the state by name: adding a slice is one more line here. */
export const sliceReducers = {
  router: routerReducer,
  routing: routingReducer,
  settings: settingsReducer,
  recipes: recipesReducer,
  messages: messagesReducer,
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

function isSliceName(key: string): key is SliceName {
  return Object.hasOwn(sliceReducers, key);
}

/**
 * The slices of a restored state that this build knows, each over its initial state, so a
 * field added since the record was saved starts from its default. Others (from a later or
 * earlier version) and empty values are dropped, so those slices start from their initial states.
 */
export function knownSlices(stored: Readonly<Record<string, unknown>>): Partial<AppState> {
  const known: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(stored)) {
    if (!isSliceName(key) || typeof value !== 'object' || value === null) continue;
    const initial: unknown = sliceReducers[key](undefined, { type: '@@restore' });
    if (Array.isArray(initial)) known[key] = Array.isArray(value) ? value : initial;
    else if (typeof initial === 'object' && initial !== null && !Array.isArray(value))
      known[key] = { ...initial, ...value };
    else known[key] = value;
  }
  return known;
}
