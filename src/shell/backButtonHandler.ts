import type { BackButtonEvent } from '../host';

export interface BackButtonContext {
  /** The feedback dialog as the state holds it, when it is open. */
  feedbackDialog(): { isAutoOpen: boolean } | null;
  closeFeedback(): void;
  historyIndex(): number;
  goBack(): void;
  saveAppData(): Promise<void>;
  exitApp(): void;
}

/**
 * The hardware back button inside the host. The decision waits one turn so that an overlay's
 * own listener can close it first and mark the event.
 */
export function createBackButtonHandler(context: BackButtonContext) {
  return (event: BackButtonEvent): Promise<void> => {
    event.preventDefault();
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        void decide(event).finally(resolve);
      }, 0);
    });
  };

  async function decide(event: BackButtonEvent): Promise<void> {
    if (event.preventNavigation) return;
    const feedback = context.feedbackDialog();
    if (feedback) {
      // A dialog the app opened by itself is answered, not dismissed by the back button.
      if (!feedback.isAutoOpen) context.closeFeedback();
      return;
    }
    if (context.historyIndex() > 0) {
      context.goBack();
      return;
    }
    await context.saveAppData();
    context.exitApp();
  }
}
