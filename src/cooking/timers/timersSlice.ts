// Step timers: several at once, across recipes and languages, saved with the session. Every
// action that depends on the time carries it (`now`), so the reducer never reads a clock.

import type { UnknownAction } from 'redux';
import { languages, type Language } from '../../config';
import { definePayloadAction, isAction, type KpiFunction } from '../../state/actions';
import {
  isBoolean,
  isFiniteNumber,
  isId,
  isOneOf,
  isText,
  nullable,
  savedFields,
  shape,
  validEntries,
  type SessionFields,
} from '../../state/restore';

export interface TimerRecipe {
  id: number;
  lang: Language;
  name: string;
  /** The small picture's address. */
  image: string | null;
}

export interface StepTimer {
  id: number;
  recipe: TimerRecipe;
  stepNo: number;
  /** The cook page's page that shows the step. */
  stepIndex: number;
  /** Which duration of the step's text, the first being 0. */
  slot: number;
  /** The duration as the step writes it. */
  label: string;
  durationMs: number;
  /** What a range has beyond its lower bound, offered when the timer ends; 0 for none. */
  restMs: number;
  /** Milliseconds since the epoch. */
  endTime: number;
  /** What was left when paused; null while running or done. */
  pausedRemaining: number | null;
  done: boolean;
  /** Done while the app was running, and not yet dismissed: it keeps calling. */
  ringing: boolean;
}

export interface TimersState {
  items: StepTimer[];
  /** Ids are never reused, so a late notification never lands on another timer. */
  lastId: number;
}

export const initialTimersState: TimersState = { items: [], lastId: 0 };

export type NewTimer = Pick<
  StepTimer,
  'recipe' | 'stepNo' | 'stepIndex' | 'slot' | 'label' | 'durationMs' | 'restMs'
>;

type TimerPlace = Pick<StepTimer, 'recipe' | 'stepNo' | 'slot'>;

/** The timer of the same duration of the same step. */
export function sameSlot(a: TimerPlace, b: TimerPlace): boolean {
  return (
    a.recipe.id === b.recipe.id &&
    a.recipe.lang === b.recipe.lang &&
    a.stepNo === b.stepNo &&
    a.slot === b.slot
  );
}

const saved = { persist: true } as const;

const timerEvent = (timer: Pick<StepTimer, 'recipe' | 'durationMs'>) => ({
  recipeId: timer.recipe.id,
  recipeName: timer.recipe.name,
  seconds: Math.round(timer.durationMs / 1000),
});

const logStart: KpiFunction<NewTimer & { now: number; refContext: string }> = (payload) => ({
  ...timerEvent(payload),
  refContext: payload.refContext,
});

// Logged from the state before the action: the timer is still running there.
const logEnd: KpiFunction<{ id: number; now: number; ring: boolean }> = (payload, getState) => {
  const timer = getState().timers.items.find(({ id }) => id === payload.id);
  return timer && { ...timerEvent(timer), inFront: payload.ring };
};

/** Replaces a timer of the same duration of the same step. */
export const cookTimerStart = definePayloadAction<NewTimer & { now: number; refContext: string }>()(
  'cookTimerStart',
  { ...saved, kpi: logStart },
);
export const cookTimerPause = definePayloadAction<{ id: number; now: number }>()(
  'cookTimerPause',
  saved,
);
export const cookTimerResume = definePayloadAction<{ id: number; now: number }>()(
  'cookTimerResume',
  saved,
);
/** On a done timer, starts it again for `ms`, taken from the rest of its range. */
export const cookTimerAddTime = definePayloadAction<{ id: number; ms: number; now: number }>()(
  'cookTimerAddTime',
  saved,
);
export const cookTimerCancel = definePayloadAction<{ id: number }>()('cookTimerCancel', saved);
/** `ring` is false for a timer found done after a restart: it rang without the app. */
export const cookTimerEnd = definePayloadAction<{ id: number; now: number; ring: boolean }>()(
  'cookTimerEnd',
  { ...saved, kpi: logEnd },
);
export const cookTimerDismiss = definePayloadAction<{ id: number }>()('cookTimerDismiss', saved);

