/*
 * Presses the settings row against a simulated phone, or with no phone at all, and compares the
 * messages queued in the store with the events logged. Each case starts its phone first, because
 * press builds the store around that host; the phone's recorded calls and events are read only
 * after the press.
 */
import { afterEach, beforeAll, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Host } from '../../host';
import type { SimulatedHostConfig } from '../../host/simulated';
import type { Message } from '../../frame/messages/messagesSlice';
import { initTexts } from '../../frame/texts';
import { testAppStore } from '../../state/testing/appStore.testkit';
import { showPersonalDataPreferences } from './showPersonalDataPreferences';
import { startPhone, stopPhone } from './consentHost.testkit';

// The expected message is the English text itself, so the texts must be loaded before a press
// looks it up.
beforeAll(async () => {
  await initTexts('en');
});

afterEach(stopPhone);

const unavailableMessage: Message = {
  type: 'error',
  text: 'Personal Data Preferences Form is unavailable',
};

let consoleLog: MockInstance<typeof console.log>;

/** Presses the settings row; gives the messages it queued. */
async function press(host?: Host): Promise<Message[]> {
  const { store } = testAppStore(host ? { host } : {});
  // Only what the press logs counts, not the store's first page view.
  window.simulatedHost?.clearCalls();
  // Set only after the store exists, for the same reason; the spy still lets the output through.
  consoleLog = vi.spyOn(console, 'log');
  await store.dispatch(showPersonalDataPreferences());
  return store.getState().messages;
}

describe('showPersonalDataPreferences', () => {
  it('shows the error message and logs nothing in a plain browser', async () => {
    expect(await press()).toEqual([unavailableMessage]);
    expect(consoleLog).not.toHaveBeenCalled();
  });

  it('shows the error message on a phone without the consent plugin', async () => {
    const phone = await startPhone({ missing: ['consent'] });
    expect(await press(phone.host)).toEqual([unavailableMessage]);
    expect(phone.events()).toEqual([]);
  });

  it.each<[string, SimulatedHostConfig, string[], Message[], unknown[][]]>([
    [
      'shows the form, even when consent is not required',
      { outcomes: { 'consent.getFormStatus': { kind: 'success', value: 'available' } } },
      ['getFormStatus', 'loadForm', 'form.show'],
      [],
      [['ConsenFormShow_settings', { eventName: 'ConsenFormShow_settings' }]],
    ],
    [
      'reports a missing form',
      {},
      ['getFormStatus'],
      [unavailableMessage],
      [['ConsenFormUnavailable', { eventName: 'ConsenFormUnavailable' }]],
    ],
  ])('%s', async (_, config, consentCalls, messages, events) => {
    // The first row goes through all three calls because the status is 'available'. The second
    // configures no status, so the calls stop at getFormStatus and the message appears.
    const phone = await startPhone(config);
    expect(await press(phone.host)).toEqual(messages);
    expect(phone.consentCalls()).toEqual(consentCalls);
    expect(phone.events()).toEqual(events);
  });

  it.each(['consent.getFormStatus', 'consent.loadForm', 'consent.form.show'])(
    'turns a failure of %s into the error message',
    async (method) => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The computed key comes last: for getFormStatus it replaces the success above it, while for
      // the later calls the status stays 'available', so the flow gets as far as the call that
      // fails.
      const phone = await startPhone({
        outcomes: {
          'consent.getFormStatus': { kind: 'success', value: 'available' },
          [method]: { kind: 'failure', message: 'form broken' },
        },
      });
      expect(await press(phone.host)).toEqual([unavailableMessage]);
      // One event only: when form.show fails, the shown event must not have been logged before it.
      expect(phone.events()).toEqual([['ConsenError', { message: 'form broken' }]]);
      expect(consoleError).toHaveBeenCalledExactlyOnceWith(
        'Error while trying to show consent form',
        expect.any(Error),
      );
    },
  );
});
