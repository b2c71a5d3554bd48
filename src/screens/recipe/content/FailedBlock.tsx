import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useHost } from '../../../frame/host/HostContext';

/**
 * Says the details could not be loaded. Offline it waits for the device to come back online
 * and reloads by itself, once; otherwise it offers to try again.
 */
export function FailedBlock({ onReload }: { onReload: () => void }) {
  const { t } = useTranslation();
  const { network } = useHost();
  const offline = network.isOffline();
  useEffect(() => {
    if (!offline) return;
    const stop = network.onOnline(() => {
      stop();
      onReload();
    });
    return stop;
  }, [offline, network, onReload]);
  return (
    <Box data-testid="recipe-failed" sx={{ textAlign: 'center', px: 2, py: 3 }}>
      <Typography>{t('recipe_extraFailedMessage')}</Typography>
      {offline ? (
        <Typography sx={{ mt: 1 }} data-testid="recipe-offline">
          {t('recipe_offlineMessage')}
        </Typography>
      ) : (
        <Button variant="outlined" sx={{ mt: 2 }} onClick={onReload}>
          {t('recipe_offlineTryAgain')}
        </Button>
      )}
    </Box>
  );
}
