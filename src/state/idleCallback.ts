type IdleScheduler = Partial<Pick<typeof globalThis, 'requestIdleCallback' | 'cancelIdleCallback'>>;

// What a platform without an idle scheduler reports as the time left for the work.
const fallbackBudgetMs = 50;

/**
 * Runs the callback when the platform is next idle, at the latest after the timeout. Where the
 * platform has no idle scheduler, a 1 ms timer stands in. Returns the cancel operation.
 */
export function requestIdle(
  callback: IdleRequestCallback,
  options: IdleRequestOptions,
): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleScheduler;
  if (requestIdleCallback && cancelIdleCallback) {
    const handle = requestIdleCallback(callback, options);
    return () => {
      cancelIdleCallback(handle);
    };
  }
  const requestedAt = Date.now();
  const timer = setTimeout(() => {
    callback({
      didTimeout: false,
      timeRemaining: () => Math.max(0, fallbackBudgetMs - (Date.now() - requestedAt)),
    });
  }, 1);
  return () => {
    clearTimeout(timer);
  };
}
