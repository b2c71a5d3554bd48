// Every analytics event the app raises so far: what raises it, and what reaches the host's
// analytics plugin under which name, once cleaned.

import { fireEvent, render, screen } from '@testing-library/react';
import type { To } from 'history';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cancelTimer,
  dismissTimer,
  endDueTimers,
  pauseTimer,
  resumeTimer,
  startTimer,
} from '../cooking/timers/timerActions';
import { testTimer, testTimerRecipe } from '../cooking/timers/timers.testkit';
import { HostContext } from '../frame/host/HostContext';
import { initTexts } from '../frame/texts';
import type { SimulatedHostConfig, SimulatedOutcome } from '../host/simulated';
import { startPhone, stopPhone, type TestPhone } from '../host/testing/simulatedPhone.testkit';
import { showPersonalDataPreferences } from '../settings/consent/showPersonalDataPreferences';
import { initConsent } from '../settings/consent/initConsent';
import { setUnitSystem } from '../settings/settingsSlice';
import type { NavigationHistory } from '../shell/navigationHistory';
import { HistoryRouter } from '../shell/router/HistoryRouter';
import type { AppStore } from '../state/createAppStore';
import { navigateToRecipe } from '../state/recipes/navigateToRecipe';
import {
  favoriteRecipeAdded,
  favoriteRecipeRemoved,
  favoriteTagAdded,
  favoriteTagRemoved,
  tagFromFavoriteRemoved,
  tagToFavoriteAdded,
  toggleFavoriteTagFilter,
  toggleNavigation,
} from '../state/recipes/recipesActions';
import { testAppStore } from '../state/testing/appStore.testkit';
import { testRecipe } from '../store/testing';
import { launchReview, openFeedback } from './feedback/feedbackActions';
import { feedback_showForm } from './feedback/feedbackSlice';
import { receivePushMessage } from './notifications/notificationActions';
import { TrackedLink } from './TrackedLink';

/**
 * What a row may act on: the store for actions, the history for navigations, the phone for calls
 * that need the host directly.
 */
interface App {
  store: AppStore;
  history: NavigationHistory;
  phone: TestPhone;
}

/**
 * The id 12 and this name come back in the expected events and addresses, so a change here has to
 * be made in the rows too.
 */
const recipe = testRecipe({ id: 12, name: 'Ciorba de perisoare' });
const favorite = { id: 12, addedTimestamp: 1, tagsIds: [], isRemoved: false };
/**
 * Together with `fails`, builds the prepared answers of the simulated host, which a row's config
 * lists by plugin and method name.
 */
const value = (v: string): SimulatedOutcome => ({ kind: 'success', value: v });
const fails = (message: string): SimulatedOutcome => ({ kind: 'failure', message });
/**
 * Sets the consent status only. The form's status stays at the simulated host's own answer, for
 * which the row using this expects the form to be unavailable.
 */
const consentRequired = { 'consent.getConsentStatus': value('required') };
const soupTimer = testTimer(12, {
  recipe: testTimerRecipe(12, { name: 'Ciorba de perisoare' }),
  label: '15 minute',
  durationMs: 900_000,
});
/**
 * The timer's 900,000 ms appear in the event as 900 seconds. Spread into the expected events, to
 * which each adds its own field.
 */
const soupEvent = { recipeId: 12, recipeName: 'Ciorba de perisoare', seconds: 900 };

/**
 * Renders the link with the phone's host, through which it logs, and the app's own history,
 * through which it navigates, so both effects of one press end up in the same event list.
 */
function pressLink(app: App, to: To, context?: string): void {
  render(
    <HostContext value={app.phone.host}>
      <HistoryRouter history={app.history}>
        <TrackedLink to={to} context={context}>
          link
        </TrackedLink>
      </HistoryRouter>
    </HostContext>,
  );
  fireEvent.click(screen.getByText('link'));
}

/**
 * The name shown for the test, the step that raises the events, the complete list expected in
 * order, and the host's prepared answers where the row needs some.
 */
