import { getHost, type AnalyticsParams, type PushAnalytics } from '../host';

// Limits of the analytics service, in UTF-16 code units.
const maxKeyLength = 24;
const maxValueLength = 36;

function cleanParams(params: unknown): AnalyticsParams {
  const fields: object =
    typeof params === 'object' && params !== null ? params : { payload: params };
  const cleaned: AnalyticsParams = {};
  for (const [name, value] of Object.entries(fields)) {
    let key = name;
    if (key.length > maxKeyLength) {
      console.warn('Log events with keys bigger than 24. Truncated.', key);
      key = key.slice(0, maxKeyLength);
    }
    if (typeof value === 'string') {
      if (value.length > maxValueLength) {
        console.warn('Log events with values bigger than 36. Truncated.', value);
      }
      cleaned[key] = value.slice(0, maxValueLength);
    } else if (typeof value === 'number') {
      cleaned[key] = value;
    } else if (typeof value === 'boolean') {
      cleaned[key] = value ? 1 : 0;
    } else {
      console.warn('Log events with invalid value. Skipped value.', value);
    }
  }
  return cleaned;
}

function analyticsService(): PushAnalytics | null {
  try {
    return getHost().push;
  } catch {
    // No host chosen yet (tools and tests): the console stands in, as in a browser.
    return null;
  }
}

/**
 * Logs one analytics event, cut to the service's limits. Fire and forget: a failing service
 * never reaches the caller. Without the analytics plugin the event goes to the console.
 */
export function logAnalyticsEvent(name: string, params?: unknown): void {
  const cleaned = params === undefined ? { eventName: name } : cleanParams(params);
  const service = analyticsService();
  if (!service) {
    console.log(name, cleaned);
    return;
  }
  try {
    service.logEvent(name, cleaned);
  } catch (error) {
    console.error('Could not log analytics event', name, error);
  }
}
