import type { ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import ThemeProvider from '@mui/system/ThemeProvider';
import { theme } from './theme';

// What the kit's own provider hands a theme without colour schemes to: the plain provider, with
// no CSS variables. Used directly, so the variables' provider stays out of the first chunk.
const plainTheme = { ...theme, vars: null };

/** The app's theme, the base style sheet (fonts, the fixed body) and nothing else. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={plainTheme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}
