// Faults armed by tests for the next requests of a service route, and the request counters.

import { languages, type Language } from '../src/config';

export const serviceRoutes = ['data', 'recipe', 'suggestion', 'translation'] as const;
export type ServiceRoute = (typeof serviceRoutes)[number];

export type Fault =
  /** Wait, then answer normally. */
  | { kind: 'delay'; ms: number }
  /** Answer this status with a short text body. */
  | { kind: 'status'; status: number; body?: string }
  /** 200 with no content. */
  | { kind: 'empty' }
  /** 200 with the answer's JSON cut short. */
  | { kind: 'malformed' }
  /** Close the connection without answering. */
  | { kind: 'drop' }
  /** The feed's answer as usual but with this `newLastUpdate`, such as the special -1. */
  | { kind: 'mark'; mark: number };

export interface FaultOrder {
  route: ServiceRoute;
  /** Both editions when missing. */
  lang?: Language;
  /** How many requests it applies to; 1 when missing. */
  times?: number;
  fault: Fault;
}

export interface ArmedFault {
  route: ServiceRoute;
  lang: Language | null;
  remaining: number;
  fault: Fault;
}

export class FaultBoard {
  private armed: ArmedFault[] = [];

  arm(order: FaultOrder): ArmedFault {
    const armed = {
      route: order.route,
      lang: order.lang ?? null,
      remaining: order.times ?? 1,
      fault: order.fault,
    };
    this.armed.push(armed);
    return { ...armed };
  }

  /** The fault for this request, the earliest armed first; null when none applies. */
  take(route: ServiceRoute, lang: Language): Fault | null {
    const armed = this.armed.find((a) => a.route === route && (a.lang ?? lang) === lang);
    if (!armed) return null;
    armed.remaining -= 1;
    if (armed.remaining <= 0) this.armed = this.armed.filter((a) => a !== armed);
    return armed.fault;
  }

  list(): ArmedFault[] {
    return this.armed.map((armed) => ({ ...armed }));
  }

  clear(): void {
    this.armed = [];
  }
}

export type RouteCounts = Record<Language, Record<ServiceRoute, number>>;

export class RequestCounters {
  private counts = emptyCounts();

  count(lang: Language, route: ServiceRoute): void {
    this.counts[lang][route] += 1;
  }

  snapshot(): RouteCounts {
    return structuredClone(this.counts);
  }

  reset(): void {
    this.counts = emptyCounts();
  }
}

function emptyCounts(): RouteCounts {
  const counts = {} as RouteCounts;
  for (const lang of languages)
    counts[lang] = Object.fromEntries(serviceRoutes.map((route) => [route, 0])) as Record<
      ServiceRoute,
      number
    >;
  return counts;
}

/** Reads a fault order from a dev-control body; a text names what is wrong. */
export function parseFaultOrder(value: unknown): FaultOrder | string {
  if (!isObject(value)) return 'expected an object { route, lang?, times?, fault }';
  const { route, lang, times, fault } = value;
  if (!serviceRoutes.includes(route as ServiceRoute))
    return `route must be one of ${serviceRoutes.join(', ')}`;
  if (lang !== undefined && !languages.includes(lang as Language))
    return `lang must be one of ${languages.join(', ')}`;
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
    return 'times must be a positive whole number';
  const parsed = parseFault(fault);
  if (typeof parsed === 'string') return parsed;
  return {
    route: route as ServiceRoute,
    ...(lang === undefined ? {} : { lang: lang as Language }),
    ...(times === undefined ? {} : { times: times as number }),
    fault: parsed,
  };
}

function parseFault(value: unknown): Fault | string {
  if (!isObject(value)) return 'fault must be an object with a kind';
  switch (value.kind) {
    case 'delay':
      return typeof value.ms === 'number' && value.ms >= 0 && value.ms <= 600_000
        ? { kind: 'delay', ms: value.ms }
        : 'a delay needs ms between 0 and 600000';
    case 'status': {
      const { status, body } = value;
      if (!(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599))
        return 'a status fault needs a status between 200 and 599';
      if (body !== undefined && typeof body !== 'string') return 'body must be a text';
      return { kind: 'status', status: status as number, ...(body === undefined ? {} : { body }) };
    }
    case 'mark':
      return Number.isInteger(value.mark)
        ? { kind: 'mark', mark: value.mark as number }
        : 'a mark fault needs a whole-number mark';
    case 'empty':
    case 'malformed':
    case 'drop':
      return { kind: value.kind };
    default:
      return 'fault kind must be one of delay, status, empty, malformed, drop, mark';
  }
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
