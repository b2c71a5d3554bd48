// A row of slides moved by swipes: the shown slide is centred with its neighbours peeking
// in, the first and the last sit against their edges. The owner keeps the index; the
// carousel follows the swipe by itself and reports the new index once the slide has ended.

import {
  Children,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type TransitionEvent,
} from 'react';
import {
  drawnRange,
  resistedDrag,
  slideDurationMs,
  slideStep,
  stripTranslation,
  swipeTarget,
  type CarouselGeometry,
} from './carouselLayout';
import { carousel_slideTo, type CarouselAction } from './carouselState';

export interface CarouselStyles {
  root?: CSSProperties;
  strip?: CSSProperties;
  slide?: CSSProperties;
}

interface CarouselCommonProps {
  /** The slide shown, as the owner keeps it. */
  index: number;
  /** Visible width in pixels. */
  width: number;
  slideWidth: number;
  /** Pixels between slides. */
  spacing: number;
  /** Receives `carousel_slideTo` when a swipe has moved to another slide. */
  dispatch?: (action: CarouselAction) => void;
  styles?: CarouselStyles;
}

interface ChildSlidesProps extends CarouselCommonProps {
  children: ReactNode;
  slideRenderer?: never;
  slideCount?: never;
  overscanSlideBefore?: never;
  overscanSlideAfter?: never;
}

interface RenderedSlidesProps extends CarouselCommonProps {
  children?: never;
  /** Draws one slide; called only for the slides near the shown one. */
  slideRenderer: (index: number) => ReactNode;
  slideCount: number;
  overscanSlideBefore?: number;
  overscanSlideAfter?: number;
}

export type CarouselProps = ChildSlidesProps | RenderedSlidesProps;

// Movement before a touch counts as a swipe (or as a vertical scroll, which is left alone).
const gestureThreshold = 8;

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  velocityX: number;
  swiping: boolean;
}

interface SlideSource {
  slideCount: number;
  render: (index: number) => ReactNode;
  overscanBefore: number;
  overscanAfter: number;
}

function slideSource(props: CarouselProps): SlideSource {
  if (props.slideRenderer) {
    return {
      slideCount: props.slideCount,
      render: props.slideRenderer,
      overscanBefore: props.overscanSlideBefore ?? 0,
      overscanAfter: props.overscanSlideAfter ?? 0,
    };
  }
  // Given slides are all drawn already.
  const slides = Children.toArray(props.children);
  return {
    slideCount: slides.length,
    render: (index) => slides[index],
    overscanBefore: slides.length,
    overscanAfter: slides.length,
  };
}

function clampIndex(index: number, slideCount: number): number {
  return Math.min(Math.max(index, 0), Math.max(slideCount - 1, 0));
}

export function Carousel(props: CarouselProps) {
  const { index, width, slideWidth, spacing, dispatch, styles } = props;
  const source = slideSource(props);
  const { slideCount } = source;
  const geometry: CarouselGeometry = { width, slideWidth, spacing, slideCount };

  // The index the carousel shows: the owner's, until a swipe moves it; a new index from the
  // owner replaces it.
  const [followedIndex, setFollowed] = useState(index);
  const [ownerIndex, setOwnerIndex] = useState(index);
  if (index !== ownerIndex) {
    setOwnerIndex(index);
    setFollowed(index);
  }
  const [dragX, setDragX] = useState<number | null>(null);
  // An index past the slides (a stale address, fewer items) shows the nearest slide.
  const followed = clampIndex(followedIndex, slideCount);

  const gesture = useRef<Gesture | null>(null);
  const suppressClick = useRef(false);
  const pendingIndex = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ ownerIndex, dispatch });
  useEffect(() => {
    latest.current = { ownerIndex, dispatch };
  });
  useEffect(() => {
    // The owner's choice overrides a swipe still sliding.
    pendingIndex.current = null;
  }, [ownerIndex]);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  function settle() {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    const next = pendingIndex.current;
    pendingIndex.current = null;
    if (next !== null && next !== latest.current.ownerIndex) {
      latest.current.dispatch?.(carousel_slideTo({ index: next }));
    }
  }

  function onPointerDown(event: PointerEvent<HTMLDivElement>) {
    if (slideCount === 0 || (event.pointerType === 'mouse' && event.button !== 0)) return;
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocityX: 0,
      swiping: false,
    };
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>) {
    const current = gesture.current;
    if (current?.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.swiping) {
      const dy = event.clientY - current.startY;
      if (Math.abs(dy) > gestureThreshold && Math.abs(dy) >= Math.abs(dx)) {
        gesture.current = null;
        return;
      }
      if (Math.abs(dx) <= gestureThreshold) return;
      current.swiping = true;
      // Keeps the moves coming when the finger leaves the carousel.
      if ('setPointerCapture' in event.currentTarget) {
        event.currentTarget.setPointerCapture(event.pointerId);
      }
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocityX = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    setDragX(dx);
  }

  function onPointerUp(event: PointerEvent<HTMLDivElement>) {
    const current = gesture.current;
    if (current?.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (!current.swiping) return;
    suppressClick.current = true;
    const target = swipeTarget(
      geometry,
      followed,
      event.clientX - current.startX,
      current.velocityX,
    );
    setDragX(null);
    setFollowed(target);
    pendingIndex.current = target;
    // The transition's end reports the slide; the timer stands in when no transition runs.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, slideDurationMs + 100);
  }

  function onPointerCancel(event: PointerEvent<HTMLDivElement>) {
    if (gesture.current?.pointerId !== event.pointerId) return;
    gesture.current = null;
    setDragX(null);
  }

  function onClickCapture(event: MouseEvent<HTMLDivElement>) {
    // The press that ends a swipe is not a tap on the slide under it.
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  }

  function onTransitionEnd(event: TransitionEvent<HTMLDivElement>) {
    if (event.target === event.currentTarget && event.propertyName === 'transform') settle();
  }

  const shownDrag = dragX === null ? 0 : resistedDrag(geometry, followed, dragX);
  const step = slideStep(geometry);
  const near = step > 0 ? clampIndex(Math.round(followed - shownDrag / step), slideCount) : 0;
  const range = drawnRange(near, slideCount, source.overscanBefore, source.overscanAfter);

  const slides: ReactNode[] = [];
  for (let i = 0; i < slideCount; i++) {
    const drawn = i >= range.first && i <= range.last;
    slides.push(
      <div
        key={i}
        style={{
          flex: '0 0 auto',
          boxSizing: 'content-box',
          width: slideWidth,
          padding: `0 ${spacing / 2}px`,
          ...styles?.slide,
        }}
      >
        {drawn ? source.render(i) : null}
      </div>,
    );
  }

  return (
    <div
      style={{ width, overflow: 'hidden', touchAction: 'pan-y', ...styles?.root }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClickCapture={onClickCapture}
    >
      <div
        data-testid="carousel-strip"
        style={{
          display: 'flex',
          transform: `translate3d(${stripTranslation(geometry, followed, shownDrag)}px, 0, 0)`,
          transition: dragX === null ? `transform ${slideDurationMs}ms ease-in-out` : 'none',
          willChange: 'transform',
          ...styles?.strip,
        }}
        onTransitionEnd={onTransitionEnd}
      >
        {slides}
      </div>
    </div>
  );
}
