// The consent sequence of every start: the iOS tracking prompt while the user has not been
// asked, then the consent form while the consent service says it is required. The plugin
// keeps the user's choices; the app stores nothing.

import type { Host } from '../../host';
import { logAnalyticsEvent } from '../../services/logAnalyticsEvent';

/** The analytics parameters of a failure: its message when it is an Error, else none. */
export function failureParams(error: unknown): { message: string } | undefined {
  return error instanceof Error ? { message: error.message } : undefined;
}

/** Runs in the background of start-up; never rejects, every failure is logged and swallowed. */
export async function initConsent(host: Host): Promise<void> {
  if (!host.insideHost) return;
  try {
    const consent = host.consent;
    if (!consent) throw new Error('Consent plugin missing');
    if (host.device.platform === 'ios') {
      const tracking = await consent.trackingAuthorizationStatus();
      if (tracking === 'notDetermined') await consent.requestTrackingAuthorization();
    }
    await consent.requestInfoUpdate();
    if ((await consent.getConsentStatus()) !== 'required') return;
    if ((await consent.getFormStatus()) === 'available') {
      const form = await consent.loadForm();
      await form.show();
    } else {
      logAnalyticsEvent(host.push, 'ConsentInit_FormUnavailable');
    }
  } catch (error) {
    console.error('Error on init consent', error);
    logAnalyticsEvent(host.push, 'ConsentInit_Error', failureParams(error));
  }
}
