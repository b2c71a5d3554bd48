// The dialog of the whole app: a sheet that rises from the bottom of the screen, with a
// header bar, the content, and the actions at the foot.

import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer, { type DrawerProps } from '@mui/material/Drawer';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import Toolbar, { type ToolbarProps } from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import { getText } from '../texts';
import { useOverlay } from './useOverlay';

export type ActionsAlign = 'left' | 'center' | 'right';

export interface SheetDialogProps {
  open: boolean;
  title?: ReactNode;
  /** When given, the header shows a close button that calls it. */
  onClose?: () => void;
  /** Called when the sheet is dismissed by a tap outside it (never for a full-screen sheet). */
  onDrawerDismiss?: () => void;
  /** Buttons shown at the bottom. */
  actions?: ReactNode;
  /** Right when absent. */
  actionsAlign?: ActionsAlign;
  /** The whole height, and no dismissal by a tap outside. */
  fullScreen?: boolean;
  /** The address holds the open state (see `useOverlay`): leaving the page only hides the sheet. */
  openByAddress?: boolean;
  /** The back button leaves the sheet open (a question the app asked wants an answer). */
  staysOnBack?: boolean;
  children?: ReactNode;
  sheetProps?: Omit<DrawerProps, 'open' | 'onClose' | 'anchor' | 'children'>;
  headerProps?: ToolbarProps;
  closeButtonProps?: IconButtonProps;
}

// The sheet leaves the height of an app bar free above it.
const topGap = 56;

const justify: Record<ActionsAlign, string> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

type SxArray = Extract<SxProps<Theme>, readonly unknown[]>;

function isSxArray(sx: SxProps<Theme>): sx is SxArray {
  return Array.isArray(sx);
}

/** A caller's styles in the list form the kit merges after ours. */
function sxList(sx: SxProps<Theme> | undefined): SxArray {
  if (sx === undefined) return [];
  return isSxArray(sx) ? sx : [sx];
}

export function SheetDialog({
  open,
  title,
  onClose,
  onDrawerDismiss,
  actions,
  actionsAlign = 'right',
  fullScreen = false,
  openByAddress = false,
  staysOnBack = false,
  children,
  sheetProps = {},
  headerProps = {},
  closeButtonProps = {},
}: SheetDialogProps) {
  const { sx: sheetSx, slotProps: sheetSlots, ...sheetRest } = sheetProps;
  const { sx: headerSx, ...headerRest } = headerProps;
  const titleId = useId();
  // The back button closes the sheet as its close button or a tap outside would; a sheet with
  // neither must stay open, and keeps the back button.
  const closeOnBack = staysOnBack ? undefined : (onClose ?? onDrawerDismiss);
  const shown = useOverlay({ open, onClose: closeOnBack, openByAddress });
  const paperSlot = sheetSlots?.paper;
  return (
    <Drawer
      {...sheetRest}
      slotProps={{
        ...sheetSlots,
        // Named by its title, unless the caller names it otherwise.
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          ...(typeof paperSlot === 'object' ? paperSlot : {}),
        },
      }}
      anchor="bottom"
      open={shown}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !fullScreen) onDrawerDismiss?.();
        // Escape on a keyboard is the back button.
        if (reason === 'escapeKeyDown') closeOnBack?.();
      }}
      sx={[
        {
          '& .MuiDrawer-paper': {
            display: 'flex',
            flexDirection: 'column',
            ...(fullScreen ? { height: '100%' } : { maxHeight: `calc(100% - ${topGap}px)` }),
          },
        },
        ...sxList(sheetSx),
      ]}
    >
      <Toolbar
        disableGutters
        {...headerRest}
        sx={[{ minHeight: topGap, flex: '0 0 auto', gap: 1, px: 1 }, ...sxList(headerSx)]}
      >
        {onClose && (
          <IconButton
            aria-label={getText('_close')}
            data-testid="sheet-close"
            {...closeButtonProps}
            onClick={(event) => {
              closeButtonProps.onClick?.(event);
              onClose();
            }}
          >
            <CloseIcon />
          </IconButton>
        )}
        <Typography
          id={titleId}
          component="h2"
          variant="h6"
          noWrap
          sx={{ flex: '1 1 auto', minWidth: 0 }}
        >
          {title}
        </Typography>
      </Toolbar>
      <Box sx={{ flex: '0 1 auto', overflowY: 'auto', minHeight: 0 }}>{children}</Box>
      {actions && (
        <>
          <Box sx={{ flex: '1 0 0' }} />
          <Box
            data-testid="sheet-actions"
            sx={{
              flex: '0 0 auto',
              display: 'flex',
              justifyContent: justify[actionsAlign],
              gap: 1,
              p: 1,
            }}
          >
            {actions}
          </Box>
        </>
      )}
    </Drawer>
  );
}
