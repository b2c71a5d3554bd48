// The row that installs the app, shown while the browser offers to install it.

import { useCallback, useSyncExternalStore } from 'react';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTranslation } from 'react-i18next';
import { useHost } from '../frame/host/HostContext';

export function InstallAppRow() {
  const { t } = useTranslation();
  const { install } = useHost();
  // useCallback keeps the same function while install stays the same; a new one at each render
  // would make React unsubscribe and subscribe again. Without an install object it returns an
  // empty function, because React calls the result as its clean-up.
  const subscribe = useCallback(
    (changed: () => void) => install?.onChange(changed) ?? (() => undefined),
    [install],
  );
  // The snapshot is a plain boolean, so a change notice renders the row again only when the answer
  // really flips.
  const offered = useSyncExternalStore(subscribe, () => install?.offered() ?? false);
  if (!install || !offered) return null;
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() => {
          install.prompt().catch((error: unknown) => {
            console.error('Could not ask to install the app', error);
          });
        }}
      >
        <ListItemText
          primary={t('settings_installApp')}
          secondary={t('settings_installAppSubtitle')}
        />
      </ListItemButton>
    </ListItem>
  );
}
