/*
 * Follows the body's computed position through a call of restoreBodyPosition, on fake timers, with
 * a style sheet added for each test that fixes the body as the theme would. Reading the computed
 * value lets the sheet and the inline style compete as they do in a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreBodyPosition } from './restoreBodyPosition';

beforeEach(() => {
  vi.useFakeTimers();
  // The theme's style sheet fixes the body in place.
  const sheet = document.createElement('style');
  sheet.id = 'fixed-body';
  sheet.textContent = 'body { position: fixed; }';
  document.head.append(sheet);
});

afterEach(() => {
  vi.useRealTimers();
  document.getElementById('fixed-body')?.remove();
  document.body.removeAttribute('style');
});

const position = () => getComputedStyle(document.body).position;

describe('restoreBodyPosition', () => {
  it('makes the body static for one second, then fixed again by the style sheet', () => {
    expect(position()).toBe('fixed');
    restoreBodyPosition();
    expect(position()).toBe('static');
    vi.advanceTimersByTime(999);
    expect(position()).toBe('static');
    vi.advanceTimersByTime(1);
    expect(position()).toBe('fixed');
    // Removing the last inline property leaves an empty style attribute, not a missing one.
    expect(document.body.getAttribute('style')).toBe('');
  });

  it('keeps the body static for a full second after a second call', () => {
    restoreBodyPosition();
    vi.advanceTimersByTime(600);
    restoreBodyPosition();
    // The clock now stands at 1200 ms. The first call's timer, due at 1000, was cancelled, and the
    // second's is due at 1600.
    vi.advanceTimersByTime(600);
    expect(position()).toBe('static');
    vi.advanceTimersByTime(400);
    expect(position()).toBe('fixed');
  });

  it("leaves the body's other inline styles alone", () => {
    document.body.style.overflow = 'hidden';
    restoreBodyPosition();
    vi.advanceTimersByTime(1000);
    expect(document.body.style.overflow).toBe('hidden');
  });
});
