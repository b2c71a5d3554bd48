// The settings row that opens the consent form again, whatever the consent status, so that
// earlier choices can always be changed.

import { getHost } from '../../host';
import { logAnalyticsEvent } from '../../services/logAnalyticsEvent';
import type { AppThunk } from '../../state/createAppStore';
import { showMessage } from '../../frame/messages/messagesSlice';
import { getText } from '../../frame/texts';
import { failureParams } from './initConsent';

export function showPersonalDataPreferences(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const unavailable = () => {
      dispatch(
        showMessage({
          type: 'error',
          text: getText('settings_personalDataPreferencesUnavailable'),
        }),
      );
    };
    const host = getHost();
    const consent = host.insideHost ? host.consent : null;
    if (!consent) {
      unavailable();
      return;
    }
    try {
      if ((await consent.getFormStatus()) === 'available') {
        const form = await consent.loadForm();
        await form.show();
        logAnalyticsEvent('ConsenFormShow_settings');
      } else {
        unavailable();
        logAnalyticsEvent('ConsenFormUnavailable');
      }
    } catch (error) {
      console.error('Error while trying to show consent form', error);
      unavailable();
      logAnalyticsEvent('ConsenError', failureParams(error));
    }
  };
}
