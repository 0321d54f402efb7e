import type { RouteRequest } from '../http';

/**
 * Full address of a file under /uploads/, for records whose pictures are sent as absolute
 * URLs. Built from the socket the request came in on rather than the Host header, which the
 * client controls.
 */
export function uploadUrl(req: RouteRequest, file: string): string {
  if (!file) return '';
  const socket = req.raw.socket;
  const address = (socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  const host = address.includes(':') ? `[${address}]` : address;
  return `http://${host}:${socket.localPort}/uploads/${encodeURIComponent(file)}`;
}
