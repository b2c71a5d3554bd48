// The component kit's settings shared by every screen: the site's green and brown, the cream
// page, the yellow bars, and Roboto shipped inside the app (never fetched at run time).

// Only the Latin subsets: both editions' letters, Romanian's ă, â, î, ș and ț among them.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-ext-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-700.css';
import { createTheme } from '@mui/material/styles';
import { themeColors } from './themeColors';

/** The root font size: the whole kit scales from it, larger from `wideFrom` pixels on. */
export const baseFontSize = { narrow: 14, wide: 16, wideFrom: 360 } as const;

// Relative to the reader's own text size (16 px unless they chose larger), so that it holds.
const ofReaderSize = (px: number) => `${String((px / 16) * 100)}%`;

export const theme = createTheme({
  palette: {
    primary: themeColors.primary,
    secondary: themeColors.secondary,
    background: { default: themeColors.page, paper: themeColors.page },
  },
  typography: {
    fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
  },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        html: {
          fontSize: ofReaderSize(baseFontSize.narrow),
          [`@media (min-width: ${baseFontSize.wideFrom}px)`]: {
            fontSize: ofReaderSize(baseFontSize.wide),
          },
        },
        // The body never scrolls: every page scrolls inside its own container, and a fixed
        // body keeps the web view from bouncing the whole app.
        body: {
          position: 'fixed',
          top: 0,
          left: 0,
          width: '100%',
          height: '100%',
          overflow: 'hidden',
        },
      },
    },
    MuiAppBar: {
      styleOverrides: {
        root: { backgroundColor: themeColors.bar, color: themeColors.secondary.main },
      },
    },
    MuiPopover: {
      styleOverrides: { paper: { backgroundColor: themeColors.bar } },
    },
    MuiBadge: {
      styleOverrides: { badge: { backgroundColor: themeColors.badge, color: '#ffffff' } },
    },
    MuiTab: {
      styleOverrides: {
        root: {
          color: themeColors.primary.main,
          '&.Mui-selected': { color: themeColors.secondary.main },
        },
      },
    },
    MuiTabs: {
      styleOverrides: { indicator: { backgroundColor: themeColors.secondary.main } },
    },
  },
});
