/*
 * Assembles an HTTP server from resolved options and carries requests from socket to reply.
 * createServer builds the token store, state, route context and router, and returns a server that
 * is not listening yet; startServer binds it to loopback and returns its address with a way to
 * stop it. A request passes CORS handling, URL parsing and logging, then is answered as a
 * preflight or matched to a route whose result goes out raw or as JSON. Requests to one server
 * share its router, state and options.
 */
import http, { type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolveOptions, type ResolvedOptions, type ServerOptions } from './config';
import { createContext, ACCESS_TOKEN_HEADER } from './context';
import { applyCors, answerPreflight } from './cors';
import {
  createRouteRequest,
  DEFAULT_BODY_LIMIT,
  firstHeader,
  HttpError,
  RawReply,
  type RouteResponse,
} from './http';
import { Router } from './router';
import { routeModules } from './routes';
import * as testApi from './routes/testApi';
import * as testContact from './routes/testContact';
import * as testMail from './routes/testMail';
import { State } from './state';
import { TokenStore } from './tokens';

export type { ServerOptions } from './config';

export const TEST_API_PREFIX = '/__test/';

export interface StandIn {
  server: Server;
  state: State;
  options: ResolvedOptions;
}

export function createServer(options: ServerOptions = {}): StandIn {
  const resolved = resolveOptions(options);
  const tokens = new TokenStore(
    {
      accessTtlMs: resolved.tokenTtlMs,
      rotateAfterMs: resolved.tokenRotateAfterMs,
      refreshTtlMs: resolved.refreshTtlMs,
    },
    resolved.now,
  );
  const state = new State({
    fixturesDir: resolved.fixturesDir,
    tokens,
    requestLogSize: resolved.requestLogSize,
    now: resolved.now,
    shop: { freeDelivery: resolved.freeDelivery },
  });
  const ctx = createContext(
    state,
    { uploads: resolved.uploadsDir, teams: resolved.teamsDir },
    resolved.websiteUrl,
  );
  const router = new Router();
  for (const module of routeModules) module.register(router, ctx);
  // These three modules are registered only with testApi on; otherwise the router never learns
  // their routes.
  if (resolved.testApi) testApi.register(router, ctx);
  if (resolved.testApi) testMail.register(router, ctx);
  if (resolved.testApi) testContact.register(router, ctx);

  const server = http.createServer((req, res) => {
    // handle is async, so without this catch a throwing route would become an unhandled rejection
    // and its client would wait for a reply.
    handle(req, res, router, state, resolved).catch((err: unknown) => {
      // Only the message: stacks and bodies may carry tokens or passwords.
      console.error(`stand-in server: ${err instanceof Error ? err.message : String(err)}`);
      // Once headers are out the status can no longer change, so the connection is cut instead of
      // passing off a partial reply as complete.
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal server error' });
      else res.destroy();
    });
  });
  return { server, state, options: resolved };
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  router: Router,
  state: State,
  options: ResolvedOptions,
): Promise<void> {
  // Runs before the first possible reply, so the 400, 404 and 405 answers below go out after it
  // too.
  applyCors(req, res, options.corsOrigins);
  let url: URL;
  try {
    // req.url is normally just a path such as /news?page=0, which URL cannot parse without a base.
    // Only the path and query are read here.
    url = new URL(req.url ?? '/', 'http://stand-in.invalid');
  } catch {
    sendJson(res, 400, { message: 'Bad request' });
    return;
  }
  const method = req.method ?? 'GET';

  // Calls to the control surface stay out of the request log, so inspecting the log does not add
  // to it.
  if (!url.pathname.startsWith(TEST_API_PREFIX)) {
    const token = firstHeader(req.headers, ACCESS_TOKEN_HEADER) ?? null;
    const entry = state.requests.add({
      at: new Date(options.now()).toISOString(),
      method,
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      hasAccessToken: token !== null,
      accessToken: token,
      status: null,
    });
    // The entry is logged before routing, with status null, and completed once the reply has been
    // handed over. A connection destroyed before that leaves null.
    res.on('finish', () => {
      entry.status = res.statusCode;
    });
  }

  if (method === 'OPTIONS') {
    answerPreflight(res);
    return;
  }

  const match = router.match(method, url.pathname);
  if (match.kind === 'none') return sendJson(res, 404, { message: 'Not found' });
  if (match.kind === 'wrongMethod') return sendJson(res, 405, { message: 'Method not allowed' });

  const response: RouteResponse = {
    status: 200,
    setHeader: (name, value) => res.setHeader(name, value),
  };
  let result: unknown;
  try {
    result = await match.handler(
      createRouteRequest(req, url, match.params, DEFAULT_BODY_LIMIT),
      response,
    );
  } catch (err) {
    // An HttpError is an intended answer, so its message reaches the client. Anything else is
    // rethrown to the catch in createServer and becomes a plain 500.
    if (err instanceof HttpError) return sendJson(res, err.status, { message: err.message });
    throw err;
  }
  if (result instanceof RawReply) {
    res.statusCode = result.status;
    res.setHeader('Content-Type', result.contentType);
    res.setHeader('Content-Length', result.body.length);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.end(result.body);
    return;
  }
  sendJson(res, response.status, result);
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  // JSON.stringify(undefined) gives undefined, which Buffer.byteLength rejects, and 204 and 304
  // replies carry no body.
  if (body === undefined || status === 204 || status === 304) {
    res.end();
    return;
  }
  const text = JSON.stringify(body);
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  // Counts bytes, not characters: "ł" is one character but two bytes in UTF-8, so text.length
  // would announce too little.
  res.setHeader('Content-Length', Buffer.byteLength(text));
  res.end(text);
}

export interface RunningServer {
  /** Base URL without a trailing slash, e.g. http://127.0.0.1:53211 */
  url: string;
  port: number;
  state: State;
  close(): Promise<void>;
}

/** Listens on loopback only; `port: 0` picks a free port. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const { server, state, options: resolved } = createServer(options);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(resolved.port, '127.0.0.1', () => {
      // Once listening, the promise is settled and this listener would only swallow later errors.
      server.off('error', reject);
      resolve();
    });
  });
  // Read after listening, since with port 0 the system picks the number only then.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        // Keep-alive connections (fetch keeps them) would otherwise hold close() open.
        server.closeAllConnections();
      }),
  };
}
