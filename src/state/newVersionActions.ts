import { defineAction } from './actions';

/** The document event that asks the start-up code to take the new version that waits. */
export const takeNewVersionEvent = 'mirelo.takeNewVersion';

/** The button of the message that a new version is ready. */
export const newVersionAccepted = defineAction('app_newVersionAccepted');
