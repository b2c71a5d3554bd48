import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { PushAnalytics } from '../host';
import { logAnalyticsEvent } from './logAnalyticsEvent';

/**
 * 32 is over the limit of 24, so this name is cut to key24 and costs one warning.
 */
const longKey = 'k'.repeat(32);
const key24 = 'k'.repeat(24);

function analytics(): PushAnalytics & { logEvent: Mock<PushAnalytics['logEvent']> } {
  // Rejects, so a test that came to depend on one of these methods would fail instead of passing
  // unnoticed.
  const unused = () => Promise.reject(new Error('not used'));
  return {
    logEvent: vi.fn<PushAnalytics['logEvent']>(),
    hasPermission: unused,
    requestPermission: unused,
    subscribe: unused,
    unsubscribe: unused,
    onMessage: vi.fn(),
  };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('logAnalyticsEvent', () => {
  // The last column counts warnings, one for each cut or skipped value. Two names cut to the same
  // 24 characters warn twice but leave one entry, 2, since the second write replaces the first.
  // Skipping the object, the list, null and undefined gives 4.
  it.each<[string, unknown, unknown, number]>([
    ['no parameters: the event name', undefined, { eventName: 'e' }, 0],
    ['a text: the payload', 'Home.Carousel.last.next', { payload: 'Home.Carousel.last.next' }, 0],
    ['a number: the payload', 3, { payload: 3 }, 0],
    ['booleans become numbers', { open: true, shut: false }, { open: 1, shut: 0 }, 0],
    ['a 32-character name: its first 24', { [longKey]: 'x' }, { [key24]: 'x' }, 1],
    [
      'two names alike in their first 24: the later value',
      { [`${key24}a`]: 1, [`${key24}b`]: 2 },
      { [key24]: 2 },
      2,
    ],
    ['a long text: its first 36', { url: 'u'.repeat(40) }, { url: 'u'.repeat(36) }, 1],
    [
      'objects, lists, null and missing values are left out',
      { recipe: { id: 1 }, ids: [1], none: null, gone: undefined, id: 1 },
      { id: 1 },
      4,
    ],
    ['only objects: an empty map', { recipe: { id: 1 } }, {}, 1],
  ])('%s', (_, params, cleaned, warnings) => {
    const service = analytics();
    logAnalyticsEvent(service, 'e', params);
    // Comparing the whole call list also proves that the event was logged exactly once.
    expect(service.logEvent.mock.calls).toEqual([['e', cleaned]]);
    expect(console.warn).toHaveBeenCalledTimes(warnings);
  });

  it('writes to the console without the plugin, and survives a failing one', () => {
    logAnalyticsEvent(null, 'Link', { url: '/r', context: 'Nav' });
    expect(console.log).toHaveBeenCalledWith('Link', { url: '/r', context: 'Nav' });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = analytics();
    // Throws synchronously, which is the kind of failure the try block around logEvent catches.
    broken.logEvent.mockImplementation(() => {
      throw new Error('down');
    });
    expect(() => {
      logAnalyticsEvent(broken, 'e');
    }).not.toThrow();
    expect(error).toHaveBeenCalledOnce();
  });
});
