import { defineAction, definePayloadAction } from './actions';
import type { AppState } from './rootReducer';

/** Dispatched once when the app has started. */
export const appStart = defineAction('appStart', { persist: true });

/** Dispatched when the host brings the app back to the foreground. */
export const appResume = defineAction('appResume', { persist: true });

/** Installs a whole new state in one step; no slice reducer sees it. */
export const replaceAppState = definePayloadAction<AppState>()('replaceAppState');
