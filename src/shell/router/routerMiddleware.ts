/*
 * Diverts navigation requests from the redux chain to the history passed in, so dispatching one is
 * enough to move the app; other actions go on to the next middleware unchanged.
 */
import type { History } from 'history';
import type { Middleware } from 'redux';
import { isNavigationRequest, type NavigationRequest } from './routerActions';

function carryOut(history: History, request: NavigationRequest): void {
  switch (request.method) {
    case 'push':
      history.push(...request.args);
      break;
    case 'replace':
      history.replace(...request.args);
      break;
    case 'go':
      history.go(...request.args);
      break;
    case 'back':
      history.back();
      break;
    case 'forward':
      history.forward();
      break;
  }
}

/** Carries out navigation requests on the history; the change comes back as a location change. */
export function routerMiddleware(history: History): Middleware<object, unknown> {
  return () => (next) => (action) => {
    if (!isNavigationRequest(action)) return next(action);
    // `next` is not called for a request, so later middleware does not receive it, and the
    // dispatch yields the request action itself.
    carryOut(history, action.payload);
    return action;
  };
}
