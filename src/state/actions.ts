// Generic over the state: the root reducer registers the app's state type (below), so this
// module imports nothing of the app.

/** Filled in by the root reducer with `{ state: AppState }`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- completed by declaration merging
export interface ActionStateRegistry {}

/** The state kpi functions read: the registered app state, or unknown where none is. */
export type RegisteredState = ActionStateRegistry extends { state: infer S } ? S : unknown;

/** Gives the analytics parameters of one action; null or undefined logs nothing. */
export type KpiFunction<P> = (payload: P, getState: () => RegisteredState) => unknown;

export interface Meta<P = unknown> {
  /** Analytics: true logs the payload under the action's type; a function logs its result. */
  kpi?: true | KpiFunction<P>;
  /** The action changes state worth saving, so a save of the session is scheduled. */
  persist?: true;
}

// Type literals, not interfaces: redux wants actions that fit its open record type.
export type BareAction<T extends string = string> = {
  type: T;
  meta: Meta<undefined>;
};

export type PayloadAction<P, T extends string = string> = {
  type: T;
  payload: P;
  meta: Meta<P>;
};

export interface BareActionCreator<T extends string = string> {
  (): BareAction<T>;
  readonly type: T;
}

export interface PayloadActionCreator<P, T extends string = string> {
  /** A meta given here replaces the default one, for this dispatch only. */
  (payload: P, meta?: Meta<P>): PayloadAction<P, T>;
  readonly type: T;
}

/** A creator of actions without payload. */
export function defineAction<T extends string>(
  type: T,
  defaultMeta: Meta<undefined> = {},
): BareActionCreator<T> {
  return Object.assign((): BareAction<T> => ({ type, meta: defaultMeta }), { type });
}

/**
 * A creator of actions with a payload of type P. Curried so that P is given while the
 * type text is still inferred: `definePayloadAction<Language>()('settings_setLanguage')`.
 */
export function definePayloadAction<P>(): <T extends string>(
  type: T,
  defaultMeta?: Meta<P>,
) => PayloadActionCreator<P, T> {
  return <T extends string>(type: T, defaultMeta: Meta<P> = {}) =>
    Object.assign(
      (payload: P, meta: Meta<P> = defaultMeta): PayloadAction<P, T> => ({ type, payload, meta }),
      { type },
    );
}

type AnyActionCreator = ((...args: never[]) => { type: string }) & { readonly type: string };

/** Whether the action is of the creator's type; narrows it to the creator's action. */
export function isAction<C extends AnyActionCreator>(
  action: unknown,
  creator: C,
): action is ReturnType<C> {
  return (
    typeof action === 'object' &&
    action !== null &&
    (action as { type?: unknown }).type === creator.type
  );
}
