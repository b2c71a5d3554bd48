// The question whether the user likes the app: a store review or a suggestion. The state
// decides when it shows.

import { useContext, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import RateReviewIcon from '@mui/icons-material/RateReview';
import EditNoteIcon from '@mui/icons-material/EditNote';
import { useTranslation } from 'react-i18next';
import { ConfirmationHelper } from '../../frame/dialogs/ConfirmationHelper';
import { SheetDialog } from '../../frame/dialogs/SheetDialog';
import { HostContext } from '../../frame/host/HostContext';
import { restoreBodyPosition } from '../../frame/restoreBodyPosition';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { launchReview, sendSuggestion } from './feedbackActions';
import {
  feedback_close,
  feedback_setSuggestion,
  feedback_showForm,
  type FeedbackDialogState,
} from './feedbackSlice';

/** The store the app is rated in, as its name reads. */
function appStoreName(userAgent: string): string {
  // Whatever does not contain "android", in upper or lower case, counts as the App Store, desktop
  // browsers included.
  return /android/i.test(userAgent) ? 'Google Play' : 'App Store';
}

/** Asks for confirmation when the suggestion seems to ask something that no address can answer. */
function asksWithoutEmail(suggestion: string, email: string): boolean {
  // The index must be above 0: "Supe?" gives 4 and asks, "?Supe? Da?" gives 0 and a text without a
  // question mark gives -1, so neither of these asks. The address must come in trimmed, or a
  // single space would pass for one.
  return email === '' && suggestion.indexOf('?') > 0;
}

interface Shown {
  /**
   * The live state while open; after a close, the last one seen open, or the first one received if
   * it never opened.
   */
  dialog: FeedbackDialogState;
  /** Counts the openings: each one starts the form afresh. */
  opening: number;
  /**
   * The isOpen of the last stored change, compared with the live one to notice an opening or a
   * close.
   */
  open: boolean;
}

/** The dialog as last shown open, so its content stays put while the sheet slides away. */
function useShownDialog(live: FeedbackDialogState): Shown {
  const [shown, setShown] = useState<Shown>({ dialog: live, opening: 0, open: live.isOpen });
  // Setting state while rendering makes React render again before anything is painted, so old
  // content never flashes. The condition must be false once `next` is stored, or this would loop:
  // `open` then equals live.isOpen and, while open, `dialog` is the live object itself. Changes to
  // the state while closed are ignored.
  if (live.isOpen !== shown.open || (live.isOpen && live !== shown.dialog)) {
    // Only a step from closed to open raises the counter. Mounted closed at 0, the first opening
    // gives 1; a new send status while open replaces the dialog but keeps 1, so the typed texts
    // survive; closing keeps both the dialog and the 1.
    const next: Shown = {
      dialog: live.isOpen ? live : shown.dialog,
      opening: live.isOpen && !shown.open ? shown.opening + 1 : shown.opening,
      open: live.isOpen,
    };
    setShown(next);
    return next;
  }
  return shown;
}

/**
 * Takes `open` from the live state and the content from the retained one. Closing is always a
 * dispatch, so the sheet slides away only when the store says so.
 */
export function FeedbackSheet() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const host = useContext(HostContext);
  const live = useAppSelector((state) => state.feedback.dialogState);
  const { dialog, opening } = useShownDialog(live);

  // However it closes (a button, the back button, a navigation), the body is put back.
  const wasOpen = useRef(live.isOpen);
  useEffect(() => {
    // The effect also runs on mount, where a sheet that starts closed has nothing to put back. The
    // ref is updated after the comparison; the other way round, a close would never be noticed.
    if (wasOpen.current && !live.isOpen) restoreBodyPosition();
    wasOpen.current = live.isOpen;
  }, [live.isOpen]);

  const close = () => {
    dispatch(feedback_close());
  };
  const title = t('feedbackDialog_title');
  // Without a host in the context, the browser's own user agent decides the name.
  const appStore = appStoreName(host?.device.userAgent ?? navigator.userAgent);
  return (
    <SheetDialog
      open={live.isOpen}
      title={title}
      onClose={close}
      // An opening by the app wants an answer: only the buttons end it.
      onDrawerDismiss={dialog.isAutoOpen ? undefined : close}
      staysOnBack={dialog.isAutoOpen}
      actions={
        dialog.isAutoOpen ? (
          <Button onClick={close} data-testid="feedback-later">
            {t('feedbackDialog_later')}
          </Button>
        ) : undefined
      }
      sheetProps={{
        slotProps: { paper: { role: 'dialog', 'aria-label': title } },
      }}
    >
      <Box data-testid="feedback-dialog">
        <FeedbackContent
          key={opening}
          dialog={dialog}
          reviewAvailable={Boolean(host?.review)}
          appStore={appStore}
          onClose={close}
        />
      </Box>
    </SheetDialog>
  );
}

interface ContentProps {
  dialog: FeedbackDialogState;
  reviewAvailable: boolean;
  appStore: string;
  onClose: () => void;
}

/**
 * Picks one view from the dialog state, and the order of the checks is their precedence: the form,
 * the outcome of a review, then the choices.
 */
