// The cooking session's state: records, actions, the slice and its restore.

export * from './cookTypes';
export * from './cookActions';
export { cookPageReducer } from './cookPageReducer';
export { cookPageSessionFields, restoreCookPage } from './restoreCookPage';
export { buildVirtualSteps, clampStepIndex } from './virtualSteps';
