import type { RouteRequest } from '../http';

/**
 * This server's own origin, built from the socket the request came in on rather than the Host
 * header, which the client controls.
 */
export function serverOrigin(req: RouteRequest): string {
  const socket = req.raw.socket;
  const address = (socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  const host = address.includes(':') ? `[${address}]` : address;
  return `http://${host}:${socket.localPort}`;
}

/** Full address of a file under /uploads/, for records whose pictures are sent as absolute URLs. */
export function uploadUrl(req: RouteRequest, file: string): string {
  if (!file) return '';
  return `${serverOrigin(req)}/uploads/${encodeURIComponent(file)}`;
}
