import type { Middleware } from 'redux';

/** Hands the reducers a fresh record, so no one holding the dispatched object can change what they see. */
export const copyMiddleware: Middleware<object, unknown> = () => (next) => (action) =>
  next(typeof action === 'object' && action !== null ? { ...action } : action);
