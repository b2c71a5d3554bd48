// The layer every page is drawn in: its slide between levels, its own scrolling with the
// offset remembered per history entry, and the loading indicator.

import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { Location } from 'history';
import { PageLoadingIndicator } from './LoadingIndicator';
import { pageTransitionDown, pageTransitionUp } from './pageEvents';
import { PageContext, type PageShown } from './PageContext';
import { pagePlacement, type PagePlacement } from './pagePlacement';
import { scrollMemory } from './scrollMemory';
import type { PageTransitionState } from './transitionState';

export interface ScrollValues {
  scrollTop: number;
  width: number;
  height: number;
}

export type Drawn = ReactNode | ((values: ScrollValues) => ReactNode);

/** True re-computes the values at once, false never, anything else on the next frame. */
export type UpdateAnswer = unknown;

export interface PageContainerProps {
  location: Location;
  /** The page's own level. */
  level: number;
  transitionState: PageTransitionState;
  isLoading?: boolean;
  children?: Drawn;
  fixedChildren?: Drawn;
  onScroll?: (
    scrollTop: number,
    width: number,
    height: number,
    current: ScrollValues,
  ) => UpdateAnswer;
  onResize?: (width: number, height: number, current: ScrollValues) => UpdateAnswer;
  scrollClassName?: string;
  scrollStyle?: CSSProperties;
  innerClassName?: string;
  innerStyle?: CSSProperties;
}

export const pageSlideMs = 300;

const placementStyles: Record<PagePlacement, CSSProperties> = {
  right: { transform: 'translateX(100%)' },
  rightInert: { transform: 'translateX(100%)', pointerEvents: 'none' },
  inPlaceInert: { transform: 'translateX(0)', pointerEvents: 'none' },
  inPlace: { transform: 'translateX(0)' },
};

/** A node, or what a drawing function makes of the current values. */
export function draw(drawn: Drawn, values: ScrollValues): ReactNode {
  return typeof drawn === 'function' ? drawn(values) : drawn;
}

function autoScrollOff(location: Location): boolean {
  const state: unknown = location.state;
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as { autoScroll?: unknown }).autoScroll === false
  );
}