type Row = [
  event: string,
  raise: (app: App) => unknown,
  logged: unknown[][],
  config?: SimulatedHostConfig,
];

/**
 * A row lists everything its step logs, including the page view of a navigation it causes; an
 * event too many fails the row just like a missing one.
 */
const rows: Row[] = [
  [
    'page_view',
    ({ history }) => {
      // Another path than the `/a` each row starts on, so the push counts as a page view.
      history.push('/b');
    },
    [['page_view', { url: '/b' }]],
  ],
  [
    'page_state_change',
    ({ history }) => {
      // Pushes the path already shown, now with a state. That is expected as a state change and
      // not as a page view, with the state's fields beside the address and `false` sent as 0.
      history.push('/a', { autoScroll: false });
    },
    [['page_state_change', { autoScroll: 0, url: '/a' }]],
  ],
  [
    'Link',
    (app) => {
      // The link logs in its press handler before the navigation follows, hence "Link" ahead of
      // "page_view".
      pressLink(app, '/r', 'Nav.Logo');
    },
    [
      ['Link', { url: '/r', context: 'Nav.Logo' }],
      ['page_view', { url: '/r' }],
    ],
  ],
  [
    'Link to a location without a path',
    (app) => {
      // The target has a search part but no path, so `linkUrl` falls back to its placeholder. The
      // path stays `/a`, and no page view is expected.
      pressLink(app, { search: '?q=1' }, 'NavTab');
    },
    [['Link', { url: '<unknown>', context: 'NavTab' }]],
  ],
  [
    'Link without a context',
    (app) => {
      // Without a context the press itself is not logged, while the navigation still is.
      pressLink(app, '/vr');
    },
    [['page_view', { url: '/vr' }]],
  ],
  [
    'NotificationTap',
    ({ store }) =>
      store.dispatch(
        receivePushMessage({
          type: 'NEW_RECIPE',
          recipeId: '12',
          topic: 'new-recipes',
          tap: 'background',
        }),
      ),
    [
      ['NotificationTap', { type: 'NEW_RECIPE', recipe: 12 }],
      ['page_view', { url: '/r/ro/12/' }],
    ],
  ],
  [
    'ConsentInit_FormUnavailable',
    ({ phone }) => initConsent(phone.host),
    [['ConsentInit_FormUnavailable', { eventName: 'ConsentInit_FormUnavailable' }]],
    { outcomes: consentRequired },
  ],
  [
    'ConsentInit_Error',
    ({ phone }) => initConsent(phone.host),
    [['ConsentInit_Error', { message: 'offline' }]],
    { outcomes: { 'consent.requestInfoUpdate': fails('offline') } },
  ],
  [
    'ConsenFormShow_settings',
    ({ store }) => store.dispatch(showPersonalDataPreferences()),
    [['ConsenFormShow_settings', { eventName: 'ConsenFormShow_settings' }]],
    { outcomes: { 'consent.getFormStatus': value('available') } },
  ],
  [
    'ConsenFormUnavailable',
    ({ store }) => store.dispatch(showPersonalDataPreferences()),
    [['ConsenFormUnavailable', { eventName: 'ConsenFormUnavailable' }]],
  ],
  [
    'ConsenError',
    ({ store }) => store.dispatch(showPersonalDataPreferences()),
    [['ConsenError', { message: 'no form' }]],
    { outcomes: { 'consent.getFormStatus': fails('no form') } },
  ],
  [
    'navigateToRecipeStart, with a refContext',
    ({ store }) => {
      // The context given here is what makes the start of the navigation an event; the next row
      // makes the same call without it and expects only the page view.
      store.dispatch(navigateToRecipe(recipe, 'home_RecipeOfDay'));
    },
    [
      [
        'navigateToRecipeStart',
        { recipeId: 12, recipeName: 'Ciorba de perisoare', refContext: 'home_RecipeOfDay' },
      ],
      ['page_view', { url: '/r/ro/12/recipe-12' }],
    ],
  ],
  [
    'navigateToRecipeStart, without one',
    ({ store }) => {
      store.dispatch(navigateToRecipe(recipe));
    },
    [['page_view', { url: '/r/ro/12/recipe-12' }]],
  ],
  [
    'favoriteRecipeAdded',
    ({ store }) => store.dispatch(favoriteRecipeAdded({ recipe, favorite, context: 'RecipePage' })),
    [
      [
        'favoriteRecipeAdded',
        { recipeId: 12, recipeName: 'Ciorba de perisoare', context: 'RecipePage' },
      ],
    ],
  ],
  [
    'favoriteRecipeRemoved',
    ({ store }) => store.dispatch(favoriteRecipeRemoved({ recipe, context: 'RecipesPage' })),
    [
      [
        'favoriteRecipeRemoved',
        { recipeId: 12, recipeName: 'Ciorba de perisoare', context: 'RecipesPage' },
      ],
    ],
  ],
  [
    'tagToFavoriteAdded',
    ({ store }) => store.dispatch(tagToFavoriteAdded({ recipeId: 12, tagId: 3 })),
    [['tagToFavoriteAdded', { recipeId: 12, tagId: 3 }]],
  ],
  [
    'tagFromFavoriteRemoved',
    ({ store }) => store.dispatch(tagFromFavoriteRemoved({ recipeId: 12, tagId: 3 })),
    [['tagFromFavoriteRemoved', { recipeId: 12, tagId: 3 }]],
  ],
  [
    'favoriteTagAdded, whose tag record is left out',
    ({ store }) => store.dispatch(favoriteTagAdded({ tag: { id: 7, label: 'Supe' } })),
    [['favoriteTagAdded', {}]],
  ],
  [
    'favoriteTagRemoved',
    ({ store }) => store.dispatch(favoriteTagRemoved({ tagId: 7 })),
    [['favoriteTagRemoved', { tagId: 7 }]],
  ],
  [
    'toggleFavoriteTagFilter',
    ({ store }) => store.dispatch(toggleFavoriteTagFilter({ tagId: 2 })),
    [['toggleFavoriteTagFilter', { tagId: 2 }]],
  ],
  [
    'toggleNavigation',
    ({ store }) => store.dispatch(toggleNavigation({ open: true, reason: 'swipe' })),
    [['toggleNavigation', { open: 1, reason: 'swipe' }]],
  ],
  [
    'feedback_open',
    ({ store }) => store.dispatch(openFeedback('RecipePage', 'Ciorba de perisoare')),
    [['feedback_open', { refContext: 'RecipePage' }]],
  ],
  [
    'feedback_showForm',
    ({ store }) => store.dispatch(feedback_showForm()),
    [['feedback_showForm', { eventName: 'feedback_showForm' }]],
  ],
  [
    'feedback_launchReviewSuccess',
    ({ store }) => store.dispatch(launchReview()),
    [['feedback_launchReviewSuccess', { eventName: 'feedback_launchReviewSuccess' }]],
  ],
  [
    'feedback_launchReviewError',
    ({ store }) => store.dispatch(launchReview()),
    [['feedback_launchReviewError', { eventName: 'feedback_launchReviewError' }]],
    { outcomes: { 'review.openStorePage': fails('no store') } },
  ],
  [
    'settings_setUnitSystem',
    ({ store }) => store.dispatch(setUnitSystem('us', 'ConfirmLangDialog')),
    [['settings_setUnitSystem', { unitSystem: 'us', refContext: 'ConfirmLangDialog' }]],
  ],
  [
    'cookTimerStart',
    ({ store }) => {
      // The last argument is the time of the start, passed in so that the rows do not depend on
      // the real clock.
      store.dispatch(startTimer(soupTimer, 'CookPage', 1000));
    },
    [['cookTimerStart', { ...soupEvent, refContext: 'CookPage' }]],
  ],
  [
    'cookTimerEnd, in front or found after a restart',
    ({ store }) => {
      // Two timers are started, which explains the two start events; pausing, resuming, cancelling
      // and dismissing are expected to log nothing.
      store.dispatch(startTimer(soupTimer, 'RecipePage', 1000));
      store.dispatch(startTimer({ ...soupTimer, slot: 1 }, 'RecipePage', 1000));
      store.dispatch(pauseTimer(1, 2000));
      // The first timer ran from 1000 to 2000, so 899,000 ms are left at this point and it falls
      // due at 902,000.
      store.dispatch(resumeTimer(1, 3000));
      // Takes the second timer out before the end is checked, so only one end event follows for
      // the two starts.
      store.dispatch(cancelTimer(2));
      // The sum is 903,000, just past the due time of 902,000. With 0 as the second argument the
      // end is expected as seen in front, `inFront: 1`.
      store.dispatch(endDueTimers(1000 + 2000 + 900_000, 0));
      // Clears the ended timer before the same one is started again.
      store.dispatch(dismissTimer(1));
      store.dispatch(startTimer(soupTimer, 'RecipePage', 1000));
      // Started at 1000, the timer was due at 901,000. The second argument now lies past that
      // moment as well, and the end is expected with `inFront: 0`.
      store.dispatch(endDueTimers(1_000_000, 1_000_000));
    },
    [
      ['cookTimerStart', { ...soupEvent, refContext: 'RecipePage' }],
      ['cookTimerStart', { ...soupEvent, refContext: 'RecipePage' }],
      ['cookTimerEnd', { ...soupEvent, inFront: 1 }],
      ['cookTimerStart', { ...soupEvent, refContext: 'RecipePage' }],
      ['cookTimerEnd', { ...soupEvent, inFront: 0 }],
    ],
  ],
];

