import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

export type FadeDirection = 'vertical' | 'horizontal';

export interface FadingScrollAreaProps {
  direction?: FadeDirection;
  /** The colour the content fades into at an edge beyond which more is hidden. */
  overflowColor: string;
  className?: string;
  innerClassName?: string;
  children?: ReactNode;
}

interface Overflow {
  start: boolean;
  end: boolean;
}

/**
 * Upper limit of a fade's depth in pixels.
 */
const fadeSize = 100;

/**
 * With 300 px of content in 100 px, position 0 gives just an end, 50 gives both, and 200 gives
 * just a start. At 199.5 the sum of 299.5 is no longer below 299, so the end counts as reached.
 */
function overflowOf(element: HTMLElement, direction: FadeDirection): Overflow {
  const vertical = direction === 'vertical';
  const position = vertical ? element.scrollTop : element.scrollLeft;
  const content = vertical ? element.scrollHeight : element.scrollWidth;
  const visible = vertical ? element.clientHeight : element.clientWidth;
  return {
    start: position > 0 && content > visible,
    // A pixel is left to rounding of fractional sizes.
    end: position + visible < content - 1,
  };
}

/** A transparent-to-opaque gradient towards the edge. */
function gradient(color: string, towards: string): string {
  return `linear-gradient(to ${towards}, color-mix(in srgb, ${color} 0%, transparent), ${color})`;
}

/** A scroll area whose content fades out at an edge while more of it lies beyond. */
export function FadingScrollArea({
  direction = 'vertical',
  overflowColor,
  className,
  innerClassName,
  children,
}: FadingScrollAreaProps) {
  const inner = useRef<HTMLDivElement>(null);
  const [overflow, setOverflow] = useState<Overflow>({ start: false, end: false });
  const measure = () => {
    if (!inner.current) return;
    const next = overflowOf(inner.current, direction);
    setOverflow((current) =>
      current.start === next.start && current.end === next.end ? current : next,
    );
  };
  // After every render, content may have grown or shrunk. It is measured once the browser has
  // laid it out, before that frame is painted: asked for in the commit, the sizes would make the
  // browser lay out the whole page there and then.
  useEffect(() => {
    const element = inner.current;
    if (!element) return;
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(() => {
      flushSync(measure);
    });
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    return () => {
      observer.disconnect();
    };
  });

  const vertical = direction === 'vertical';
  const size = `min(${String(fadeSize)}px, 50%)`;
  const edge = (at: 'start' | 'end') => {
    const side = vertical ? (at === 'start' ? 'top' : 'bottom') : at === 'start' ? 'left' : 'right';
    return (
      <Box
        aria-hidden
        data-testid={`fade-${at}`}
        sx={{
          position: 'absolute',
          pointerEvents: 'none',
          [side]: 0,
          ...(vertical ? { left: 0, right: 0, height: size } : { top: 0, bottom: 0, width: size }),
          background: gradient(overflowColor, side),
        }}
      />
    );
  };
  return (
    <Box className={className} sx={{ position: 'relative', display: 'flex', minHeight: 0 }}>
      <Box
        ref={inner}
        className={innerClassName}
        onScroll={measure}
        sx={{
          display: 'flex',
          flexDirection: vertical ? 'column' : 'row',
          flex: '1 1 auto',
          minWidth: 0,
          minHeight: 0,
          ...(vertical ? { overflowY: 'auto' } : { overflowX: 'auto' }),
        }}
      >
        {children}
      </Box>
      {overflow.start && edge('start')}
      {overflow.end && edge('end')}
    </Box>
  );
}
