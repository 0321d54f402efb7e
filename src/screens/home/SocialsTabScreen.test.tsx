/*
 * Renders the social tab of a profile on its own, without navigation, and checks its list, its
 * requests and its selection. The person and team ids come mostly from the server's seed, picked
 * so that the tab has posts to show. Queries are compared as whole lists, so an extra or repeated
 * request fails a test just as a wrong one does.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithKit } from '../../../test/renderWithKit';
import { withStandIn } from '../../../test/standIn';
import { SocialsTabScreen } from './SocialsTabScreen';

const server = withStandIn({ language: 'en', reset: 'requests' });

const socials = () => server.state.data.socials;
/**
 * Returns the bare query strings in the order of the log, which lets a test check the owner
 * parameter and the number of reads in one comparison.
 */
const listReads = () =>
  server.state.requests
    .list()
    .filter((r) => r.path === '/news/socials')
    .map((r) => r.query);

/** The person with the most posts, so that the tab has a list to tap in. */
function busiestPlayer(): number {
  // Tallies one count per person id across the posts, so a post naming two people counts for both.
  // With counts of 2 for person 4 and 5 for person 9, the descending sort puts 9 first.
  const counts = new Map<number, number>();
  for (const post of socials())
    for (const id of post.playerIds) counts.set(id, (counts.get(id) ?? 0) + 1);
  return [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
}

describe('the social tab of a profile', () => {
  it('shows the placeholder alone for a team without posts, asked by team id', async () => {
    renderWithKit(<SocialsTabScreen type="team" id={987654} />, { server });
    expect(await screen.findByText('No news to view')).toBeTruthy();
    // No seeded post may belong to this team id, or the placeholder would give way to a list.
    await waitFor(() => expect(listReads()).toEqual(['teamId=987654']));
    expect(screen.queryByTestId('post-in-full')).toBeNull();
  });

  it('sends nothing while the person id is unknown', async () => {
    renderWithKit(<SocialsTabScreen type="player" />, { server });
    expect(await screen.findByText('No news to view')).toBeTruthy();
    // The placeholder looks the same for an owner without posts, so the empty request list is what
    // tells this case apart.
    expect(listReads()).toEqual([]);
  });

  it('lists a player’s posts by person id, without author lines, and shows a tapped one in full', async () => {
    const playerId = busiestPlayer();
    // Needs at least two posts: the first shows that the top row has no divider, the second is the
    // one tapped.
    const posts = socials().filter((p) => p.playerIds.includes(playerId));
    const view = renderWithKit(<SocialsTabScreen type="player" id={playerId} />, { server });
    const second = await screen.findByTestId(`feed-item-${posts[1].id}`);
    expect(listReads()).toEqual([`playerId=${playerId}`]);
    expect(screen.queryByTestId('post-in-full')).toBeNull();
    // The row leaves out the author line, while the full view of the same post, checked after the
    // tap, has it.
    expect(within(second).queryByText(`${posts[1].name} (@${posts[1].username})`)).toBeNull();
    expect(
      within(screen.getByTestId(`feed-item-${posts[0].id}`)).queryByTestId('news-divider'),
    ).toBeNull();

    fireEvent.press(second);
    const full = await screen.findByTestId('post-in-full');
    expect(within(full).getByText(`${posts[1].name} (@${posts[1].username})`)).toBeTruthy();
    // The selected post stays in the list as well.
    expect(screen.getByTestId(`feed-item-${posts[1].id}`)).toBeTruthy();

    // Another player: the selection is cleared.
    const other = socials().find((p) => p.playerIds.length > 0 && !p.playerIds.includes(playerId));
    if (!other) throw new Error('the seed has posts of one player only');
    // The rerender keeps the component mounted with its state, so the selection would survive
    // unless the tab itself cleared it. The new id differs from the old one because the chosen
    // post does not name the first player.
    view.rerender(<SocialsTabScreen type="player" id={other.playerIds[0]} />);
    await screen.findByTestId(`feed-item-${other.id}`);
    expect(screen.queryByTestId('post-in-full')).toBeNull();
  });

  it('hands the profile’s scroll inputs to its list, a style standing in for the container style', async () => {
    const onScroll = jest.fn();
    renderWithKit(
      <SocialsTabScreen
        type="team"
        id={1}
        onScroll={onScroll}
        style={{ paddingTop: 230 }}
        scrollIndicatorInsets={{ top: 230 }}
      />,
      { server },
    );
    // Team 1's first post drawn: the list has its records, not its loading look.
    const first = socials().find((p) => p.teamIds.includes(1));
    // Throwing here names the missing seed record, where the search for its row would end in an
    // unclear timeout.
    if (!first) throw new Error('the seed has no posts of team 1');
    await screen.findByTestId(`feed-item-${first.id}`);
    const list = screen.getByTestId('socials-tab-list');
    expect(list.props).toMatchObject({
      scrollEventThrottle: 16,
      scrollIndicatorInsets: { top: 230 },
      contentContainerStyle: { paddingTop: 230 },
    });
  });
});
