import type * as SentrySdk from '@sentry/react-native';
import type { Breadcrumb, ErrorEvent, TransactionEvent } from '@sentry/react-native';

import { settings } from '../constants/settings';

type Sdk = typeof SentrySdk;

// The SDK is a large part of the bundle: it is only fetched once there is an address to send to.
let sdk: Promise<Sdk | null> | null = null;
let routeTracing: ReturnType<Sdk['reactNavigationIntegration']> | undefined;
let container: unknown;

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
  if (!dsn || sdk) return sdk !== null;
  sdk = import('@sentry/react-native').then(
    (Sentry) => {
      // Route-change tracing; handed the navigation container once both are there.
      routeTracing = Sentry.reactNavigationIntegration();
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
      if (container) routeTracing.registerNavigationContainer(container);
      return Sentry;
    },
    // The SDK's code could not be fetched: the app runs on without crash reports.
    () => null,
  );
  return true;
}

/** The SDK once it is set up (null if it could not be loaded); null without an address. */
export function crashReporter(): Promise<Sdk | null> | null {
  return sdk;
}

/** Registers the ready navigation container for route tracing. */
export function traceRoutes(ready: unknown): void {
  if (!sdk) return;
  container = ready;
  routeTracing?.registerNavigationContainer(ready);
}

/** Sends an error to crash reports; nothing without an address. */
export function reportError(error: unknown): void {
  void sdk?.then((Sentry) => Sentry?.captureException(error));
}