function FeedbackContent({ dialog, reviewAvailable, appStore, onClose }: ContentProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The promise is dropped on purpose: the outcome comes back through reviewLaunchStatus and
  // renders this component again.
  const review = () => {
    void dispatch(launchReview());
  };
  // Checked before the review status, so an outcome that arrives after the user chose the form
  // does not replace it. Without the review plugin there is nothing to choose, so the form shows
  // whatever the state says.
  if (dialog.formShown || !reviewAvailable) {
    return <SuggestionForm dialog={dialog} onClose={onClose} />;
  }
  if (dialog.reviewLaunchStatus === 'success') {
    return (
      <Outcome text={t('feedbackDialog_thanksForReview')} button={t('_close')} onPress={onClose} />
    );
  }
  // The button launches the review again instead of closing, so the user can retry without going
  // back to the list.
  if (dialog.reviewLaunchStatus === 'error') {
    return (
      <Outcome
        text={t('feedbackDialog_reviewError', { appStore })}
        error
        button={t('feedbackDialog_review', { appStore })}
        onPress={review}
      />
    );
  }
  return (
    <List data-testid="feedback-choices">
      <ListItem disablePadding>
        <ListItemButton onClick={review}>
          <ListItemIcon>
            <RateReviewIcon color="primary" />
          </ListItemIcon>
          <ListItemText primary={t('feedbackDialog_review', { appStore })} />
        </ListItemButton>
      </ListItem>
      <ListItem disablePadding>
        <ListItemButton onClick={() => dispatch(feedback_showForm())}>
          <ListItemIcon>
            <EditNoteIcon color="primary" />
          </ListItemIcon>
          <ListItemText primary={t('feedbackDialog_suggestion')} />
        </ListItemButton>
      </ListItem>
    </List>
  );
}

/**
 * Shared by both thanks and the review error: `error` only colours the text, while `onPress`
 * decides whether the button closes or retries.
 */
function Outcome({
  text,
  error = false,
  button,
  onPress,
}: {
  text: string;
  error?: boolean;
  button: string;
  onPress: () => void;
}) {
  return (
    <Box
      sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <Typography
        color={error ? 'error' : undefined}
        sx={{ textAlign: 'center' }}
        data-testid="feedback-outcome"
      >
        {text}
      </Typography>
      <Button variant="contained" onClick={onPress}>
        {button}
      </Button>
    </Box>
  );
}

/**
 * Typed texts stay in local state until a send; `submit` copies them to the store, and
 * sendSuggestion reports back through suggestionStatus, which selects the thanks, the error texts
 * or the spinner.
 */
function SuggestionForm({ dialog, onClose }: { dialog: FeedbackDialogState; onClose: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const savedEmail = useAppSelector((state) => state.feedback.feedbackEmail);
  // The stored values are read only on mount, so later changes in the store do not overwrite what
  // is being typed. The address comes from outside the dialog state, so it is offered again at the
  // next opening.
  const [suggestion, setSuggestion] = useState(dialog.suggestion);
  const [email, setEmail] = useState(savedEmail);
  const status = dialog.suggestionStatus;
  // This return has to stay below the hooks, as React needs the same hooks in the same order on
  // each render.
  if (status === 'success') {
    return (
      <Outcome
        text={t('feedbackDialog_thanksForSuggestion')}
        button={t('_close')}
        onPress={onClose}
      />
    );
  }
  // The order matters: sendSuggestion takes no arguments and works from the state, so the texts
  // must be stored before it is dispatched.
  const submit = (sent: { suggestion: string; email: string }) => {
    dispatch(feedback_setSuggestion(sent));
    void dispatch(sendSuggestion());
  };
  // The verdict comes from the send, not from the browser, whose own check of the e-mail field is
  // switched off by noValidate.
  const emailInvalid = status === 'emailInvalid';
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // An implicit submit, such as Enter in the e-mail field, would load the page anew. Sending
        // goes through the button's click alone.
        event.preventDefault();
      }}
      // Room above the first field for its outlined label.
      sx={{ px: 2, pt: 1, pb: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <TextField
        multiline
        minRows={3}
        maxRows={6}
        autoFocus
        fullWidth
        label={t('feedbackDialog_suggestion')}
        helperText={t('feedbackDialog_suggestionHelper')}
        value={suggestion}
        onChange={(event) => {
          setSuggestion(event.target.value);
        }}
        slotProps={{ htmlInput: { 'data-testid': 'feedback-suggestion' } }}
      />
      <TextField
        fullWidth
        type="email"
        label={t('feedbackDialog_suggestionEmailField')}
        error={emailInvalid}
        helperText={
          emailInvalid
            ? t('feedbackDialog_suggestionEmailInvalid')
            : t('feedbackDialog_suggestionEmailHint')
        }
        value={email}
        onChange={(event) => {
          setEmail(event.target.value);
        }}
        slotProps={{ htmlInput: { 'data-testid': 'feedback-email' } }}
      />
      {status === 'error' && (
        <Typography color="error" data-testid="feedback-send-error">
          {t('feedbackDialog_suggestionSendError')}
        </Typography>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        {status === 'inProgress' ? (
          <CircularProgress size={36} aria-label={t('feedbackDialog_suggestionSend')} />
        ) : (
          <ConfirmationHelper<{ suggestion: string; email: string }>
            message={t('feedbackDialog_suggestionNoEmailConfirmation')}
            confirm={t('feedbackDialog_suggestionNoEmailConfirmationBtn')}
            onConfirm={submit}
          >
            {(ask) => (
              <Button
                variant="contained"
                data-testid="feedback-send"
                onClick={() => {
                  // Trimmed before both the check and the send, so an address of spaces counts as
                  // none; the field itself keeps what was typed.
                  const typed = { suggestion, email: email.trim() };
                  if (asksWithoutEmail(typed.suggestion, typed.email)) ask(typed);
                  else submit(typed);
                }}
              >
                {t('feedbackDialog_suggestionSend')}
              </Button>
            )}
          </ConfirmationHelper>
        )}
      </Box>
    </Box>
  );
}
