// The feedback entry point as the drawer, the home, recipe and cook pages will place it, until
// those screens exist.

import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardHeader from '@mui/material/CardHeader';
import ListSubheader from '@mui/material/ListSubheader';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FeedbackEntryPoint } from '../../services/feedback/FeedbackEntryPoint';
import { feedback_dismissHomeEntryPoint } from '../../services/feedback/feedbackSlice';
import { useAppDispatch } from '../../state/hooks';

/**
 * Draws the same entry point for four places told apart by refContext; the recipe and cook ones
 * also pass the recipe's name as contextInfo.
 */
export function FeedbackEntryPoints({ recipeName }: { recipeName: string }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Used as a render prop: the entry point supplies the row and this puts the title above it. The
  // subheader is made a div because MUI draws it as an li by default, which needs a list around
  // it.
  const titled = (row: ReactNode) => (
    <div>
      <ListSubheader component="div" disableSticky>
        {t('_askAppFeedbackTitle')}
      </ListSubheader>
      {row}
    </div>
  );
  // The home card's hide button only dispatches to the store; no hidden flag is kept here.
  return (
    <div data-testid="gallery-feedback">
      <FeedbackEntryPoint refContext="Nav" actionText={t('nav_feedbackLink')} />
      <FeedbackEntryPoint
        refContext="HomePage"
        render={(row) => (
          <Card sx={{ m: 1 }}>
            <CardHeader title={t('_askAppFeedbackTitle')} />
            {row}
            <CardActions>
              <Button onClick={() => dispatch(feedback_dismissHomeEntryPoint())}>
                {t('home_askFeedbackHide')}
              </Button>
            </CardActions>
          </Card>
        )}
      />
      <FeedbackEntryPoint refContext="RecipePage" contextInfo={recipeName} render={titled} />
      <FeedbackEntryPoint refContext="CookPage" contextInfo={recipeName} render={titled} />
    </div>
  );
}
