import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserHost } from './browser';

afterEach(() => {
  vi.unstubAllGlobals();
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
    expect(share).toHaveBeenCalledWith({ text: 'Try this', url: 'https://example.org/r' });
  });
});
