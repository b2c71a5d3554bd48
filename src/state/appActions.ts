import { defineAction } from './actions';

/** Dispatched once when the app has started. */
export const appStart = defineAction('appStart', { persist: true });

/** Dispatched when the host brings the app back to the foreground. */
export const appResume = defineAction('appResume', { persist: true });
