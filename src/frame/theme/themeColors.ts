// The palette alone, without the kit: the build reads it for the installed app's colours.

export const themeColors = {
  primary: { light: '#9cb63d', main: '#6b8600', dark: '#3c5900', contrastText: '#ffffff' },
  secondary: { light: '#d3b38c', main: '#a66719', dark: '#7b3908', contrastText: '#ffffff' },
  page: '#fffbd9',
  bar: '#fff493',
  badge: '#FF3d00',
} as const;
