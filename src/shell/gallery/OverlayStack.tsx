// A drawer with a sheet over it, each closed by the back button, until the navigation drawer of
// the main pages exists to show the same stacking.

import { useState } from 'react';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import { SheetDialog } from '../../frame/dialogs/SheetDialog';
import { useOverlay } from '../../frame/dialogs/useOverlay';

export function OverlayStack() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeDrawer = () => {
    setDrawerOpen(false);
  };
  const closeSheet = () => {
    setSheetOpen(false);
  };
  const drawerShown = useOverlay({ open: drawerOpen, onClose: closeDrawer });
  return (
    <>
      <Button
        data-testid="overlay-open-drawer"
        onClick={() => {
          setDrawerOpen(true);
        }}
      >
        Drawer
      </Button>
      <Drawer anchor="left" open={drawerShown} onClose={closeDrawer}>
        <div data-testid="overlay-drawer" style={{ width: 240, padding: 16 }}>
          <Button
            data-testid="overlay-open-sheet"
            onClick={() => {
              setSheetOpen(true);
            }}
          >
            Sheet
          </Button>
        </div>
      </Drawer>
      <SheetDialog open={sheetOpen} title="Sheet" onClose={closeSheet}>
        <div data-testid="overlay-sheet" style={{ padding: 16 }} />
      </SheetDialog>
    </>
  );
}
