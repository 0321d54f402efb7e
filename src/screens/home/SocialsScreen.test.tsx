import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { waitForFeedEnd } from '../../../test/feedEnd';
import { listLayout } from '../../../test/listLayout';
import { withStandIn } from '../../../test/standIn';
import { renderFeedScreens } from '../../../test/screenStacks';
import { i18nReady } from '../../i18n';

beforeAll(() => i18nReady);
/**
 * The exact request lists and counts below need a log that holds the requests of one test at a
 * time.
 */
const server = withStandIn({ reset: 'requests' });

/**
 * Read at each call and not stored, because the wrong-types test swaps the array on the server and
 * needs posts() to return the swapped one.
 */
const posts = () => server.state.data.socials;
const requests = (match: (path: string, query: string) => boolean) =>
  server.state.requests.list().filter((r) => match(r.path, r.query));
/**
 * Further paging asks for other page numbers, so a rise in this count means that the feed was read
 * again from its start.
 */
const firstPageReads = () =>
  requests((path, query) => path === '/news/socials' && query.includes('page=0')).length;
/**
 * The slash at the end keeps reads of the list itself, whose path is exactly /news/socials, out of
 * this result.
 */
const detailReads = () => requests((path) => path.startsWith('/news/socials/'));

const toolbarTitle = () => within(screen.getByTestId('toolbar'));
const onTop = async () => within(await screen.findByTestId('post-in-full'));

/**
 * Lets real time pass inside act, so that state updates arriving meanwhile are applied. It serves
 * checks that nothing more happens, for which there is no element to wait for.
 */
async function settle(ms = 150) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

describe('the post screen', () => {
  it('opened without a post shows the feed alone and asks for no single post', async () => {
    renderFeedScreens({ server, open: [{ name: 'SocialsScreen', params: { id: null } }] });
    expect(await screen.findByTestId(`feed-item-${posts()[0].id}`)).toBeTruthy();
    expect(screen.queryByTestId('post-in-full')).toBeNull();
    expect(toolbarTitle().getByText('Social Media')).toBeTruthy();
    // The feed is read to its end first; an empty list of detail reads checked earlier could pass
    // merely because a request had not been sent yet.
    await waitForFeedEnd(server, { path: '/news/socials', total: posts().length });
    expect(detailReads()).toEqual([]);
  });

  it('shows a post of the first page on top at once, with its three-picture gallery', async () => {
    // The post must be among the first 20 records to be found without paging, and it needs a photo
    // because the test presses that photo to open the viewer.
    const post = posts()
      .slice(0, 20)
      .find((p) => p.media.length === 3 && p.photo);
    if (!post) throw new Error('the seed has no first-page post with three pictures');
    renderFeedScreens({ server, open: [{ name: 'SocialsScreen', params: { id: post.id } }] });
    expect(await (await onTop()).findByText(post.content)).toBeTruthy();
    // The post on top is not repeated below it.
    expect(screen.queryByTestId(`feed-item-${post.id}`)).toBeNull();
    // The post's own record is asked for once even though the feed already holds a copy of it.
    expect(detailReads().map((r) => r.path)).toEqual([`/news/socials/${post.id}`]);

    // A press on a disabled element has no effect, so the test waits until the photo can be
    // pressed.
    await waitFor(() =>
      expect(screen.getByTestId('post-photo').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
    fireEvent.press(screen.getByTestId('post-photo'));
    expect(await screen.findByText('1 / 3')).toBeTruthy();
    // Simulates a swipe by one page: three pictures of 390 make the width 1170, and an offset of
    // 390 / 390 = 1 is the second page counted from zero, shown as "2 / 3".
    fireEvent.scroll(screen.getByTestId('viewer-pager'), {
      nativeEvent: {
        contentOffset: { x: 390, y: 0 },
        contentSize: { width: 1170, height: 844 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    expect(await screen.findByText('2 / 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('viewer-close'));
    await waitFor(() => expect(screen.queryByText('2 / 3')).toBeNull());
  });

  it('opened by a link to a post outside the loaded pages shows it, reading the feed once more', async () => {
    const old = posts()[posts().length - 1];
    // Rows tall enough that the first page fills the list's ten screens: no further page is asked.
    listLayout.rowHeight = 500;
    // Link params are text.
    renderFeedScreens({
      server,
      open: [{ name: 'SocialsScreen', params: { id: String(old.id) } }],
    });
    expect(await (await onTop()).findByText(old.content)).toBeTruthy();
    // One read comes from mounting and one from the effect that misses the post. The wait gives a
    // repeating effect time to show itself as a third read.
    await settle(300);
    expect(firstPageReads()).toBe(2);
    if (old.title) expect(toolbarTitle().getByText(old.title)).toBeTruthy();
  });

  it('moves a tapped post to the top in place: back leaves for the opener', async () => {
    const [first, second] = posts();
    const { navigation } = renderFeedScreens({
      server,
      open: [{ name: 'SocialsScreen', params: { id: first.id } }],
    });
    fireEvent.press(await screen.findByTestId(`feed-item-${second.id}`));
    expect(await (await onTop()).findByText(second.content)).toBeTruthy();
    expect(await screen.findByTestId(`feed-item-${first.id}`)).toBeTruthy();
    // The tap changed the params of the route already open. A pushed copy would appear as a third
    // name here, and back would lead to the former post instead of the opener.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'MainScreen',
      'SocialsScreen',
    ]);
    fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(await screen.findByTestId('route-probe')).toBeTruthy();
  });

  it('draws the feed and the post on top when their fields have the wrong types', async () => {
    const seeded = server.state.data.socials;
    // The spread keeps each id, so lookups and row test ids still work while the drawn fields hold
    // a number, objects and an array.
    server.state.data.socials = seeded.map((p) => ({
      ...p,
      photo: 7 as unknown as string,
      name: { first: p.name } as unknown as string,
      content: ['content'] as unknown as string,
      title: { text: 'title' } as unknown as string,
    }));
    try {
      const [first, second] = posts();
      renderFeedScreens({ server, open: [{ name: 'SocialsScreen', params: { id: first.id } }] });
      expect(await screen.findByTestId('post-in-full')).toBeTruthy();
      expect(await screen.findByTestId(`feed-item-${second.id}`)).toBeTruthy();
      expect(toolbarTitle().getByText('Social Media')).toBeTruthy();
      await waitForFeedEnd(server, { path: '/news/socials', total: seeded.length });
    } finally {
      // The server is shared by the tests of this suite, so the seed is put back even when an
      // expectation above throws.
      server.state.data.socials = seeded;
    }
  });
});
