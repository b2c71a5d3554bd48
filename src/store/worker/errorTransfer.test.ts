/*
 * Passes errors through sendError, structuredClone and receiveError in one process, so no worker
 * is needed. One table-driven test checks class, name and message; the later ones cover extra
 * fields, a nested cause and a cause that can only travel as text.
 */
import { describe, expect, it } from 'vitest';
import { StorageFullError } from '../db';
import { OfflineError, ServiceError } from '../remote';
import { FeedFormatError } from '../sync';
import { receiveError, sendError } from './errorTransfer';

/** Across a channel as a worker's message goes: sent, copied, received. */
const across = (error: Error) => receiveError(structuredClone(sendError(error)));

const classes: [string, Error, abstract new (...args: never[]) => Error][] = [
  ['a full storage', new StorageFullError('No room'), StorageFullError],
  ['no connection', new OfflineError(), OfflineError],
  ['a service error', new ServiceError('GET failed', 404), ServiceError],
  ['a malformed feed', new FeedFormatError('no data'), FeedFormatError],
  ['a DOMException', new DOMException('refused', 'QuotaExceededError'), DOMException],
];

describe('an error across the worker channel', () => {
  it.each(classes)('keeps the class of %s, with its name and message', (_case, error, type) => {
    const received = across(error);
    expect(received).toBeInstanceOf(type);
    expect([received.name, received.message]).toEqual([error.name, error.message]);
  });

  it('keeps the fields callers read: a status, a file error’s code, a cause', () => {
    expect(across(new ServiceError('GET failed', 503))).toMatchObject({ status: 503 });

    // A plain Error matches no entry in the class table, so receiveError puts its name back with
    // defineProperty; code crosses as an own enumerable field.
    const missing = Object.assign(new Error('not found'), { name: 'FileError', code: 1 });
    expect(across(missing)).toMatchObject({ name: 'FileError', message: 'not found', code: 1 });

    // The cause goes through its own nested sendError and is rebuilt before the outer error, whose
    // constructor then takes it.
    const full = across(
      new StorageFullError('No room', { cause: new DOMException('quota', 'QuotaExceededError') }),
    );
    expect(full.cause).toBeInstanceOf(DOMException);
    expect((full.cause as DOMException).name).toBe('QuotaExceededError');
  });

  it('turns a cause that a copy cannot take into its text', () => {
    // structuredClone throws on a function, so this cause is sent as JSON text, where
    // JSON.stringify leaves out retry.
    const error = new Error('failed', { cause: { reason: 'busy', retry: () => undefined } });
    expect(across(error).cause).toBe('{"reason":"busy"}');
  });
});
