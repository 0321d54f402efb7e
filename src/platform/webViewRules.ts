import { Linking } from 'react-native';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// Scheme, then the authority up to the first "/", "?", "#" or "\" (browsers read "\" as "/").
const WEB_ADDRESS = /^([a-z][a-z\d+.-]*):\/\/([^/?#\\]*)/i;
const HOST = /^(?:[a-z\d-]+(?:\.[a-z\d-]+)*\.?|\[[\da-f:.]+\])$/;

/**
 * The origin of an http or https address, normalised (lower case, default port dropped), or
 * null for anything else. Parsed here because React Native's `URL` does not normalise and
 * reads user info as part of the host. Addresses with user info are refused outright: they
 * exist to make one host look like another.
 */
export function originOf(address: string): string | null {
  const match = WEB_ADDRESS.exec(address);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return null;
  const authority = match[2]!.toLowerCase();
  if (authority.includes('@')) return null;
  const portAt = authority.lastIndexOf(':');
  const hasPort = portAt > authority.lastIndexOf(']');
  const host = hasPort ? authority.slice(0, portAt) : authority;
  let port = hasPort ? authority.slice(portAt + 1) : '';
  if (!HOST.test(host) || !/^\d{0,5}$/.test(port)) return null;
  port = port.replace(/^0+(?=\d)/, '');
  if (port !== '' && Number(port) > 65535) return null;
  if (port === DEFAULT_PORTS[scheme]) port = '';
  return `${scheme}://${host}${port ? `:${port}` : ''}`;
}

/** Whether a navigation may load inside a web view that shows a page of `pageOrigin`. */
export function shouldStayInView(url: string, pageOrigin: string): boolean {
  const target = originOf(url);
  return target !== null && target === originOf(pageOrigin);
}

/** Hands a web address to the system browser; other schemes are never opened. */
export function openOutside(url: string): void {
  if (!/^https?:\/\//i.test(url)) return;
  Linking.openURL(url).catch(() => undefined);
}

const LOOPBACK_HOST = /^http:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?$/;

/**
 * Whether a page may carry a payment or other secrets: https, or plain http only on this
 * machine's loopback (a local stand-in server).
 */
export function isSecureWebAddress(url: string): boolean {
  const origin = originOf(url);
  if (origin === null) return false;
  return origin.startsWith('https://') || LOOPBACK_HOST.test(origin);
}