export function PageContainer({
  location,
  level,
  transitionState,
  isLoading = false,
  children,
  fixedChildren,
  onScroll,
  onResize,
  scrollClassName,
  scrollStyle,
  innerClassName,
  innerStyle,
}: PageContainerProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const pendingFrame = useRef<number | null>(null);
  // The offset as the last scroll left it, known without asking the layout for it.
  const scrolledTo = useRef(0);
  const [values, setValues] = useState<ScrollValues>(() => ({
    scrollTop: scrollMemory.get(location.key)?.pageScrollTop ?? 0,
    width: window.innerWidth,
    height: window.innerHeight,
  }));
  // The handlers hand the current values to their callers without re-subscribing.
  const valuesRef = useRef(values);
  useEffect(() => {
    valuesRef.current = values;
  }, [values]);

  const measure = useCallback(() => {
    const area = scrollRef.current;
    if (!area) return;
    setValues({ scrollTop: area.scrollTop, width: area.clientWidth, height: area.clientHeight });
  }, []);

  const update = useCallback(
    (answer: UpdateAnswer) => {
      if (answer === false) return;
      if (pendingFrame.current !== null) cancelAnimationFrame(pendingFrame.current);
      pendingFrame.current = null;
      if (answer === true) {
        measure();
        return;
      }
      pendingFrame.current = requestAnimationFrame(() => {
        pendingFrame.current = null;
        measure();
      });
    },
    [measure],
  );

  useEffect(
    () => () => {
      if (pendingFrame.current !== null) cancelAnimationFrame(pendingFrame.current);
    },
    [],
  );

  const handleScroll = () => {
    const area = scrollRef.current;
    if (!area) return;
    scrolledTo.current = area.scrollTop;
    if (!isLoading && location.key) {
      scrollMemory.set(location.key, {
        pageScrollTop: area.scrollTop,
        pageScrollHeight: innerRef.current?.offsetHeight ?? 0,
      });
    }
    update(
      onScroll
        ? onScroll(area.scrollTop, area.clientWidth, area.clientHeight, valuesRef.current)
        : false,
    );
  };

  // Restores the offset before the content is drawn again: the stored height lets it be reached.
  useLayoutEffect(() => {
    const area = scrollRef.current;
    const inner = innerRef.current;
    if (!area || !inner || autoScrollOff(location)) return;
    const stored = scrollMemory.get(location.key);
    inner.style.minHeight = stored ? `${String(stored.pageScrollHeight)}px` : '';
    // A page with nothing to restore that is at the top already (new, or never scrolled) is
    // measured on the next frame, once laid out, instead of forcing the layout of the whole
    // page before it is drawn.
    if (!stored && scrolledTo.current === 0) {
      update(undefined);
      return;
    }
    area.scrollTop = stored?.pageScrollTop ?? 0;
    scrolledTo.current = stored?.pageScrollTop ?? 0;
    measure();
    // Only a new path restores; other changes of the location keep the offset.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [location.pathname, measure, update]);

  // Window resizes count until the page starts leaving.
  const exiting = transitionState.state === 'exiting';
  const onResizeRef = useRef(onResize);
  useEffect(() => {
    onResizeRef.current = onResize;
  }, [onResize]);
  useEffect(() => {
    if (exiting) return;
    const listener = () => {
      const area = scrollRef.current;
      const handler = onResizeRef.current;
      update(
        handler && area ? handler(area.clientWidth, area.clientHeight, valuesRef.current) : false,
      );
    };
    window.addEventListener('resize', listener);
    return () => {
      window.removeEventListener('resize', listener);
    };
  }, [exiting, update]);

  // One event per finished move, sent when the page that left has reached exited.
  const lastState = useRef(transitionState.state);
  useEffect(() => {
    const { state, level: shown, prevLevel } = transitionState;
    if (state !== lastState.current && state === 'exited') {
      if (prevLevel > shown) window.dispatchEvent(new Event(pageTransitionDown));
      else if (prevLevel < shown) window.dispatchEvent(new Event(pageTransitionUp));
    }
    lastState.current = state;
  }, [transitionState]);

  // A new transition state alone, as the page below a new page gets, draws nothing again when
  // the page hands the same drawing.
  const content = useMemo(
    () => (isLoading ? null : draw(children, values)),
    [isLoading, children, values],
  );
  const fixed = useMemo(() => draw(fixedChildren, values), [fixedChildren, values]);

  const current = level === transitionState.level;
  const shown = useMemo<PageShown>(
    () => ({ locationKey: location.key, current }),
    [location.key, current],
  );
  const placement = pagePlacement(level, transitionState);
  return (
    <PageContext value={shown}>
      <div
        data-page-level={level}
        data-page-path={location.pathname}
        data-page-state={transitionState.state}
        data-page-current={current ? 'true' : undefined}
        // A page left in the stack is out of reach: no focus, no taps, nothing for a screen reader.
        inert={!current}
        aria-hidden={current ? undefined : true}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          background: '#ffffff',
          zIndex: level,
          transition: `transform ${String(pageSlideMs)}ms ease-in-out`,
          ...(placement ? placementStyles[placement] : {}),
        }}
      >
        <div
          ref={scrollRef}
          className={scrollClassName}
          onScroll={handleScroll}
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            // The restored offset must stay where it was put while the content is drawn again.
            overflowAnchor: 'none',
            ...scrollStyle,
          }}
        >
          <div ref={innerRef} className={innerClassName} style={innerStyle}>
            {content}
          </div>
        </div>
        {isLoading && <PageLoadingIndicator />}
        {fixed}
      </div>
    </PageContext>
  );
}
