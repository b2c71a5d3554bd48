import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Centred text in place of an empty or missing list, with room around it. */
export function NoResults({ children }: { children: ReactNode }) {
  return (
    <Box
      data-testid="no-results"
      sx={{
        p: 3,
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
      }}
    >
      {children}
    </Box>
  );
}
