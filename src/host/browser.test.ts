/*
 * These tests run the browser host against jsdom-like globals, with spies and dispatched window
 * events standing in for what a browser would do. They cover what the host reports at creation,
 * the online and install events it listens for, and how it passes links and shares on. Each test
 * makes its own host, because the share operation is looked up while the host is being created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserHost } from './browser';

afterEach(() => {
  vi.unstubAllGlobals();
  // The share test adds this property with defineProperty, which unstubAllGlobals knows nothing
  // about, so it has to be deleted separately.
  Reflect.deleteProperty(navigator, 'share');
});

describe('browser host', () => {
  it('is outside the host: ready at once, no phone services', () => {
    const host = createBrowserHost();
    const ready = vi.fn();
    host.lifecycle.onDeviceReady(ready);
    expect(ready).toHaveBeenCalledOnce();
    expect(host.insideHost).toBe(false);
    expect(host.device).toEqual({
      platform: 'browser',
      osVersion: '',
      manufacturer: '',
      model: '',
      userAgent: navigator.userAgent,
    });
    for (const name of ['appVersion', 'deepLinks', 'files', 'push', 'consent', 'share'] as const) {
      expect(host[name]).toBeNull();
    }
  });

  it('follows the window online event until unsubscribed', () => {
    const host = createBrowserHost();
    const online = vi.fn();
    // The second listener stays registered, which shows that `stop` removes one registration and
    // not both: one call for `online`, two for `other`.
    const other = vi.fn();
    const stop = host.network.onOnline(online);
    host.network.onOnline(other);
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(online).toHaveBeenCalledOnce();
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('opens external addresses in a new tab', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    createBrowserHost().browserLinks.open('https://example.org/', '_system');
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener');
  });

  it('offers the web share operation only where the browser has it', async () => {
    expect(createBrowserHost().webShare).toBeNull();
    const share = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    await createBrowserHost().webShare?.share({
      message: 'Try this',
      url: 'https://example.org/r',
    });
    // The host's `message` field arrives as `text`, the name the web share operation uses.
    expect(share).toHaveBeenCalledWith({ text: 'Try this', url: 'https://example.org/r' });
  });

  it("keeps the browser's install offer until it is asked once, or the app is installed", async () => {
    const install = createBrowserHost().install;
    const changed = vi.fn();
    install?.onChange(changed);
    expect(install?.offered()).toBe(false);
    const offer = () => {
      const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
        prompt: vi.fn(() => Promise.resolve()),
      });
      window.dispatchEvent(event);
      return event;
    };

    const first = offer();
    // The browser's own banner gives way to the app's row.
    expect(first.defaultPrevented).toBe(true);
    expect(install?.offered()).toBe(true);
    await install?.prompt();
    await install?.prompt();
    expect(first.prompt).toHaveBeenCalledOnce();
    expect(install?.offered()).toBe(false);

    offer();
    window.dispatchEvent(new Event('appinstalled'));
    expect(install?.offered()).toBe(false);
    // One call per change: first offer, its prompt, second offer, installation. The second prompt
    // finds no offer and changes nothing.
    expect(changed).toHaveBeenCalledTimes(4);
  });
});
