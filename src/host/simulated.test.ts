/*
 * These tests start the simulated phone and check it from both sides: through the host the app
 * would use, and through the control surface on the window. They cover the private files, the
 * configuration and preset outcomes, and the events, including those delivered before a listener
 * exists. Files live in an IndexedDB that is replaced before each test, so a second start within
 * one test sees what the first one wrote. The window's configuration is read at creation, so a
 * test sets it before calling `start`.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackButtonEvent, DeepLinkData, FileError, Host, PrivateFiles } from './Host';
import { createSimulatedHost, type SimulatedHostControl } from './simulated';

/**
 * Returns the host together with the control that its creation put on the window. A second start
 * replaces the window's control, so a test that needs both keeps the returned pairs.
 */
async function start(): Promise<{ host: Host; control: SimulatedHostControl }> {
  const host = await createSimulatedHost();
  if (!window.simulatedHost) throw new Error('no control surface');
  return { host, control: window.simulatedHost };
}

async function startFiles(): Promise<PrivateFiles> {
  const { files } = (await start()).host;
  if (!files) throw new Error('no files');
  return files;
}

/**
 * Turns a rejection into its code. A promise that resolves gives undefined, so comparing with 1
 * also fails when the operation unexpectedly succeeds.
 */
function codeOf(promise: Promise<unknown>): Promise<number | undefined> {
  return promise.then(
    () => undefined,
    (error: unknown) => (error as FileError).code,
  );
}

beforeEach(() => {
  // A fresh IndexedDB per test; two hosts in one test share it like two starts of the app.
  vi.stubGlobal('indexedDB', new IDBFactory());
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Left in place, the configuration would be read by the next test's host.
  delete window.simulatedHostConfig;
  delete window.simulatedHost;
});

describe('private files', () => {
  it('rejects a look-up of a missing file with code 1, and reading creates it empty', async () => {
    const files = await startFiles();
    expect(await codeOf(files.lookUp('a/session.json'))).toBe(1);
    expect(await files.readText('a/session.json')).toBe('');
    // The leading slash makes no difference: this finds the file that reading `a/session.json` has
    // just created.
    await expect(files.lookUp('/a/session.json')).resolves.toBeUndefined();
  });

  it('writes, moves over a target, and removes', async () => {
    const files = await startFiles();
    await files.writeText('x', 'first');
    await files.writeText('x', 'second');
    await files.writeText('y', 'old');
    await files.move('x', 'y');
    expect(await files.readText('y')).toBe('second');
    expect(await codeOf(files.lookUp('x'))).toBe(1);
    // `x` is gone after the first move. The failed second move must leave the target as it was,
    // which the next line checks.
    expect(await codeOf(files.move('x', 'y'))).toBe(1);
    expect(await files.readText('y')).toBe('second');
    await files.remove('y');
    // The repeated call is deliberate: removing a missing file must resolve.
    await files.remove('y');
    expect(await codeOf(files.lookUp('y'))).toBe(1);
  });

  // Two of these climb out of the root: in `a/../../b` the first `..` cancels `a` and the second
  // goes above it. The other two name no file at all.
  it.each(['../outside', 'a/../../b', '/', ''])('refuses the path %j', async (path) => {
    const files = await startFiles();
    await expect(files.writeText(path, 'text')).rejects.toThrow('invalid path');
  });

  it('keeps files across a restart', async () => {
    const first = await startFiles();
    await first.writeText('/appSession.json', '{"a":1}');
    // A new host over the same IndexedDB, like the app opened again. The slash used for writing is
    // absent from the stored name.
    const second = await startFiles();
    expect(await second.readText('appSession.json')).toBe('{"a":1}');
    expect(await window.simulatedHost?.listFiles()).toEqual(['appSession.json']);
  });

  it('copies a package file fetched beside the page, and rejects a missing one with code 1', async () => {
    const fetchMock = vi.fn((url: URL) =>
      Promise.resolve(
        url.pathname.endsWith('/data/recipes.json')
          ? new Response('{"recipes":[]}', { headers: { 'Content-Type': 'application/json' } })
          : new Response('not found', { status: 404 }),
      ),
    );
    vi.stubGlobal('fetch', fetchMock);
    const files = await startFiles();
    await files.copyFromPackage('data/recipes.json', 'db/recipes.json');
    // The package path is resolved against the document's base address, so it also works when the
    // page is served from a subfolder.
    expect(fetchMock.mock.calls[0]?.[0].href).toBe(
      new URL('data/recipes.json', document.baseURI).href,
    );
    expect(await files.readText('db/recipes.json')).toBe('{"recipes":[]}');
    expect(await codeOf(files.copyFromPackage('data/missing.json', 'db/missing.json'))).toBe(1);
    // A failed copy must not leave an empty file behind, or a later look-up would take it for a
    // real one.
    expect(await codeOf(files.lookUp('db/missing.json'))).toBe(1);
  });

  it("treats a dev server's index page for a missing package file as missing", async () => {
    // The response has status 200, so the status alone cannot show that the file is missing; here
    // only the HTML content type tells.
    vi.stubGlobal('fetch', () =>
      Promise.resolve(
        new Response('<!doctype html>', { headers: { 'Content-Type': 'text/html' } }),
      ),
    );
    const files = await startFiles();
    expect(await codeOf(files.copyFromPackage('data/recipes.json', 'r.json'))).toBe(1);
  });
});

