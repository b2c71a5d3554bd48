import type { AnalyticsParams, Host, PushAnalytics } from '../host';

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

/** Logs an event under a name, with parameters or none. */
export type LogEvent = (name: string, params?: unknown) => void;

/**
 * Logs one analytics event, cut to the service's limits. Fire and forget: a failing service
 * never reaches the caller. Without the analytics plugin the event goes to the console.
 */
export function logAnalyticsEvent(
  service: PushAnalytics | null,
  name: string,
  params?: unknown,
): void {
  const cleaned = params === undefined ? { eventName: name } : cleanParams(params);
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

/** The host's analytics, or the console where it has none. */
export function analyticsLogger(host: Pick<Host, 'push'>): LogEvent {
  return (name, params) => {
    logAnalyticsEvent(host.push, name, params);
  };
}
