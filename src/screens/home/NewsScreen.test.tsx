import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RunningServer } from '../../../server/src/app';
import { waitForFeedEnd } from '../../../test/feedEnd';
import { requestsSettled } from '../../../test/requestsSettled';
import { withStandIn } from '../../../test/standIn';
import { renderFeedScreens } from '../../../test/screenStacks';

const server = withStandIn({ language: 'en', languageEachTest: true, reset: 'requests' });
let allNews: RunningServer['state']['data']['news'];
beforeAll(() => {
  allNews = server.state.data.news;
});
beforeEach(() => {
  // Tests swap in mapped or filtered copies and do not edit the array in place, so putting back
  // this one reference restores the seed.
  server.state.data.news = allNews;
});

const LEAGUE = new Set(['zavirudu', 'dadiveliga']);
/**
 * Filters at call time, so a test that has replaced the news gets the items of its own data. The
 * result keeps the array's order, and the tests take its first two as the cards to look for.
 */
const feed = (type: 'news' | 'video') =>
  server.state.data.news.filter((n) => n.type === type && LEAGUE.has(n.source));
const pagesRead = () => server.state.requests.list().filter((r) => r.path === '/news').length;

describe.each([
  ['NewsScreen', 'news', 'News', 'article-in-full'],
  ['VideosScreen', 'video', 'Videos', 'video-in-full'],
] as const)('%s', (name, type, fallbackTitle, fullId) => {
  /** Waits until the list asks for nothing more and every answer is drawn. */
  async function feedSettled() {
    // The video list goes on loading while it is shorter than ten screens: here, to the end.
    if (type === 'video') {
      await waitForFeedEnd(server, {
        path: '/news',
        query: 'type=video',
        total: feed(type).length,
      });
    }
    await requestsSettled();
  }

  it('opened from a more link shows the whole feed as cards under the fallback title', async () => {
    renderFeedScreens({ server, open: [{ name, params: { id: null, source: 'league' } }] });
    const [first, second] = feed(type);
    const card = await screen.findByTestId(`feed-item-${first.id}`);
    expect(within(card).getByText(first.title)).toBeTruthy();
    expect(screen.getByTestId(`feed-item-${second.id}`)).toBeTruthy();
    expect(screen.queryByTestId(fullId)).toBeNull();
    expect(within(screen.getByTestId('toolbar')).getByText(fallbackTitle)).toBeTruthy();
    // The feed's first card has no line above it, the others have one.
    expect(
      within(screen.getByTestId(`feed-item-${first.id}`)).queryByTestId('news-divider'),
    ).toBeNull();
    await feedSettled();
  });

  it('shows the tapped item on top, swaps on a tap in place, and back returns', async () => {
    const [first, second] = feed(type);
    const { navigation } = renderFeedScreens({
      server,
      open: [{ name, params: { id: first.id, source: 'league' } }],
    });
    expect(await screen.findByTestId(fullId)).toBeTruthy();
    expect(within(screen.getByTestId('toolbar')).getByText(first.title)).toBeTruthy();
    // The item shown in full is taken out of the list below it, so it has no card of its own until
    // another item takes its place.
    expect(screen.queryByTestId(`feed-item-${first.id}`)).toBeNull();

    fireEvent.press(await screen.findByTestId(`feed-item-${second.id}`));
    expect(await within(screen.getByTestId('toolbar')).findByText(second.title)).toBeTruthy();
    expect(await screen.findByTestId(`feed-item-${first.id}`)).toBeTruthy();
    // Opening the second item changes the params of the route already there. Had it pushed another
    // route, the single back press below would land on the first item instead of the probe.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['MainScreen', name]);
    fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(await screen.findByTestId('route-probe')).toBeTruthy();
  });

  it('draws the feed and the item on top when their fields have the wrong types', async () => {
    // The spread keeps id, type and source, so feed() still finds these items; just the displayed
    // fields change their type.
    server.state.data.news = allNews.map((n) => ({
      ...n,
      title: { text: n.title } as unknown as string,
      photo: 42 as unknown as string,
      content: ['body'] as unknown as string,
    }));
    const [first, second] = feed(type);
    renderFeedScreens({ server, open: [{ name, params: { id: first.id, source: 'league' } }] });
    expect(await screen.findByTestId(fullId)).toBeTruthy();
    expect(await screen.findByTestId(`feed-item-${second.id}`)).toBeTruthy();
    expect(within(screen.getByTestId('toolbar')).getByText(fallbackTitle)).toBeTruthy();
    await feedSettled();
  });

  it('asks for one page of a short feed and leaves no spinner at its end', async () => {
    server.state.data.news = allNews.filter((n) => n.type === type).slice(0, 7);
    renderFeedScreens({ server, open: [{ name, params: { id: null, source: 'league' } }] });
    const list = await screen.findByTestId(`${name === 'NewsScreen' ? 'news' : 'videos'}-list`);
    // Calls the end handler by hand, then waits 150 ms inside act, so that a second page request,
    // if one were sent, would be in the log before the count.
    await act(async () => {
      list.props.onEndReached?.({ distanceFromEnd: 0 });
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    expect(pagesRead()).toBe(1);
    expect(screen.queryByTestId('feed-more')).toBeNull();
  });
});

describe('the article on top', () => {
  it('renders its body as HTML and opens its picture full screen', async () => {
    const article = feed('news').find((n) => n.content.includes('<p'));
    if (!article) throw new Error('the seed has no article with paragraphs');
    renderFeedScreens({
      server,
      open: [{ name: 'NewsScreen', params: { id: article.id, source: 'league' } }],
    });
    const full = await screen.findByTestId('article-in-full');
    // Takes the text between a paragraph's opening tag and the next tag, if it has at least eight
    // characters: "<p>Some words <b>" gives "Some words". When no paragraph starts with plain text
    // that long, the check below is skipped.
    const firstParagraph = article.content.match(/<p[^>]*>([^<]{8,})/)?.[1]?.trim();
    if (firstParagraph)
      expect(within(full).getByText(firstParagraph, { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-photo'));
    expect(await screen.findByTestId('viewer-picture')).toBeTruthy();
  });
});
