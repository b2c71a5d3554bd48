// The component kit's `createTheme` links the builder of CSS-variables themes, which it calls only
// for a theme that asks for CSS variables. The app's theme asks for none (src/frame/theme), so
// the build puts a stand-in there, and 4.5 kB gzip of builder stay out of the first chunk.

import type { Plugin } from 'vite';

const standIn = '\0css-variables-theme-left-out';

export function plainThemeOnly(): Plugin {
  return {
    name: 'plain-theme-only',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === './createThemeWithVars.mjs' &&
        importer?.replaceAll('\\', '/').endsWith('/@mui/material/styles/createTheme.mjs')
        ? standIn
        : null;
    },
    load(id) {
      if (id !== standIn) return null;
      return `export default function createThemeWithVars() {
  throw new Error('This build leaves out themes with CSS variables (scripts/plainThemeOnly.ts)');
}`;
    },
  };
}
