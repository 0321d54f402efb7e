import type { AppContext } from '../context';
import { notFound, RawReply } from '../http';
import type { Router } from '../router';

// Stands in for the outside play-by-play widget, so the demo and the browser tests stay
// offline: `PLAY_BY_PLAY_WIDGET_URL` pointed at this server opens it. The page reads its two
// picture addresses with a script of its own (the real widget needs its scripts too) and puts
// them into elements as attributes, never as markup.
const PAGE = (id: string, match: string) => `<!doctype html>
<html lang="pl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Play-by-play ${id}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; background: #fff; color: #000; }
  .teams { display: flex; justify-content: space-around; align-items: center; }
  .teams img { width: 48px; height: 48px; object-fit: contain; }
  #status { text-align: center; margin-top: 16px; }
</style>
</head>
<body>
<div class="teams"><img id="home" alt="home"><strong id="score">${match}</strong><img id="away" alt="away"></div>
<p id="status" data-widget="${id}">Play-by-play ${id}</p>
<script>
  var query = new URLSearchParams(location.search);
  var web = /^https?:\\/\\//i;
  ['home', 'away'].forEach(function (side) {
    var src = query.get(side + '_image') || '';
    if (web.test(src)) document.getElementById(side).setAttribute('src', src);
  });
  document.getElementById('status').setAttribute('data-ready', 'true');
</script>
</body>
</html>
`;

export function register(router: Router, ctx: AppContext): void {
  router.get('/app/widget/play-by-play/:id', (req) => {
    const id = req.params.id;
    // Only ids the seed hands out; anything else would be written into the page.
    if (!/^\d{1,15}$/.test(id)) throw notFound();
    const match = ctx.state.data.matches.find((m) => String(m.volleystationId) === id);
    if (!match) throw notFound();
    const score = `${match.wonSetHome} : ${match.wonSetGuest}`;
    return new RawReply(Buffer.from(PAGE(id, score)), 'text/html; charset=utf-8');
  });
}
