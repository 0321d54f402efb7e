/*
 * Answers news items, opinion leaders and social posts. The lists follow one path: read the query,
 * filter the stored records, cut out the page, and shape only what is left, with the request at
 * hand.
 */
import type { AppContext } from '../context';
import { badRequest, notFound } from '../http';
import { pageOf, readPaging } from '../paging';
import { idFilter, idParam } from '../query';
import type { Router } from '../router';
import { newsItem } from '../shapes/news';
import { socialPost, socialPostDetail } from '../shapes/socials';

const TYPES = new Set(['news', 'video']);

export function register(router: Router, ctx: AppContext): void {
  // A function, so each request reads the data that the state holds at that time.
  const data = () => ctx.state.data;

  // Articles and videos, newest first; `source` may repeat, none means every source.
  router.get('/news', (req) => {
    // An empty `type` becomes undefined and filters nothing.
    const type = req.query.get('type') || undefined;
    if (type !== undefined && !TYPES.has(type)) throw badRequest('Invalid type');
    const sources = req.query.getAll('source').filter(Boolean);
    const paging = readPaging(req.query, 'take');
    // Nothing is sorted here: the order is the one in which the data is stored.
    const items = data().news.filter(
      (n) => (!type || n.type === type) && (sources.length === 0 || sources.includes(n.source)),
    );
    return pageOf(items, paging).map((n) => newsItem(req, n));
  });

  router.get('/news/opinion-leaders', () => data().opinionLeaders);

  // Paged with `page` and `take`, or whole without them (the social tab of a profile).
  router.get('/news/socials', (req) => {
    const playerId = idFilter(req, 'playerId');
    const teamId = idFilter(req, 'teamId');
    const paging = readPaging(req.query, 'take');
    // With both ids given, a post must name the player and the team.
    const posts = data().socials.filter(
      (s) =>
        (playerId === undefined || s.playerIds.includes(playerId)) &&
        (teamId === undefined || s.teamIds.includes(teamId)),
    );
    return pageOf(posts, paging).map((s) => socialPost(req, s));
  });

  router.get('/news/socials/:id', (req) => {
    const id = idParam(req);
    const post = data().socials.find((s) => s.id === id);
    if (!post) throw notFound();
    return socialPostDetail(req, post);
  });
}
