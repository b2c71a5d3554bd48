/*
 * Renders the theme provider and reads computed styles back from jsdom, so the checks cover the
 * CSS that reaches the elements rather than the theme object. One test covers the global body
 * rules together with restoreBodyPosition, the other the colours of a few MUI components.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { restoreBodyPosition } from '../restoreBodyPosition';
import { AppThemeProvider } from './AppThemeProvider';

afterEach(() => {
  vi.useRealTimers();
});

// jsdom gives colours back in rgb().
const rgb = (hex: string) => {
  // Takes the pairs of digits after the hash: #fffbd9 gives ff, fb and d9, so rgb(255, 251, 217).
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('AppThemeProvider', () => {
  it('fixes the body in place, so that restoreBodyPosition returns it there', () => {
    // Has to come before restoreBodyPosition, whose timeout would otherwise run on the real clock.
    vi.useFakeTimers();
    render(<AppThemeProvider>page</AppThemeProvider>);
    const body = () => getComputedStyle(document.body);
    expect(body().position).toBe('fixed');
    expect(body().overflow).toBe('hidden');
    expect(body().backgroundColor).toBe(rgb('#fffbd9'));
    restoreBodyPosition();
    expect(body().position).toBe('static');
    vi.advanceTimersByTime(1000);
    expect(body().position).toBe('fixed');
  });

  it('draws app bars, tabs and badges in the site colours', () => {
    render(
      <AppThemeProvider>
        <AppBar color="default">bar</AppBar>
        <Tabs value={1}>
          <Tab label="home" value={0} />
          <Tab label="lists" value={1} />
        </Tabs>
        <Badge badgeContent={3}>
          <span>bell</span>
        </Badge>
      </AppThemeProvider>,
    );
    const style = (text: string) => getComputedStyle(screen.getByText(text));
    expect(style('bar').backgroundColor).toBe(rgb('#fff493'));
    expect(style('bar').color).toBe(rgb('#a66719'));
    // The Tabs value is 1, so "home" shows the colour of an unselected tab and "lists" that of the
    // selected one.
    expect(getComputedStyle(screen.getByRole('tab', { name: 'home' })).color).toBe(rgb('#6b8600'));
    expect(getComputedStyle(screen.getByRole('tab', { name: 'lists' })).color).toBe(rgb('#a66719'));
    expect(style('3').backgroundColor).toBe(rgb('#ff3d00'));
    expect(style('3').color).toBe(rgb('#ffffff'));
  });
});