describe('configuration and outcomes', () => {
  it('leaves out the plugins the stored configuration names as missing', async () => {
    localStorage.setItem(
      'simulatedHost.config',
      JSON.stringify({ missing: ['consent', 'appVersion', 'lifecycle'], platform: 'ios' }),
    );
    // Set beside the stored configuration to show that both sources count: the missing plugins and
    // the platform come from storage, the deep-link setting from the window.
    window.simulatedHostConfig = { deepLinksWithoutSubscribe: true };
    const { host } = await start();
    expect(host.consent).toBeNull();
    expect(host.appVersion).toBeNull();
    // The lifecycle is not an optional plugin, so naming it as missing has no effect.
    expect(host.lifecycle).not.toBeNull();
    // The plugin is there but lacks its registration function, which is a different case from a
    // null plugin.
    expect(host.deepLinks).toEqual({});
    expect(host.device.platform).toBe('ios');
    expect(host.device.userAgent).toMatch(/iPhone/);
  });

  it('answers defaults, the values and failures set, and records every call', async () => {
    window.simulatedHostConfig = {
      outcomes: { 'consent.requestInfoUpdate': { kind: 'failure', message: 'no network' } },
    };
    const { host, control } = await start();
    const consent = host.consent;
    if (!consent) throw new Error('no consent');
    expect(await consent.getConsentStatus()).toBe('notRequired');
    await expect(consent.requestInfoUpdate()).rejects.toThrow('no network');
    // Outcomes are looked up at each call, so a change reaches a host that is already running;
    // null brings the default back.
    control.setOutcome('consent.getConsentStatus', { kind: 'success', value: 'required' });
    expect(await consent.getConsentStatus()).toBe('required');
    control.setOutcome('consent.getConsentStatus', null);
    expect(await consent.getConsentStatus()).toBe('notRequired');
    control.setOutcome('files.writeText', { kind: 'failure', message: 'disk full', code: 9 });
    expect(await codeOf(host.files?.writeText('a', 'b') ?? Promise.resolve())).toBe(9);

    // Calls that failed are listed too, in the order they were made. Changing an outcome through
    // the control is not a call of the app and does not appear.
    expect(control.calls().map(({ plugin, method }) => `${plugin}.${method}`)).toEqual([
      'consent.getConsentStatus',
      'consent.requestInfoUpdate',
      'consent.getConsentStatus',
      'consent.getConsentStatus',
      'files.writeText',
    ]);
    // Not awaited: the call is recorded synchronously, before its promise settles.
    host.share?.share({ url: 'https://example.org/r/1' }).catch(() => undefined);
    expect(control.calls().at(-1)).toMatchObject({
      plugin: 'share',
      method: 'share',
      args: [{ url: 'https://example.org/r/1' }],
    });
    control.clearCalls();
    expect(control.calls()).toEqual([]);
  });

  it('reset wipes the files and the stored configuration', async () => {
    const { control } = await start();
    control.configure({ missing: ['push'] });
    await control.writeFile('a', 'text');
    // The stored configuration applies from the next start on, so it takes a new host to see the
    // plugin missing.
    expect((await start()).host.push).toBeNull();
    await control.reset();
    expect(await control.listFiles()).toEqual([]);
    expect((await start()).host.push).not.toBeNull();
  });
});

