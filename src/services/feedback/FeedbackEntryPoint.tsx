// The row that opens the feedback dialog, placed by the drawer, the home, recipe and cook pages.

import type { ReactNode } from 'react';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import FeedbackIcon from '@mui/icons-material/Feedback';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { openFeedback } from './feedbackActions';

export interface FeedbackEntryPointProps {
  /** Where the row stands: "Nav", "HomePage", "RecipePage", "CookPage". */
  refContext: string;
  contextInfo?: string;
  /** The row's text; "Tell us your opinion!" when absent. */
  actionText?: string;
  /** Places the row inside a card of its own. */
  render?: (row: ReactNode) => ReactNode;
}

/**
 * Hidden once feedback was given, except in the drawer. The home page's card shows only after
 * the first automatic opening, and not once the user hid it.
 */
export function FeedbackEntryPoint({
  refContext,
  contextInfo,
  actionText,
  render,
}: FeedbackEntryPointProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const feedbackGiven = useAppSelector((state) => state.feedback.feedbackGiven);
  const homeHidden = useAppSelector(
    (state) => state.feedback.homeEntryPointDismissed || state.feedback.lastAutoOpen === null,
  );
  if (feedbackGiven && refContext !== 'Nav') return null;
  if (refContext === 'HomePage' && homeHidden) return null;
  // A list of its own, so it may stand in a card as well as among other rows.
  const row = (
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
  return render ? render(row) : row;
}