function update(
  state: TimersState,
  id: number,
  change: (timer: StepTimer) => StepTimer,
): TimersState {
  const items = state.items.map((timer) => (timer.id === id ? change(timer) : timer));
  return items.some((timer, index) => timer !== state.items[index]) ? { ...state, items } : state;
}

function without(state: TimersState, id: number): TimersState {
  const items = state.items.filter((timer) => timer.id !== id);
  return items.length === state.items.length ? state : { ...state, items };
}

const isRunning = (timer: StepTimer) => !timer.done && timer.pausedRemaining === null;

export function timersReducer(
  state: TimersState = initialTimersState,
  action: UnknownAction,
): TimersState {
  if (isAction(action, cookTimerStart)) {
    const { now, refContext: _, ...fields } = action.payload;
    const timer: StepTimer = {
      ...fields,
      id: state.lastId + 1,
      endTime: now + fields.durationMs,
      pausedRemaining: null,
      done: false,
      ringing: false,
    };
    return {
      items: [...state.items.filter((other) => !sameSlot(other, timer)), timer],
      lastId: timer.id,
    };
  }
  if (isAction(action, cookTimerPause)) {
    const { id, now } = action.payload;
    return update(state, id, (timer) =>
      isRunning(timer) ? { ...timer, pausedRemaining: Math.max(0, timer.endTime - now) } : timer,
    );
  }
  if (isAction(action, cookTimerResume)) {
    const { id, now } = action.payload;
    return update(state, id, (timer) =>
      timer.pausedRemaining === null
        ? timer
        : { ...timer, endTime: now + timer.pausedRemaining, pausedRemaining: null },
    );
  }
  if (isAction(action, cookTimerAddTime)) {
    const { id, ms, now } = action.payload;
    return update(state, id, (timer) => {
      if (timer.done) {
        const restMs = Math.max(0, timer.restMs - ms);
        return { ...timer, endTime: now + ms, restMs, done: false, ringing: false };
      }
      return timer.pausedRemaining === null
        ? { ...timer, endTime: timer.endTime + ms }
        : { ...timer, pausedRemaining: timer.pausedRemaining + ms };
    });
  }
  if (isAction(action, cookTimerEnd)) {
    const { id, now, ring } = action.payload;
    return update(state, id, (timer) =>
      isRunning(timer) && timer.endTime <= now ? { ...timer, done: true, ringing: ring } : timer,
    );
  }
  if (isAction(action, cookTimerCancel) || isAction(action, cookTimerDismiss)) {
    return without(state, action.payload.id);
  }
  return state;
}

const isLanguage = isOneOf(languages);
const isDuration = (value: unknown): value is number => isFiniteNumber(value) && value >= 0;

const isStoredTimer = shape<StepTimer>({
  id: isId,
  recipe: shape<TimerRecipe>({ id: isId, lang: isLanguage, name: isText, image: nullable(isText) }),
  stepNo: isId,
  stepIndex: isId,
  slot: isId,
  label: isText,
  durationMs: isDuration,
  restMs: isDuration,
  endTime: isFiniteNumber,
  pausedRemaining: nullable(isDuration),
  done: isBoolean,
  ringing: isBoolean,
});

export const timersSessionFields: SessionFields<TimersState> = ['items', 'lastId'];

/**
 * The timers of a saved session: running ones go on from their end times, which may have passed
 * while the app was closed. None rings at once: the host's notification did that.
 */
export function restoreTimers(stored: unknown): TimersState {
  const saved = savedFields(stored);
  const items: StepTimer[] = [];
  for (const timer of validEntries(saved.items, isStoredTimer)) {
    if (items.some(({ id }) => id === timer.id)) continue;
    const { recipe, done } = timer;
    // Field by field: nothing else a stored record holds comes along.
    items.push({
      id: timer.id,
      recipe: { id: recipe.id, lang: recipe.lang, name: recipe.name, image: recipe.image },
      stepNo: timer.stepNo,
      stepIndex: timer.stepIndex,
      slot: timer.slot,
      label: timer.label,
      durationMs: timer.durationMs,
      restMs: timer.restMs,
      endTime: timer.endTime,
      pausedRemaining: done ? null : timer.pausedRemaining,
      done,
      ringing: false,
    });
  }
  const lastId = Math.max(isId(saved.lastId) ? saved.lastId : 0, ...items.map(({ id }) => id));
  return { items, lastId };
}
