/*
 * Renders the carousel and drives it with pointer events, then reads the strip's inline transform
 * and the dispatched actions. A swipe moves the strip at once, but the index is reported later, by
 * the end of the transition or by a fallback timer, so tests that expect a report must trigger one
 * of the two. Expected positions come from stripTranslation, so these tests check how the
 * component uses the layout, while the layout's own numbers are tested separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Carousel, type CarouselProps } from './Carousel';
import { stripTranslation, type CarouselGeometry } from './carouselLayout';
import { carousel_slideTo } from './carouselState';

/**
 * Has to agree with sizes and with the five slides renderSlides draws, because expected
 * translations are computed from it.
 */
const geometry: CarouselGeometry = { width: 344, slideWidth: 288, spacing: 12, slideCount: 5 };
const sizes = { width: 344, slideWidth: 288, spacing: 12 };

function strip(): HTMLElement {
  return screen.getByTestId('carousel-strip');
}

function translation(): number {
  const match = /translate3d\((-?[\d.]+)px/.exec(strip().style.transform);
  if (!match?.[1]) throw new Error(`no translation in ${strip().style.transform}`);
  return Number(match[1]);
}

/** A finger moving in steps of 10 ms, released where it stops. */
function swipe(from: number, to: number, stepsCount = 5) {
  // The pointer handlers sit on the root, the strip's parent, while the transition handler sits on
  // the strip itself.
  const root = strip().parentElement;
  if (!root) throw new Error('no root');
  fireEvent.pointerDown(root, { pointerId: 1, clientX: from, clientY: 100 });
  for (let i = 1; i <= stepsCount; i++) {
    vi.advanceTimersByTime(10);
    fireEvent.pointerMove(root, {
      pointerId: 1,
      clientX: from + ((to - from) * i) / stepsCount,
      clientY: 100,
    });
  }
  // The pause and a further move at the same x bring the measured velocity to zero once time has
  // passed between the events, so the distance decides the target and not a flick.
  vi.advanceTimersByTime(200);
  fireEvent.pointerMove(root, { pointerId: 1, clientX: to, clientY: 100 });
  fireEvent.pointerUp(root, { pointerId: 1, clientX: to, clientY: 100 });
}

function endTransition() {
  fireEvent.transitionEnd(strip(), { propertyName: 'transform' });
}

function renderSlides(props: Partial<CarouselProps> = {}) {
  const dispatch = vi.fn();
  const slideRenderer = vi.fn((i: number) => <span>slide {i}</span>);
  const view = render(
    <Carousel
      index={0}
      {...sizes}
      slideCount={5}
      slideRenderer={slideRenderer}
      overscanSlideBefore={1}
      overscanSlideAfter={1}
      dispatch={dispatch}
      {...(props as object)}
    />,
  );
  return { dispatch, slideRenderer, view };
}

beforeEach(() => {
  // The carousel's fallback report waits in a setTimeout, which the tests must be able to run or
  // hold back at will.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Carousel', () => {
  it('moves the strip with the swipe and reports the new slide once the slide has ended', () => {
    const { dispatch } = renderSlides();
    expect(translation()).toBe(stripTranslation(geometry, 0));

    swipe(300, 100);
    expect(translation()).toBe(stripTranslation(geometry, 1));
    expect(strip().style.transition).toBe('transform 300ms ease-in-out');
    expect(dispatch).not.toHaveBeenCalled();

    endTransition();
    // settle empties pendingIndex before it dispatches and also clears the fallback timer, so a
    // second transition end finds nothing to report.
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(carousel_slideTo({ index: 1 }));
    // The transition of another property, or of a slide inside, reports nothing more.
    endTransition();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('follows the finger without animation while it is down, and resists at the first slide', () => {
    renderSlides();
    const root = strip().parentElement as HTMLElement;
    fireEvent.pointerDown(root, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(root, { pointerId: 1, clientX: 60, clientY: 100 });
    // 60 - 100 gives a drag of -40, past the threshold of 8 px, so the strip moves by the full
    // distance from the press and not by what exceeds the threshold.
    expect(translation()).toBe(stripTranslation(geometry, 0, -40));
    expect(strip().style.transition).toBe('none');

    fireEvent.pointerMove(root, { pointerId: 1, clientX: 300, clientY: 100 });
    // The drag is now 300 - 100 = 200 px to the right with no slide before the first, so the strip
    // gives way by less than that.
    const pulled = translation() - stripTranslation(geometry, 0);
    expect(pulled).toBeGreaterThan(0);
    expect(pulled).toBeLessThan(200);
  });

  it('snaps back from a short drag and reports nothing', () => {
    const { dispatch } = renderSlides({ index: 2 });
    // 50 px is less than half of the 300 px step, so the target is slide 2 again. It is still
    // stored as pending, but settle drops an index equal to the owner's.
    swipe(200, 150);
    expect(translation()).toBe(stripTranslation(geometry, 2));
    endTransition();
    vi.advanceTimersByTime(1000);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('reports the slide even when the browser sends no end of transition', () => {
    const { dispatch } = renderSlides();
    swipe(300, 100);
    act(() => {
      // The timer is set to the 300 ms slide plus 100 ms, so 500 ms is enough to run it.
      vi.advanceTimersByTime(500);
    });
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(carousel_slideTo({ index: 1 }));
  });

  it('leaves a vertical move to the page', () => {
    const { dispatch } = renderSlides();
    const root = strip().parentElement as HTMLElement;
    fireEvent.pointerDown(root, { pointerId: 1, clientX: 100, clientY: 100 });
    // Here dy is 60 and dx is -10, so the gesture is dropped for good: the next move, 300 px to
    // the left, finds no gesture and does not start a swipe.
    fireEvent.pointerMove(root, { pointerId: 1, clientX: 90, clientY: 160 });
    fireEvent.pointerMove(root, { pointerId: 1, clientX: -200, clientY: 170 });
    fireEvent.pointerUp(root, { pointerId: 1, clientX: -200, clientY: 170 });
    expect(translation()).toBe(stripTranslation(geometry, 0));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('takes a new index from the owner in place of the one it followed', () => {
    const { dispatch, view } = renderSlides();
    swipe(300, 100);
    view.rerender(
      <Carousel
        index={4}
        {...sizes}
        slideCount={5}
        slideRenderer={(i) => <span>slide {i}</span>}
        dispatch={dispatch}
      />,
    );
    // The new owner index replaces the followed one during render, and an effect then clears the
    // pending slide 1, so neither the transition end nor the timer has anything left to dispatch.
    expect(translation()).toBe(stripTranslation(geometry, 4));
    // The swipe still sliding is overtaken by the owner's choice and reported no more.
    endTransition();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('shows the last slide for an index past the slides', () => {
    renderSlides({ index: 9 });
    // Index 9 is clamped to slideCount - 1 = 4 for both the position and the drawn range.
    expect(translation()).toBe(stripTranslation(geometry, 4));
    expect(screen.getByText('slide 4')).toBeTruthy();
  });

  it('draws only the slides near the shown one', () => {
    const { slideRenderer } = renderSlides({ index: 2 });
    expect(screen.queryByText('slide 0')).toBeNull();
    expect(screen.getByText('slide 1')).toBeTruthy();
    expect(screen.getByText('slide 3')).toBeTruthy();
    expect(screen.queryByText('slide 4')).toBeNull();
    // An overscan of 1 on both sides of slide 2 gives 1 to 3. The set ignores repeated calls for
    // the same slide, which a further render would add.
    expect(new Set(slideRenderer.mock.calls.map(([i]) => i))).toEqual(new Set([1, 2, 3]));
  });

  it('keeps a tap that ends a swipe from reaching the slide', () => {
    const onClick = vi.fn();
    render(
      <Carousel index={0} {...sizes}>
        <button onClick={onClick}>first</button>
        <button>second</button>
      </Carousel>,
    );
    swipe(300, 100);
    // swipe sends pointer events without a click, so the click is fired by hand. The root swallows
    // it in the capture phase and resets its flag, which lets the second one through.
    fireEvent.click(screen.getByText('first'));
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('first'));
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('shows a single child slide against the left edge and does not move it', () => {
    render(
      <Carousel index={0} {...sizes}>
        <span>only</span>
      </Carousel>,
    );
    // Half of the 12 px spacing is padding on the slide's left, so -6 puts the slide itself at 0.
    expect(translation()).toBe(-6);
    swipe(300, 0);
    expect(translation()).toBe(-6);
  });
});
