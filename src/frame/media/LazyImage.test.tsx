/*
 * Steps LazyImage through its sources by hand: load and fail fire the events on the first picture,
 * and wait moves fake timers. The component's cache of loaded sources lasts from test to test,
 * which is why each test has paths of its own, /a to /d. The first test keeps jsdom's empty
 * rectangle, which counts as outside the window; the others lay the picture inside it first.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blankImage, LazyImage, offWindowDelayMs, restartDelayMs } from './LazyImage';

// Decorative pictures (empty alt) have no role: found as elements.
const pictures = () => [...document.querySelectorAll('img')];
/**
 * Looked up afresh on each call, because a failure or a restart replaces the element.
 */
const picture = () => {
  const [first] = pictures();
  if (!first) throw new Error('no picture');
  return first;
};
const shows = () => picture().getAttribute('src');
const load = () => {
  fireEvent.load(picture());
};
const fail = () => {
  fireEvent.error(picture());
};
const wait = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

/** Lays the picture inside the window, as jsdom lays everything nowhere. */
function inWindow(): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, 10, 100, 100),
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LazyImage', () => {
  it('starts blank and unseen, waits a second outside the window, then steps up to the best source', () => {
    render(<LazyImage src={['/a/thumb.png', '/a/large.png']} width={100} height={80} />);
    expect(shows()).toBe(blankImage);
    expect(picture().style.opacity).toBe('0');
    load();
    wait(offWindowDelayMs - 1);
    expect(shows()).toBe(blankImage);
    wait(1);
    expect(shows()).toBe('/a/thumb.png');
    expect(picture().style.opacity).toBe('1');
    load();
    expect(shows()).toBe('/a/large.png');
    load();
    expect(shows()).toBe('/a/large.png');
  });

  it('shows at once the best source loaded before in this run', () => {
    inWindow();
    render(<LazyImage src={['/b/thumb.png', '/b/large.png']} width={100} height={80} />);
    load();
    load();
    load();
    // The first picture's three loads (blank, thumb, large) put both sources in the cache; this
    // second picture starts at the last cached one.
    render(<LazyImage src={['/b/thumb.png', '/b/large.png']} width={100} height={80} />);
    expect(pictures()[1]?.getAttribute('src')).toBe('/b/large.png');
  });

  it('drops a failed source for its neighbour: the next better one, or the one before the best', () => {
    inWindow();
    render(<LazyImage src={['/c/1.png', '/c/2.png', '/c/3.png']} width={100} height={80} />);
    load();
    fail();
    expect(shows()).toBe('/c/2.png');
    load();
    // The list is now blank, 2, 3 with 3.png shown; dropping index 2 leaves two entries, so the
    // position is clamped from 2 to 1.
    fail();
    expect(shows()).toBe('/c/2.png');
  });

  it('left with the blank alone, starts over a second later, at most twice', () => {
    inWindow();
    render(<LazyImage src="/d/only.png" width={100} height={80} />);
    for (let restart = 0; restart < 2; restart++) {
      load();
      expect(shows()).toBe('/d/only.png');
      fail();
      expect(shows()).toBe(blankImage);
      wait(restartDelayMs);
    }
    // Both counted restarts are used up, so this failure sets no timer.
    load();
    fail();
    wait(restartDelayMs * 5);
    expect(shows()).toBe(blankImage);
  });
});
