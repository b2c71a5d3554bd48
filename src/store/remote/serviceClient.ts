// The one plain HTTP client for the site's service: JSON in and out, failures as errors.

export class ServiceError extends Error {
  override name = 'ServiceError';
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

interface RequestOptions {
  method?: 'GET' | 'POST';
  body?: unknown;
  /** Rejects like a transport error when no answer came in time. */
  timeoutMs?: number;
  /** An empty body is an answer (null) instead of a failure. */
  allowEmpty?: boolean;
}

/** Sends one request; resolves with the parsed body, rejects on transport errors, error statuses and empty bodies. */
export async function requestJson(url: string, options: RequestOptions = {}): Promise<unknown> {
  const { method = 'GET', body, timeoutMs, allowEmpty = false } = options;
  const controller = new AbortController();
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          controller.abort(
            new ServiceError(`No answer from ${url} within ${String(timeoutMs)} ms`),
          );
        }, timeoutMs);
  try {
    const response = await fetch(url, {
      method,
      signal: controller.signal,
      ...(body === undefined
        ? {}
        : { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new ServiceError(
        `${method} ${url} failed with status ${String(response.status)}`,
        response.status,
      );
    }
    if (text.trim() === '' && allowEmpty) return null;
    if (text.trim() === '') throw new ServiceError(`${method} ${url} answered an empty body`);
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new ServiceError(`${method} ${url} answered a body that is not JSON`);
    }
  } catch (error) {
    if (controller.signal.aborted && controller.signal.reason instanceof Error) {
      throw controller.signal.reason;
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
