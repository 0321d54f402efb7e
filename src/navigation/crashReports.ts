import * as Sentry from '@sentry/react-native';
import type { Breadcrumb, ErrorEvent, TransactionEvent } from '@sentry/react-native';

import { settings } from '../constants/settings';

/** Route-change tracing; handed the navigation container once it is ready. */
export const routeTracing = Sentry.reactNavigationIntegration();

let started = false;

const ROUTE_NAME = /^[A-Za-z][A-Za-z0-9]*$/;

function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/**
 * Navigation breadcrumbs may name routes only. The route tracer's own ones do; the browser's
 * history breadcrumbs carry addresses, whose paths and queries hold route params (ids, tokens).
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category !== 'navigation') return breadcrumb;
  const { from, to } = (breadcrumb.data ?? {}) as { from?: unknown; to?: unknown };
  const isName = (value: unknown) =>
    value === undefined || (typeof value === 'string' && ROUTE_NAME.test(value));
  if (!isName(from) || !isName(to)) return null;
  return { ...breadcrumb, data: { from, to } };
}

function dropParamAttributes(data: Record<string, unknown> | undefined): void {
  if (!data) return;
  for (const key of Object.keys(data)) if (/params/i.test(key)) delete data[key];
}

/** No route params leave the app: not in span data, nor in the page address of a web event. */
export function scrubEvent<E extends ErrorEvent | TransactionEvent>(event: E): E {
  const request = event.request;
  if (request) {
    if (request.url) request.url = withoutQuery(request.url);
    delete request.query_string;
    const headers = request.headers as Record<string, string> | undefined;
    if (headers?.Referer) headers.Referer = withoutQuery(headers.Referer);
  }
  dropParamAttributes(event.contexts?.trace?.data as Record<string, unknown> | undefined);
  for (const span of event.spans ?? []) dropParamAttributes(span.data);
  return event;
}

/**
 * Starts crash reporting, in development builds too. Without an address nothing is set up, so
 * nothing can be sent.
 */
export function startCrashReports(dsn: string = settings.SENTRY_DSN): boolean {
  if (!dsn || started) return started;
  Sentry.init({
    dsn,
    enabled: true,
    tracesSampleRate: 0.2,
    sendDefaultPii: false,
    integrations: [routeTracing],
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSend: scrubEvent,
    beforeSendTransaction: scrubEvent,
  });
  started = true;
  return true;
}

/** Sends an error a screen threw while drawing; without crash reports set up, nothing. */
export function reportError(error: unknown): void {
  if (started) Sentry.captureException(error);
}

/** Registers the ready navigation container for route tracing. */
export function traceRoutes(container: unknown): void {
  if (started) routeTracing.registerNavigationContainer(container);
}
