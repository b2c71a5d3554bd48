/*
 * Checks what a click on a link does to the history: a new entry, a replaced one, or nothing. Link
 * and the shown path sit under one router, so a navigation is seen both in the history and on the
 * page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { describe, expect, it } from 'vitest';
import { HistoryRouter } from './HistoryRouter';
import { Link } from './Link';
import { useLocation } from './routerContext';

function Shown() {
  // An output element has the implicit role status, by which the tests find it.
  return <output>{useLocation().pathname}</output>;
}

function renderLink(to: string, at = '/') {
  const history = createMemoryHistory({ initialEntries: [at] });
  render(
    <HistoryRouter history={history}>
      <Link to={to}>link</Link>
      <Shown />
    </HistoryRouter>,
  );
  return history;
}

describe('Link', () => {
  it('adds an entry for another address and shows it', () => {
    const history = renderLink('/r/ro/12');
    expect(screen.getByText('link').getAttribute('href')).toBe('/r/ro/12');
    fireEvent.click(screen.getByText('link'));
    expect(history.index).toBe(1);
    expect(screen.getByRole('status').textContent).toBe('/r/ro/12');
  });

  it('replaces the entry when it leads to the address shown', () => {
    const history = renderLink('/vr', '/vr');
    fireEvent.click(screen.getByText('link'));
    // The index would also be 0 had nothing happened; the action tells a replace from that, as a
    // fresh history starts with POP.
    expect(history.index).toBe(0);
    expect(history.action).toBe('REPLACE');
  });

  it('leaves modified presses to the browser', () => {
    const history = renderLink('/r');
    fireEvent.click(screen.getByText('link'), { ctrlKey: true });
    expect(history.index).toBe(0);
    expect(history.location.pathname).toBe('/');
  });
});
