// A picture that starts blank and steps up through its sources, smallest first. Sources seen
// once in this run are shown at once; a picture outside the window waits a second first.

import { useContext, useEffect, useRef, useState, type CSSProperties } from 'react';
import { HostContext } from '../host/HostContext';

/** A transparent 1 × 1 picture, the start of every list. */
export const blankImage =
  'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** Sources that have loaded once in this run. */
export const loadedCache = new Set<string>();

export const offWindowDelayMs = 1000;
export const restartDelayMs = 1000;
const maxRestarts = 2;

export interface LazyImageProps {
  /** One source, or several from the smallest to the best. */
  src: string | readonly (string | null | undefined)[];
  width: number | string;
  height: number | string;
  /** Empty by default: most pictures stand beside their own title. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** Hands the owner the picture's element (a new one after a restart), and null on removal. */
  onElement?: (element: HTMLImageElement | null) => void;
}

interface Shown {
  /** The sources the list was built from. */
  sources: string;
  list: string[];
  position: number;
  restarts: number;
  /** A new one draws the element anew, so that a source shown again loads again. */
  generation: number;
}

function workingList(sources: LazyImageProps['src']): string[] {
  const given = typeof sources === 'string' ? [sources] : sources;
  return [blankImage, ...given.filter((source): source is string => !!source)];
}

function startingPosition(list: readonly string[], showing: string | undefined): number {
  let position = 0;
  list.forEach((source, index) => {
    if (loadedCache.has(source)) position = index;
  });
  // What the element shows already needs no second load.
  if (list[position] === showing && position < list.length - 1) position += 1;
  return position;
}

function fresh(sources: LazyImageProps['src'], previous: Shown | null): Shown {
  const list = workingList(sources);
  const showing = previous ? previous.list[previous.position] : undefined;
  return {
    sources: list.join('\n'),
    list,
    position: startingPosition(list, showing),
    restarts: 0,
    generation: (previous?.generation ?? 0) + 1,
  };
}

function inWindow(element: HTMLElement): boolean {
  const { top, bottom } = element.getBoundingClientRect();
  return bottom > 0 && top < window.innerHeight;
}

export function LazyImage({
  src,
  width,
  height,
  alt = '',
  className,
  style,
  onElement,
}: LazyImageProps) {
  const network = useContext(HostContext)?.network;
  const [shown, setShown] = useState<Shown>(() => fresh(src, null));
  const key = workingList(src).join('\n');
  let current = shown;
  if (shown.sources !== key) {
    current = fresh(src, shown);
    setShown(current);
  }
  const element = useRef<HTMLImageElement | null>(null);

  // Timers and listeners of the sources shown; dropped when they change and on removal.
  const pending = useRef<(() => void)[]>([]);
  const clearPending = () => {
    for (const cancel of pending.current.splice(0)) cancel();
  };
  useEffect(() => clearPending, [current.sources]);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(run, ms);
    pending.current.push(() => {
      clearTimeout(timer);
    });
  };
  const next = () => {
    setShown((state) =>
      state.position < state.list.length - 1 ? { ...state, position: state.position + 1 } : state,
    );
  };
  // From the beginning: the blank, then every given source again.
  const restart = (counted: boolean) => {
    setShown((state) => ({
      ...state,
      list: workingList(src),
      position: 0,
      restarts: state.restarts + (counted ? 1 : 0),
      generation: state.generation + 1,
    }));
  };

  const onLoad = () => {
    const source = current.list[current.position];
    if (source === undefined) return;
    if (current.position === 0) {
      if (element.current && inWindow(element.current)) next();
      else later(offWindowDelayMs, next);
      return;
    }
    loadedCache.add(source);
    next();
  };

  const onError = () => {
    const list = current.list.filter((_, index) => index !== current.position || index === 0);
    const position = Math.max(0, Math.min(current.position, list.length - 1));
    setShown({ ...current, list, position, generation: current.generation + 1 });
    if (position !== 0 || current.restarts >= maxRestarts) return;
    if (network?.isOffline()) {
      const stop = network.onOnline(() => {
        stop();
        restart(false);
      });
      pending.current.push(stop);
      return;
    }
    later(restartDelayMs, () => {
      restart(true);
    });
  };

  const source = current.list[current.position] ?? blankImage;
  return (
    <img
      key={current.generation}
      ref={(node) => {
        element.current = node;
        onElement?.(node);
      }}
      src={source}
      alt={alt}
      width={width}
      height={height}
      className={className}
      onLoad={onLoad}
      onError={onError}
      style={{
        display: 'block',
        objectFit: 'cover',
        opacity: current.position === 0 ? 0 : 1,
        transition: 'opacity 300ms',
        ...style,
      }}
    />
  );
}
