/*
 * Runs the consent sequence against a simulated phone whose plugin answers are set per case, and
 * compares the full list of plugin calls and logged events. Since whole lists are compared, an
 * extra, missing or reordered call fails a test. The cases cover the normal paths on Android and
 * iOS, a failure at several steps, a phone without the plugin, and a plain browser, where nothing
 * may happen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHostConfig, SimulatedOutcome } from '../../host/simulated';
import { createBrowserHost } from '../../host/browser';
import { initConsent } from './initConsent';
import { startPhone, stopPhone } from './consentHost.testkit';

afterEach(stopPhone);

const value = (v: string): SimulatedOutcome => ({ kind: 'success', value: v });
const fails = (message: string): SimulatedOutcome => ({ kind: 'failure', message });

const required = { 'consent.getConsentStatus': value('required') };
/**
 * Builds on required because the form status is asked only after the consent status came back as
 * 'required'.
 */
const formAvailable = { ...required, 'consent.getFormStatus': value('available') };
const formSteps = ['getFormStatus', 'loadForm', 'form.show'];
/**
 * The two calls that follow any tracking step; when the status is not 'required' they are also the
 * last ones.
 */
const update = ['requestInfoUpdate', 'getConsentStatus'];

describe('initConsent on a phone', () => {
  // The columns are the case name, the phone's setup, the expected plugin calls and the expected
  // events. The empty setup of the first case gives a phone that skips the tracking steps and does
  // not require consent, so only the two update calls remain.
  it.each<[string, SimulatedHostConfig, string[], unknown[][]]>([
    ['Android, consent not required: only the update', {}, update, []],
    [
      'iOS never asked: the tracking prompt, then the form',
      {
        platform: 'ios',
        outcomes: {
          'consent.trackingAuthorizationStatus': value('notDetermined'),
          ...formAvailable,
        },
      },
      ['trackingAuthorizationStatus', 'requestTrackingAuthorization', ...update, ...formSteps],
      [],
    ],
    ...(['authorized', 'denied'] as const).map(
      (status): [string, SimulatedHostConfig, string[], unknown[][]] => [
        `iOS already ${status}: no prompt, the consent steps still run`,
        {
          platform: 'ios',
          outcomes: { 'consent.trackingAuthorizationStatus': value(status), ...formAvailable },
        },
        ['trackingAuthorizationStatus', ...update, ...formSteps],
        [],
      ],
    ),
    [
      'Android, consent required: the form',
      { outcomes: formAvailable },
      [...update, ...formSteps],
      [],
    ],
    [
      'consent required but no form: logged, nothing shown',
      { outcomes: required },
      [...update, 'getFormStatus'],
      [['ConsentInit_FormUnavailable', { eventName: 'ConsentInit_FormUnavailable' }]],
    ],
  ])('%s', async (_, config, consentCalls, events) => {
    const phone = await startPhone(config);
    await initConsent(phone.host);
    expect(phone.consentCalls()).toEqual(consentCalls);
    expect(phone.events()).toEqual(events);
  });

  // Each expected list ends with the call that fails, which shows that no later step ran. In the
  // update case no tracking prompt is expected, because the simulated status is not
  // 'notDetermined' unless a case sets it.
  it.each<[string, Record<string, SimulatedOutcome>, string[]]>([
    [
      'the tracking status',
      { 'consent.trackingAuthorizationStatus': fails('plugin failed') },
      ['trackingAuthorizationStatus'],
    ],
    [
      'the update',
      { 'consent.requestInfoUpdate': fails('plugin failed') },
      ['trackingAuthorizationStatus', 'requestInfoUpdate'],
    ],
    [
      'showing the form',
      { ...formAvailable, 'consent.form.show': fails('plugin failed') },
      ['trackingAuthorizationStatus', ...update, ...formSteps],
    ],
  ])('stops at a failure of %s and logs it', async (_, outcomes, consentCalls) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The platform is iOS so that the sequence begins with the tracking status, the first step
    // that can fail.
    const phone = await startPhone({ platform: 'ios', outcomes });
    // Start-up does not handle a rejection from here, so the promise must resolve even though a
    // plugin call failed.
    await expect(initConsent(phone.host)).resolves.toBeUndefined();
    expect(phone.consentCalls()).toEqual(consentCalls);
    expect(phone.events()).toEqual([['ConsentInit_Error', { message: 'plugin failed' }]]);
    expect(consoleError).toHaveBeenCalledExactlyOnceWith(
      'Error on init consent',
      expect.any(Error),
    );
  });

  it('logs a failure that is no error object without parameters', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const phone = await startPhone();
    const consent = phone.host.consent;
    if (!consent) throw new Error('no consent plugin');
    // Only requestInfoUpdate is replaced, on a copy of the host; the events still reach the
    // simulated phone because the copy keeps its other members.
    await initConsent({
      ...phone.host,
      consent: {
        ...consent,
        requestInfoUpdate: () =>
          // Native plugins may reject with a bare code or text.
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
          Promise.reject('offline'),
      },
    });
    // A rejected string has no message to pass on, so the event is logged without parameters and
    // carries just its own name as eventName.
    expect(phone.events()).toEqual([['ConsentInit_Error', { eventName: 'ConsentInit_Error' }]]);
  });

  // Inside a phone the plugin is expected, so its absence is thrown within the try block and takes
  // the same logging path as a failed call.
  it('logs a phone without the consent plugin as a failure', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const phone = await startPhone({ missing: ['consent'] });
    await initConsent(phone.host);
    expect(phone.events()).toEqual([['ConsentInit_Error', { message: 'Consent plugin missing' }]]);
    expect(consoleError).toHaveBeenCalledOnce();
  });
});

// The browser host is turned away before the plugin is looked up, so a missing plugin is no error
// there and the console stays silent.
it('does nothing in a plain browser', async () => {
  const consoleLog = vi.spyOn(console, 'log');
  const consoleError = vi.spyOn(console, 'error');
  await initConsent(createBrowserHost());
  expect(consoleLog).not.toHaveBeenCalled();
  expect(consoleError).not.toHaveBeenCalled();
});