beforeEach(async () => {
  await initTexts('ro');
  // Keeps expected messages out of the test output. The spy on `warn` is also what the last test
  // counts calls on.
  for (const method of ['warn', 'error', 'log'] as const) {
    vi.spyOn(console, method).mockImplementation(() => undefined);
  }
});

// Each test starts a phone of its own, so it is stopped before the next one begins.
afterEach(stopPhone);

describe('analytics events', () => {
  // A row without a config gets an empty one, which leaves the simulated host's answers at their
  // defaults.
  it.each(rows)('%s', async (_event, raise, logged, config = {}) => {
    const phone = await startPhone(config);
    const { store, history } = testAppStore({ entries: ['/a'], host: phone.host });
    // Creating the store already logs a page view of `/a`, as the last test shows; dropping it
    // here leaves only what the row raises.
    phone.control.clearCalls();
    // Some steps return a promise and others nothing; awaiting the result suits both.
    await raise({ store, history, phone });
    // Logged as a navigation follows, which may come a turn later.
    await vi.waitFor(() => {
      expect(phone.events()).toEqual(logged);
    });
  });

  it('cuts the path of a page state change with a warning, that of a page view without', async () => {
    const phone = await startPhone();
    const { history } = testAppStore({ entries: ['/a'], host: phone.host });
    // The slash and 49 letters make 50 characters, of which 36 are expected to reach the plugin.
    const long = `/${'p'.repeat(49)}`;
    history.push(long);
    // The path is the one already shown, so this push with a state is logged as a state change,
    // not as a second page view.
    history.push(long, { autoScroll: true });
    // The calls are not cleared in this test, so the page view of the starting address comes
    // first.
    expect(phone.events()).toEqual([
      ['page_view', { url: '/a' }],
      ['page_view', { url: long.slice(0, 36) }],
      ['page_state_change', { autoScroll: 1, url: long.slice(0, 36) }],
    ]);
    // Two addresses were cut but only one warning is expected, which the test's title ascribes to
    // the state change.
    expect(console.warn).toHaveBeenCalledOnce();
  });
});
