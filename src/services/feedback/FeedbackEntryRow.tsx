// The row itself: a list of its own, so it may stand in a card as well as among other rows.

import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import FeedbackIcon from '@mui/icons-material/Feedback';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '../../state/hooks';
import { openFeedback } from './feedbackActions';

export interface FeedbackEntryRowProps {
  refContext: string;
  /**
   * When absent it stays undefined in the dialog state, and sendSuggestion posts an empty string
   * in its place.
   */
  contextInfo?: string;
  actionText?: string;
}

/**
 * Does not decide whether it may show: FeedbackEntryPoint checks that before rendering it. A press
 * dispatches openFeedback, which takes the time at that moment and counts as the user's opening,
 * so lastAutoOpen and autoOpenCounter stay as they were.
 */
export function FeedbackEntryRow({ refContext, contextInfo, actionText }: FeedbackEntryRowProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <List disablePadding>
      <ListItem disablePadding>
        <ListItemButton
          data-testid="feedback-entry-point"
          onClick={() => dispatch(openFeedback(refContext, contextInfo))}
        >
          <ListItemIcon>
            <FeedbackIcon color="primary" />
          </ListItemIcon>
          <ListItemText primary={actionText ?? t('feedback_tellUs')} />
        </ListItemButton>
      </ListItem>
    </List>
  );
}
