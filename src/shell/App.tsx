// The page stack, one page per level, with the overlays that float above every page.

import { useContext, useRef, useState, type ReactNode } from 'react';
import { Transition } from 'react-transition-group';
import type { Location } from 'history';
import { useLocation } from './router/routerContext';
import type { PageTransitionStatus } from '../frame/page/transitionState';
import { OngoingToolbarSlot } from '../cooking/toolbar/OngoingToolbarSlot';
import { FeedbackDialog } from '../services/feedback/FeedbackDialog';
import { useAppSelector } from '../state/hooks';
import { AfterStartContext } from '../frame/afterStart';
import { LoadedAfterStart, LoadedLater, loadAttempts } from './chunkLoad';
import { matchRoute, routeTable, type RouteMatch } from './routes/routeTable';
import type { ScreenProps } from './routes/screenProps';

// Asked at a first start only, once the start is over: the first screen is drawn before it,
// and its code stays out of the first chunk.
const confirmLanguageDialog = loadAttempts<object>(
  async () => (await import('../settings/ConfirmLanguageDialog')).ConfirmLanguageDialog,
);

// The message bar comes once the start is over, or with a message before then.
const messageBar = loadAttempts<object>(
  async () => (await import('../frame/messages/MessageBar')).MessageBar,
);

function MessageBarSlot() {
  const queued = useAppSelector((state) => state.messages.length > 0);
  return <LoadedAfterStart attempt={messageBar} asked={queued} />;
}

function FirstStartQuestion() {
  const asked = useAppSelector((state) => state.settings.languageIsAutoDetected);
  const afterStart = useContext(AfterStartContext);
  return asked && afterStart ? <LoadedLater attempt={confirmLanguageDialog} /> : null;
}

/** How long a page takes to enter or leave the stack. */
export const pageStackTimeoutMs = 400;

/** Draws the screen of a match; null is an address that matches no route (at level 0). */
export type ScreenRenderer = (match: RouteMatch | null, props: ScreenProps) => ReactNode;

interface StackState {
  level: number;
  prevLevel: number;
  locations: (Location | undefined)[];
}

function levelOf(location: Location): number {
  return matchRoute(location.pathname)?.route.level ?? 0;
}

interface ShownStack extends StackState {
  shown: Location;
}

function nextStack(stack: ShownStack, location: Location): ShownStack {
  const level = levelOf(location);
  const locations = [...stack.locations];
  locations[level] = location;
  return { level, prevLevel: stack.level, locations, shown: location };
}

function useStack(location: Location): StackState {
  const [stack, setStack] = useState<ShownStack>(() => {
    const level = levelOf(location);
    const locations: (Location | undefined)[] = [];
    locations[level] = location;
    return { level, prevLevel: 0, locations, shown: location };
  });
  // Derived from the location as it changes, during the render that shows it.
  if (stack.shown !== location) {
    const next = nextStack(stack, location);
    setStack(next);
    return next;
  }
  return stack;
}

// Reading a computed style brings the styles up to date without laying the page out.
function flushStyles(): void {
  getComputedStyle(document.body).getPropertyValue('opacity');
}

function Slot({
  index,
  stack,
  renderScreen,
}: {
  index: number;
  stack: StackState;
  renderScreen: ScreenRenderer;
}) {
  const { level, prevLevel } = stack;
  const location = stack.locations[index];
  const shown = index === level;
  const animate = shown && level > prevLevel;
  const nodeRef = useRef<HTMLDivElement>(null);
  // What the slot held once a move had ended: drawn since, and out of the way at its place.
  const [settled] = useState(() => new WeakSet<Element>());
  const settle = () => {
    for (const element of nodeRef.current?.children ?? []) settled.add(element);
  };
  // A page just put in must have its style at its starting place, or its slide would not run;
  // one drawn before has it already, and its new content is left to the frame.
  const startSlide = () => {
    const elements = Array.from(nodeRef.current?.children ?? []);
    if (elements.length === 0 || !elements.every((element) => settled.has(element))) flushStyles();
  };
  return (
    <Transition
      in={shown}
      timeout={pageStackTimeoutMs}
      appear={animate}
      enter={animate}
      nodeRef={nodeRef}
      onEnter={startSlide}
      onEntered={settle}
      onExited={settle}
    >
      {(state) => (
        <div ref={nodeRef} style={{ display: 'contents' }}>
          {location ? (
            <SlotScreen
              location={location}
              index={index}
              state={state as PageTransitionStatus}
              stack={stack}
              renderScreen={renderScreen}
            />
          ) : (
            <div />
          )}
        </div>
      )}
    </Transition>
  );
}

function SlotScreen({
  location,
  index,
  state,
  stack,
  renderScreen,
}: {
  location: Location;
  index: number;
  state: PageTransitionStatus;
  stack: StackState;
  renderScreen: ScreenRenderer;
}) {
  const match = matchRoute(
    location.pathname,
    routeTable.filter((route) => route.level === index),
  );
  if (!match && index > 0) return <div />;
  return renderScreen(match, {
    params: match?.params ?? {},
    location,
    level: index,
    transitionState: { state, level: stack.level, prevLevel: stack.prevLevel },
  });
}

export function App({ renderScreen }: { renderScreen: ScreenRenderer }) {
  const location = useLocation();
  const stack = useStack(location);
  const highest = stack.locations.length - 1;
  return (
    <>
      {/* The pages take the height the ongoing-activity toolbar leaves them. */}
      <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', flex: '1 1 auto', overflow: 'hidden' }}>
          {Array.from({ length: highest + 1 }, (_, index) => (
            <Slot key={index} index={index} stack={stack} renderScreen={renderScreen} />
          ))}
        </div>
        <OngoingToolbarSlot />
      </div>
      <FeedbackDialog />
      <MessageBarSlot />
      <FirstStartQuestion />
    </>
  );
}
