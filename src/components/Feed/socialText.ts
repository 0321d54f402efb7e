export type SocialTextPart =
  { kind: 'text'; text: string } | { kind: 'hashtag' | 'mention'; text: string; name: string };

// A tag or handle starts after a blank or punctuation, never inside a word (an e-mail address).
const TOKEN = /([#@])([\p{L}\p{N}_]+(?:\.[\p{L}\p{N}_]+)*)/gu;
const WORD_CHAR = /[\p{L}\p{N}_]/u;

/** Splits a post's text into plain runs, hashtags and mentions, in order. */
export function splitSocialText(text: string): SocialTextPart[] {
  const parts: SocialTextPart[] = [];
  let plain = '';
  let last = 0;
  for (const match of text.matchAll(TOKEN)) {
    const at = match.index ?? 0;
    const before = at > 0 ? text[at - 1] : '';
    if (before && (WORD_CHAR.test(before) || before === '#' || before === '@')) continue;
    plain += text.slice(last, at);
    if (plain) parts.push({ kind: 'text', text: plain });
    plain = '';
    parts.push({
      kind: match[1] === '#' ? 'hashtag' : 'mention',
      text: match[0],
      name: match[2],
    });
    last = at + match[0].length;
  }
  plain += text.slice(last);
  if (plain) parts.push({ kind: 'text', text: plain });
  return parts;
}

const PAGES: Record<string, { hashtag: string; mention: string }> = {
  twitter: { hashtag: 'https://x.com/hashtag/', mention: 'https://x.com/' },
  instagram: {
    hashtag: 'https://www.instagram.com/explore/tags/',
    mention: 'https://www.instagram.com/',
  },
  facebook: { hashtag: 'https://www.facebook.com/hashtag/', mention: 'https://www.facebook.com/' },
};

/** The network's page of a hashtag or account, or null for a network the app does not know. */
export function socialPartUrl(
  network: string | undefined,
  kind: 'hashtag' | 'mention',
  name: string,
): string | null {
  const pages =
    network && Object.prototype.hasOwnProperty.call(PAGES, network) ? PAGES[network] : null;
  return pages ? `${pages[kind]}${encodeURIComponent(name)}` : null;
}
