// Errors that cross between the page and the recipe store's worker keep their class and their
// fields: callers tell a full storage, a missing connection or a service's status by them, and
// the store tells a missing file by its code.

import { transferHandlers } from 'comlink';
import { StorageFullError } from '../db';
import { OfflineError, ServiceError } from '../remote';
import { AnswerFormatError } from '../remote/serviceTypes';
import { FeedFormatError } from '../sync';

/** An error as it travels: plain data only. */
export interface SentError {
  kind: string;
  name: string;
  message: string;
  stack?: string;
  /** The error's own fields that survive a copy (a status, a file error's code). */
  fields: Record<string, unknown>;
  cause?: SentError | { value: unknown };
}

type Rebuild = (sent: SentError, cause: unknown) => Error;

const withCause = (cause: unknown): ErrorOptions => (cause === undefined ? {} : { cause });

/** The classes callers test for; any other error comes back as an Error of the same name. */
const classes: readonly {
  kind: string;
  type: abstract new (...args: never[]) => Error;
  rebuild: Rebuild;
}[] = [
  {
    kind: 'StorageFullError',
    type: StorageFullError,
    rebuild: (sent, cause) => new StorageFullError(sent.message, withCause(cause)),
  },
  { kind: 'OfflineError', type: OfflineError, rebuild: () => new OfflineError() },
  {
    kind: 'ServiceError',
    type: ServiceError,
    rebuild: (sent) =>
      new ServiceError(
        sent.message,
        typeof sent.fields.status === 'number' ? sent.fields.status : undefined,
      ),
  },
  {
    kind: 'FeedFormatError',
    type: FeedFormatError,
    rebuild: (sent, cause) => new FeedFormatError(sent.message, withCause(cause)),
  },
  {
    kind: 'AnswerFormatError',
    type: AnswerFormatError,
    rebuild: (sent, cause) => new AnswerFormatError(sent.message, withCause(cause)),
  },
  {
    kind: 'DOMException',
    type: DOMException,
    rebuild: (sent) => new DOMException(sent.message, sent.name),
  },
];

/** DOMExceptions are errors in a browser, but not in every test environment. */
function isError(value: unknown): value is Error {
  return value instanceof Error || value instanceof DOMException;
}

function kindOf(error: Error): string {
  return classes.find(({ type }) => error instanceof type)?.kind ?? 'Error';
}

function copyable(value: unknown): boolean {
  return (
    value === null || ['string', 'number', 'boolean', 'undefined', 'bigint'].includes(typeof value)
  );
}

const depthLimit = 4;

/** A text for a cause that would not survive a copy. */
function described(value: unknown): string {
  try {
    // Undefined for a function or a symbol.
    const text = JSON.stringify(value) as string | undefined;
    return text ?? typeof value;
  } catch {
    return typeof value;
  }
}

export function sendError(error: Error, depth = 0): SentError {
  const fields: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(error)) {
    if (field !== 'name' && field !== 'message' && field !== 'cause' && copyable(value))
      fields[field] = value;
  }
  const { cause } = error;
  return {
    kind: kindOf(error),
    name: error.name,
    message: error.message,
    ...(error.stack === undefined ? {} : { stack: error.stack }),
    fields,
    ...(cause === undefined
      ? {}
      : {
          cause:
            isError(cause) && depth < depthLimit
              ? sendError(cause, depth + 1)
              : { value: copyable(cause) ? cause : described(cause) },
        }),
  };
}

function isSentError(value: object): value is SentError {
  return 'kind' in value && 'fields' in value;
}

export function receiveError(sent: SentError): Error {
  const cause =
    sent.cause === undefined
      ? undefined
      : isSentError(sent.cause)
        ? receiveError(sent.cause)
        : sent.cause.value;
  const rebuild = classes.find(({ kind }) => kind === sent.kind)?.rebuild;
  const error = rebuild ? rebuild(sent, cause) : new Error(sent.message, withCause(cause));
  if (!rebuild) Object.defineProperty(error, 'name', { value: sent.name, configurable: true });
  for (const [field, value] of Object.entries(sent.fields)) {
    if (!(field in error)) Object.assign(error, { [field]: value });
  }
  if (sent.stack !== undefined) {
    Object.defineProperty(error, 'stack', { value: sent.stack, configurable: true });
  }
  return error;
}

interface Thrown {
  value: unknown;
}

const sendsClasses = Symbol('sendsClasses');

type SentThrow = { isError: true; value: SentError } | { isError: false; value: unknown };

/**
 * Registers on this side of the channel, in place of Comlink's own handler, which keeps only
 * an error's message, name and stack. Both sides do, once each.
 */
export function registerErrorTransfer(): void {
  const comlinks = transferHandlers.get('throw');
  if (!comlinks || sendsClasses in comlinks) return;
  const handler = {
    [sendsClasses]: true,
    // Comlink marks what a call threw with a symbol of its own.
    canHandle: (value: unknown): value is Thrown => comlinks.canHandle(value),
    serialize({ value }: Thrown): [SentThrow, Transferable[]] {
      const sent: SentThrow = isError(value)
        ? { isError: true, value: sendError(value) }
        : { isError: false, value };
      return [sent, []];
    },
    deserialize(sent: SentThrow): never {
      // Comlink rejects the call with whatever this throws.
      throw sent.isError ? receiveError(sent.value) : sent.value;
    },
  };
  transferHandlers.set('throw', handler);
}
