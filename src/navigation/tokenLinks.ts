function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * The account-activation token a link carries in its query (`?token=`), or null. Parsed by hand:
 * React Native's URL has no working `searchParams`, and custom-scheme links are not http URLs.
 */
export function tokenOfLink(link: string | null | undefined): string | null {
  if (!link) return null;
  const start = link.indexOf('?');
  if (start === -1) return null;
  const end = link.indexOf('#', start);
  const query = link.slice(start + 1, end === -1 ? undefined : end);
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = decode(eq === -1 ? pair : pair.slice(0, eq));
    if (key !== 'token' || eq === -1) continue;
    const value = decode(pair.slice(eq + 1));
    if (value) return value;
  }
  return null;
}
