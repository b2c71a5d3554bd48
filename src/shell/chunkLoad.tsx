// Code fetched in a chunk of its own when first drawn. Its fetch fails offline before it was
// preloaded, or once a newer build replaced it: that failure, and no other, is the boundary's,
// and each try after it gets a lazy component of its own, as one keeps its failure for good.

import {
  Component,
  lazy,
  Suspense,
  useContext,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { AfterStartContext } from '../frame/afterStart';

/** The fetch of a part's code failed; other errors of the part are not the boundary's. */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super('Could not load the screen', { cause });
    this.name = 'ScreenLoadError';
  }
}

export class ScreenLoadBoundary extends Component<
  { fallback: ReactNode; children: ReactNode },
  { error: Error | null }
> {
  override state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: Error } {
    return {
      error: error instanceof Error ? error : new Error('A screen failed', { cause: error }),
    };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ScreenLoadError) return this.props.fallback;
    throw error;
  }
}

export interface LoadAttempt<P> {
  /** New with each attempt: a boundary keyed by it starts clear of the last failure. */
  id: number;
  failed: boolean;
  Lazy: LazyExoticComponent<ComponentType<P>>;
}

/** The attempt to draw with: the last one, unless it failed, which makes a new one. */
export function loadAttempts<P>(load: () => Promise<ComponentType<P>>): () => LoadAttempt<P> {
  let shared: LoadAttempt<P> | null = null;
  return () => {
    if (shared && !shared.failed) return shared;
    const next: LoadAttempt<P> = {
      id: (shared?.id ?? 0) + 1,
      failed: false,
      Lazy: lazy(async () => {
        try {
          return { default: await load() };
        } catch (error) {
          next.failed = true;
          throw new ScreenLoadError(error);
        }
      }),
    };
    return (shared = next);
  };
}

/**
 * A part of a page drawn from its own chunk. Without its code it draws nothing, as the page
 * works without it; the next draw of its parent tries again.
 */
export function LoadedLater({ attempt }: { attempt: () => LoadAttempt<object> }) {
  const { Lazy, id } = attempt();
  return (
    <ScreenLoadBoundary key={id} fallback={null}>
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    </ScreenLoadBoundary>
  );
}

/**
 * A part that no first screen draws: its code comes once the start is over, or at once when it
 * is `asked` for before then, and from then on it stays.
 */
export function LoadedAfterStart({
  attempt,
  asked,
}: {
  attempt: () => LoadAttempt<object>;
  asked: boolean;
}) {
  const afterStart = useContext(AfterStartContext);
  const [wanted, setWanted] = useState(false);
  if ((asked || afterStart) && !wanted) setWanted(true);
  return wanted ? <LoadedLater attempt={attempt} /> : null;
}
