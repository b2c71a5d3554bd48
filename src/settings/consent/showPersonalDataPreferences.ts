// The settings row that opens the consent form again, whatever the consent status, so that
// earlier choices can always be changed.

import { logAnalyticsEvent } from '../../services/logAnalyticsEvent';
import type { AppThunk } from '../../state/createAppStore';
import { showMessage } from '../../frame/messages/messagesSlice';
import { getText } from '../../frame/texts';
import { failureParams } from './initConsent';

/**
 * The promise resolves even when a plugin call rejects: the catch turns the failure into a
 * message, a console error and an event.
 */
export function showPersonalDataPreferences(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { host }) => {
    const unavailable = () => {
      dispatch(
        showMessage({
          type: 'error',
          text: getText('settings_personalDataPreferencesUnavailable'),
        }),
      );
    };
    // A browser and a phone without the plugin both end here as a missing consent object: the
    // message appears, but no event is logged.
    const consent = host.insideHost ? host.consent : null;
    if (!consent) {
      unavailable();
      return;
    }
    try {
      // Any status other than 'available' skips loading.
      if ((await consent.getFormStatus()) === 'available') {
        const form = await consent.loadForm();
        await form.show();
        // Reached only once show has resolved, so a failed show logs ConsenError alone.
        logAnalyticsEvent(host.push, 'ConsenFormShow_settings');
      } else {
        unavailable();
        logAnalyticsEvent(host.push, 'ConsenFormUnavailable');
      }
    } catch (error) {
      console.error('Error while trying to show consent form', error);
      unavailable();
      logAnalyticsEvent(host.push, 'ConsenError', failureParams(error));
    }
  };
}
