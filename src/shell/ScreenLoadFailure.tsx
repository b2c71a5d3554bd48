// A screen whose code could not be fetched (offline before it was preloaded, or a build that
// replaced it): its page still slides in, says so, and fetches again on request or once online.

import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useHost } from '../frame/host/HostContext';
import { PlaceholderFrame } from './PlaceholderPage';
import type { ScreenName } from './routes/routeTable';
import type { ScreenProps } from './routes/screenProps';

export function ScreenLoadFailure({
  screen,
  onRetry,
  ...props
}: ScreenProps & { screen: ScreenName; onRetry: () => void }) {
  const { t } = useTranslation();
  const { network } = useHost();
  useEffect(() => network.onOnline(onRetry), [network, onRetry]);
  return (
    <PlaceholderFrame screen={screen} {...props}>
      <Box data-testid="screen-load-failed" sx={{ textAlign: 'center', px: 2, py: 3 }}>
        <Typography>{t('recipe_offlineMessage')}</Typography>
        <Button variant="outlined" sx={{ mt: 2 }} onClick={onRetry}>
          {t('recipe_offlineTryAgain')}
        </Button>
      </Box>
    </PlaceholderFrame>
  );
}
