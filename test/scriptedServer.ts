import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export type ScriptedAnswer = {
  status: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is, with its own content type in `headers`: a page, or JSON cut short. */
  text?: string;
  headers?: Record<string, string>;
};
export type SeenRequest = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The request body as text, '' when there was none. */
  body: string;
};

/**
 * A loopback server that answers each path from a queue of scripted answers (the last one
 * repeats), for answers the stand-in server never gives, such as a refresh without a token.
 */
export async function startScriptedServer(script: Record<string, ScriptedAnswer[]>) {
  const seen: SeenRequest[] = [];
  const server = createServer((req, res) => {
    const path = req.url ?? '/';
    const request: SeenRequest = {
      method: req.method ?? 'GET',
      path,
      headers: req.headers,
      body: '',
    };
    seen.push(request);
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      request.body = Buffer.concat(chunks).toString('utf8');
      const queue = script[path.split('?')[0]!] ?? [
        { status: 404, body: { message: 'Not found' } },
      ];
      const answer = queue.length > 1 ? queue.shift()! : queue[0]!;
      res.statusCode = answer.status;
      for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
      if (answer.text !== undefined) {
        res.end(answer.text);
        return;
      }
      if (answer.body === undefined) {
        res.end();
        return;
      }
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
