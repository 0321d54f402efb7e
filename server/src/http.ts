import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const unauthorized = (): HttpError => new HttpError(401, 'Unauthorized');
export const notFound = (): HttpError => new HttpError(404, 'Not found');
export const badRequest = (message: string): HttpError => new HttpError(400, message);

/** A non-JSON answer, such as a served file. */
export class RawReply {
  constructor(
    readonly body: Buffer,
    readonly contentType: string,
    readonly status = 200,
  ) {}
}

/** What a handler sees of a request. */
export interface RouteRequest {
  readonly method: string;
  /** Path without the query string, e.g. `/auth/me`. */
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** First value of a header, or undefined when absent or empty. */
  header(name: string): string | undefined;
  /** The body parsed as JSON; undefined when the body is empty. Throws 400 `Invalid JSON`. */
  json(): Promise<unknown>;
  /** The raw body (for multipart uploads). */
  body(): Promise<Buffer>;
  readonly raw: IncomingMessage;
}

/** What a handler may change of its answer besides the returned body. */
export interface RouteResponse {
  status: number;
  setHeader(name: string, value: string): void;
}

export const DEFAULT_BODY_LIMIT = 1024 * 1024;

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Keep draining without storing, so the 413 answer still reaches the client.
      if (size > limit) reject(new HttpError(413, 'Payload too large'));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function firstHeader(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === '' ? undefined : first;
}

export function createRouteRequest(
  raw: IncomingMessage,
  url: URL,
  params: Record<string, string>,
  bodyLimit: number,
): RouteRequest {
  let bodyPromise: Promise<Buffer> | undefined;
  const body = (): Promise<Buffer> => (bodyPromise ??= readBody(raw, bodyLimit));
  return {
    method: raw.method ?? 'GET',
    path: url.pathname,
    params,
    query: url.searchParams,
    headers: raw.headers,
    header: (name) => firstHeader(raw.headers, name),
    body,
    async json() {
      const text = (await body()).toString('utf8');
      if (text.trim() === '') return undefined;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw badRequest('Invalid JSON');
      }
    },
    raw,
  };
}

/** Narrows a parsed JSON body to a plain object, else 400. */
export function asObject(value: unknown, message = 'Invalid body'): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw badRequest(message);
  return value as Record<string, unknown>;
}