describe('events', () => {
  it('fires device ready after creation, and at once for a late listener', async () => {
    // Device ready comes from a zero-delay timer. Fake timers hold it back, so the listener can be
    // registered before it fires.
    vi.useFakeTimers();
    try {
      const { host } = await start();
      const early = vi.fn();
      host.lifecycle.onDeviceReady(early);
      expect(early).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      expect(early).toHaveBeenCalledOnce();
      const late = vi.fn();
      host.lifecycle.onDeviceReady(late);
      expect(late).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives every back-button listener a fresh event and records preventDefault', async () => {
    const { host, control } = await start();
    const seen: BackButtonEvent[] = [];
    host.lifecycle.onBackButton((event) => {
      event.preventDefault();
      seen.push(event);
    });
    host.lifecycle.onBackButton((event) => seen.push(event));
    const removed = vi.fn();
    // Registers and unsubscribes at once, so neither press may reach this listener.
    host.lifecycle.onBackButton(removed)();

    expect(control.pressBack()).toEqual({ defaultPrevented: true });
    control.pressBack();
    // Two listeners and two presses make four entries. Entries 0 and 1 come from the first press
    // and share one event object; entry 2 opens the second press with a new one.
    expect(seen).toHaveLength(4);
    expect(seen[0]).toBe(seen[1]);
    expect(seen[2]).not.toBe(seen[0]);
    expect(removed).not.toHaveBeenCalled();
    // Only the first listener calls preventDefault, once per press.
    expect(control.calls().filter((call) => call.method === 'preventDefault')).toHaveLength(2);
    expect(control.exited()).toBe(false);
  });

  it('leaves the app on a back press nobody stops, and on exitApp', async () => {
    const { control } = await start();
    expect(control.pressBack()).toEqual({ defaultPrevented: false });
    expect(control.exited()).toBe(true);
    const next = await start();
    // Having left the app belongs to one host, so a new start begins as not exited.
    expect(next.control.exited()).toBe(false);
    next.host.lifecycle.exitApp();
    expect(next.control.exited()).toBe(true);
  });

  it('keeps the latest deep link until the app registers for it', async () => {
    const { host, control } = await start();
    control.deliverDeepLink({ path: '/recipe/1' });
    control.deliverDeepLink({ path: '/recipe/2' });
    const received: DeepLinkData[] = [];
    host.deepLinks?.subscribe?.((data) => received.push(data));
    // Registration delivers the waiting link synchronously. The first link was replaced by the
    // second and is not delivered.
    expect(received).toEqual([{ path: '/recipe/2' }]);
    control.deliverDeepLink({ path: '/recipe/3' });
    expect(received).toEqual([{ path: '/recipe/2' }, { path: '/recipe/3' }]);
  });

  it('keeps push messages until a listener registers', async () => {
    const { host, control } = await start();
    control.deliverPush({ id: '1', tap: 'background' });
    const received: unknown[] = [];
    host.push?.onMessage((message) => received.push(message), vi.fn());
    control.deliverPush({ id: '2' });
    // Unlike deep links, waiting messages form a queue and keep their order.
    expect(received).toEqual([{ id: '1', tap: 'background' }, { id: '2' }]);
  });

  it('fires online listeners only when coming back online', async () => {
    window.simulatedHostConfig = { offline: true };
    const { host, control } = await start();
    const online = vi.fn();
    host.network.onOnline(online);
    expect(host.network.isOffline()).toBe(true);
    control.setOffline(false);
    // The second call changes nothing, since the host is already online, and must not fire the
    // listeners again.
    control.setOffline(false);
    expect(host.network.isOffline()).toBe(false);
    expect(online).toHaveBeenCalledOnce();
  });
});
