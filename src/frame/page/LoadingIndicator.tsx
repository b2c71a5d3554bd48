import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTranslation } from 'react-i18next';

/** Short loads show nothing. */
export const loadingIndicatorDelayMs = 300;

/** The spinner, named for screen readers. */
function Spinner() {
  const { t } = useTranslation();
  return <CircularProgress role="progressbar" aria-busy aria-label={t('_loading')} />;
}

function useShownAfterDelay(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      setShown(true);
    }, loadingIndicatorDelayMs);
    // Drops the timer when the indicator is removed early. The wait counts from mounting, so only
    // a new mount delays the spinner again.
    return () => {
      clearTimeout(timer);
    };
  }, []);
  return shown;
}

/** Centred in the page. */
export function PageLoadingIndicator() {
  const shown = useShownAfterDelay();
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {shown && <Spinner />}
    </Box>
  );
}

/** Centred in the flow of a list, 24 px below what comes before. */
export function InlineLoadingIndicator() {
  const shown = useShownAfterDelay();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: '24px' }}>{shown && <Spinner />}</Box>
  );
}
