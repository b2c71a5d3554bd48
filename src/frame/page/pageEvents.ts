/** Sent on the window once a move up or down the page stack has finished. */
export const pageTransitionUp = 'Page.TransitionUp';
export const pageTransitionDown = 'Page.TransitionDown';
