import { defineAction } from '../../state/actions';

/** Closes the feedback dialog. */
export const feedbackClose = defineAction('feedback_close');
