import type { Match, NewsRecord, NewsSource, NewsType } from '../../records';
import { HOUR_MS, isoMinute, numberNewestFirst } from '../clock';
import { lookup, type Sport } from '../lookup';
import { NEWS_PICTURES } from '../pictures';
import { pick, randomId, type Random } from '../random';
import { federationDrafts } from './federation';
import { leagueDrafts } from './league';

/** A hand-written item of fixtures/news.json. */
export interface FeaturedNews {
  source: NewsSource;
  type: NewsType;
  title: string;
  content: string;
  hoursAgo: number;
  photo: string;
}

/**
 * Every article and video, newest first, ids growing with the date (oldest 1). Each feed is
 * spaced out on its own so that every feed reaches back over weeks.
 */
export function buildNews(
  data: Sport,
  week: Match[],
  featured: readonly FeaturedNews[],
  now: number,
  rng: Random,
): NewsRecord[] {
  const l = lookup(data);
  const drafts = [...leagueDrafts(data, l, week, now, rng), ...federationDrafts(data, l)];
  const dated: Omit<NewsRecord, 'id'>[] = featured.map((f) => ({
    ...f,
    date: isoMinute(now - f.hoursAgo * HOUR_MS),
  }));
  const counters = new Map<string, number>();
  for (const d of drafts) {
    const feed = `${d.source}/${d.type}`;
    const index = counters.get(feed) ?? 0;
    counters.set(feed, index + 1);
    const ageHours = 2 + index * 11 + rng() * 6;
    dated.push({
      ...d,
      content: d.type === 'video' ? randomId(rng, 11) : d.content,
      photo: pick(rng, NEWS_PICTURES),
      date: isoMinute(now - ageHours * HOUR_MS),
    });
  }
  return numberNewestFirst(dated);
}
