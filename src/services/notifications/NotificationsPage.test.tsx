/*
 * Renders NotificationsPage in the app with a store and drives it by its transition state, which
 * normally comes from the page stack. A small wrapper holds that state and hands its setter out to
 * the tests, so a test can let the page enter after it has mounted. Notifications are put in the
 * recipe store and then loaded into the app state; the tests read the statuses from that state and
 * the rows from the screen.
 */
import { useEffect, useState } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTexts } from '../../frame/texts';
import type { PageTransitionStatus } from '../../frame/page/transitionState';
import type { ScreenProps } from '../../shell/routes/screenProps';
import type { AppStore } from '../../state/createAppStore';
import { useAppSelector } from '../../state/hooks';
import { renderInApp } from '../../state/testing/renderInApp.testkit';
import { NotificationStatus, type NotificationRecord, type RecipeStore } from '../../store';
import { testNotification } from '../../store/testing';
import { NotificationsPage, shortBody } from './NotificationsPage';
import { reloadNotifications } from './notificationActions';

let store: AppStore;
let recipeStore: RecipeStore;
/**
 * Does nothing until Page has mounted and put its own setter here, so turnTo has an effect only
 * after showPage.
 */
let setShownState: (state: PageTransitionStatus) => void = () => undefined;

/** The page as the stack hands it a transition state, which the test may change. */
function Page({ initial }: { initial: PageTransitionStatus }) {
  const [state, setState] = useState(initial);
  useEffect(() => {
    setShownState = setState;
  }, []);
  const location = useAppSelector((app) => app.routing.location);
  // ScreenProps needs a location, so nothing is rendered until the router state has one.
  if (!location) return null;
  const props: ScreenProps = {
    params: {},
    location,
    level: 0,
    transitionState: { state, level: 0, prevLevel: 1 },
  };
  return <NotificationsPage {...props} />;
}

async function showPage(state: PageTransitionStatus, stored: NotificationRecord[] = []) {
  // The page is rendered first because renderInApp also creates the two stores that the next lines
  // fill.
  ({ store, recipeStore } = renderInApp(() => <Page initial={state} />, { entries: ['/n'] }));
  for (const entry of stored) await recipeStore.storeNotification(entry);
  // Storing a record does not change the app state by itself here; the reload brings the list in,
  // and act lets the page render it before the test goes on.
  await act(() => store.dispatch(reloadNotifications()));
}

function turnTo(state: PageTransitionStatus) {
  act(() => {
    setShownState(state);
  });
}

/**
 * Statuses in list order, the same order in which the page shows its rows.
 */
const statuses = () => store.getState().notifications.list.map((n) => n.status);

beforeEach(async () => {
  await initTexts('en');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('NotificationsPage', () => {
  it('says so when there is none', async () => {
    await showPage('entered');
    expect(screen.getByText('No notification so far')).toBeDefined();
  });

  it('marks every new one seen once it has entered, at mount or later', async () => {
    const stored = [testNotification('a', NotificationStatus.new, { createTime: 1 })];
    await showPage('exited', stored);
    // The page is mounted but has not entered, so its effect has marked nothing yet. This makes
    // the later change to 'seen' attributable to turnTo.
    expect(statuses()).toEqual(['new']);
    turnTo('entered');
    await waitFor(() => {
      // Marking is asynchronous and the page does not wait for it, hence waitFor.
      expect(statuses()).toEqual(['seen']);
    });
  });

  it('lists newest first, and a pressed row turns read at once', async () => {
    await showPage('entered', [
      testNotification('a', NotificationStatus.seen, { createTime: 1 }),
      testNotification('b', NotificationStatus.seen, { createTime: 2 }),
    ]);
    const rows = screen.getAllByTestId('notification');
    expect(rows.map((row) => within(row).getByText(/^Title/).textContent)).toEqual([
      'Title b',
      'Title a',
    ]);
    // The first row is b, created at 2, so the expected statuses are 'read' for b and an untouched
    // 'seen' for a.
    fireEvent.click(rows[0] as HTMLElement);
    await waitFor(() => {
      expect(statuses()).toEqual(['read', 'seen']);
    });
    expect(screen.getAllByTestId('notification')[0]?.getAttribute('data-status')).toBe('read');
  });

  // The two sides of the limit: exactly 200 characters stay whole, and 201 lose the last one and
  // gain the dots.
  it.each([
    ['x'.repeat(200), 'x'.repeat(200)],
    ['x'.repeat(201), `${'x'.repeat(200)}...`],
  ])('shows a body of %#: its first 200 characters', (body, shown) => {
    expect(shortBody(body)).toBe(shown);
  });
});
