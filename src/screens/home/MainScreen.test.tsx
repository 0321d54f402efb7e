import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { holdRequest } from '../../../test/holdRequest';
import { requestsSettled } from '../../../test/requestsSettled';
import { withStandIn } from '../../../test/standIn';
import { Button } from 'react-native';

import { useGlobalState } from '../../api/session';
import { renderHome } from '../../../test/screenStacks';
import { HOME_ADS_KEY } from '../../hooks/useAds';
import { WEEK_MATCHES_KEY } from '../../hooks/useMatches';
import type { RootScreenProps } from '../../routes/types';
import { MainScreen } from './MainScreen';

// Jest hoists mock factories above the imports, so React and View have to be required inside the
// factory instead of taken from the top of the file.
jest.mock('expo-video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    // This player has play() and nothing else; a component calling another player method would
    // throw in these tests.
    useVideoPlayer: () => ({ play: jest.fn() }),
    VideoView: (props: object) => React.createElement(View, { testID: 'video', ...props }),
  };
});
// The video id becomes part of the testID and the props are passed on to the View, which lets the
// pause test find one player and read its `play` prop.
jest.mock('../../platform/YoutubePlayer', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    YoutubePlayer: (props: { videoId: string }) =>
      React.createElement(View, { testID: `youtube-${props.videoId}`, ...props }),
  };
});

/**
 * Has to be an account the server's data already holds: the sign-in test looks it up by this
 * address and issues tokens for its id. Its user name is the kibic_demo expected in the toolbar.
 */
const DEMO = 'demo@rallyfield.app';

/**
 * The tests look for English texts such as "Logged in as", so they depend on this language
 * setting.
 */
const server = withStandIn({ language: 'en', languageEachTest: true });

/** Every GET the screen sent, as path with query, in order. */
const reads = () =>
  server.state.requests
    .list()
    .filter((r) => r.method === 'GET' && r.path !== '/auth/me')
    .map((r) => (r.query ? `${r.path}?${r.query}` : r.path));

/**
 * The twelve reads of a guest's first load, with each paged feed starting at page 0. The order is
 * of no importance, because the comparisons sort both sides. The session check at /auth/me is
 * missing on purpose, as reads() filters it out.
 */
const FIRST_PAGE_KEYS = [
  '/offer/latest',
  HOME_ADS_KEY,
  '/match?currentWeek=true',
  '/news/opinion-leaders',
  '/quiz',
  '/fight/round',
  '/voting',
  '/news?type=news&source=zavirudu&source=dadiveliga&page=0&take=20',
  '/news?type=news&source=vedo&page=0&take=20',
  '/news?type=video&source=zavirudu&source=dadiveliga&page=0&take=20',
  '/news?type=video&source=vedo&page=0&take=20',
  '/news/socials?playerId=&teamId=&page=0&take=20',
];

/**
 * Waits for the match slider, the last video row and at least twelve logged reads. The lower bound
 * is deliberate: a surplus request passes here and then fails the exact comparison in the test,
 * where the difference is shown. It needs a match in the current week, since without one the
 * slider never appears.
 */
async function settled() {
  await screen.findByTestId('games-slider');
  await waitFor(() => expect(screen.getByTestId('row-vedo-videos')).toBeTruthy());
  await waitFor(() => expect(reads().length).toBeGreaterThanOrEqual(FIRST_PAGE_KEYS.length));
  // The extra 50 ms let a late or repeated request reach the log, and act() lets React apply the
  // state updates that arrive meanwhile.
  await act(async () => new Promise((done) => setTimeout(done, 50)));
}

/**
 * Returns a promise, because the title changes from the app name to the user's name only once the
 * session is known. Callers must await it.
 */
const toolbarTitle = (text: string) => within(screen.getByTestId('toolbar')).findByText(text);

describe('the home screen at start-up', () => {
  it('reads each key once for a guest, without favourites, titled "Rallyfield"', async () => {
    renderHome({ server });
    await settled();
    expect(await toolbarTitle('Rallyfield')).toBeTruthy();
    // Sorting copies keeps the shared constant in its written order. Whole arrays are compared, so
    // a repeat fails too: with /quiz read twice there would be thirteen entries against twelve.
    expect([...reads()].sort()).toEqual([...FIRST_PAGE_KEYS].sort());
    expect(screen.queryByText(/Logged in as/)).toBeNull();
  });

  it('reads each key once when a stored session comes back, favourites included', async () => {
    renderHome({ server, signedInAs: DEMO });
    await settled();
    expect(await toolbarTitle('Logged in as kibic_demo')).toBeTruthy();
    // settled() is content with twelve reads, while a signed-in load has thirteen, so the
    // favourites read needs its own wait.
    await waitFor(() => expect(reads()).toContain('/team?fav=true'));
    // Gives a second round of reads, which the returning session might set off, time to show up
    // before the exact comparison.
    await act(async () => new Promise((done) => setTimeout(done, 100)));
    expect([...reads()].sort()).toEqual([...FIRST_PAGE_KEYS, '/team?fav=true'].sort());
  });

  it('draws the rows from the answers, ads at their positions', async () => {
    renderHome({ server });
    await settled();
    // Tiles and ads are collected by one pattern, so their order in the array is their order on
    // screen and an index can stand for a position.
    const slider = screen.getByTestId('games-slider');
    // The first matches ad has position 2: it stands after the first match.
    const tiles = within(slider)
      .getAllByTestId(/^(game|ad)-\d+$/)
      .map((node) => node.props.testID as string);
    expect(tiles[0]).toMatch(/^game-/);
    expect(tiles[1]).toBe('ad-1');
    expect(screen.getByTestId('opinion-leaders')).toBeTruthy();
    expect(screen.getByTestId('offer-1')).toBeTruthy();
    expect(screen.queryByTestId('offer-ended')).toBeNull();
    // The three kinds are counted together. The pattern is anchored at both ends, so ids with a
    // further suffix are not counted as cards.
    expect(screen.getAllByTestId(/^activity-(quiz|fightRound|votingRound)-\d+$/).length).toBe(6);
    const leagueNews = within(screen.getByTestId('row-league-news'))
      .getAllByTestId(/^(news-tile|ad)-\d+$/)
      .map((node) => node.props.testID as string);
    // Index 1 is the second place in the row: one news tile comes before this ad.
    expect(leagueNews[1]).toBe('ad-3');
  });
});

/** A value of the wrong type for a field, as a faulty server answer may carry it. */
const wrong = <T,>(value: unknown) => value as T;

describe('the home screen with fields of the wrong types', () => {
  it('draws every row, leaving those fields out', async () => {
    // This is the server's own state, changed in place. The edits must come before renderHome, or
    // the first reads would carry the correct values.
    const { data } = server.state;
    for (const offer of data.offers) offer.name = wrong({ pl: 'Oferta' });
    for (const item of data.news) {
      item.photo = wrong(42);
      // React throws when a plain object is rendered as a child, so a single unchecked title would
      // bring down the screen and not just its tile.
      item.title = wrong({ text: 'title' });
    }
    for (const post of data.socials) {
      post.photo = wrong(7);
      post.name = wrong({ first: 'Ola' });
      post.content = wrong(['content']);
    }
    for (const quiz of data.quizzes) quiz.name = wrong({ pl: 'Quiz' });
    for (const ad of data.ads) ad.filename = wrong(5);
    // The object is truthy, so a mere check for presence would let it through; the strip
    // disappears only if the type of the id is checked.
    for (const video of data.opinionLeaders) video.videoId = wrong({ id: video.videoId });
    for (const team of data.teams) {
      team.name = wrong({ short: 'team' });
      team.logo = wrong(3);
    }

    renderHome({ server });
    await settled();
    // Prefers the active offer and falls back to the first, so the expected id follows the
    // server's data.
    const offer = data.offers.find((o) => o.active) ?? data.offers[0];
    expect(screen.getByTestId(`offer-${offer.id}`)).toBeTruthy();
    expect(
      within(screen.getByTestId('games-slider')).getAllByTestId(/^game-\d+$/).length,
    ).toBeGreaterThan(0);
    expect(screen.getByTestId('activities')).toBeTruthy();
    expect(
      within(screen.getByTestId('row-league-news')).getAllByTestId(/^news-tile-/).length,
    ).toBeGreaterThan(0);
    expect(
      within(screen.getByTestId('row-vedo-videos')).getAllByTestId(/^video-tile-/).length,
    ).toBeGreaterThan(0);
    // The post is looked up with a wait because it belongs to the list under the header and not to
    // the header's rows.
    expect(await screen.findByTestId(`feed-post-${data.socials[0].id}`)).toBeTruthy();
    // Without a video id there is nothing to play: the strip is left out.
    expect(screen.queryByTestId('opinion-leaders')).toBeNull();
  });
});

/**
 * A null result means that the post is drawn without a star. If the post itself is not drawn,
 * getByTestId throws, so a missing post cannot pass for an unmarked one.
 */
const star = (postId: number) =>
  within(screen.getByTestId(`feed-post-${postId}`)).queryByTestId('news-favourite');

describe('the home screen without content', () => {
  it('leaves out the offer, strip, videos, activities and pulses, and keeps the row titles', async () => {
    const { data } = server.state;
    data.offers = [];
    data.opinionLeaders = [];
    data.fightRounds = [];
    data.quizzes = [];
    data.votings = [];
    // The server is asked which matches belong to the current week, so the test has no date
    // arithmetic of its own that could disagree with it.
    const weekIds = new Set(
      (
        (await (await fetch(`${server.url}/match?currentWeek=true`)).json()) as { id: number }[]
      ).map((m) => m.id),
    );
    // Only this week's matches go; those of other weeks stay, so the slider must be absent because
    // the week is empty and not because there are no matches at all.
    data.matches = data.matches.filter((m) => !weekIds.has(m.id));
    // The fetch above was logged as well. Left in, it would count as one of the twelve reads and
    // end the wait below one request early.
    server.state.requests.clear();

    renderHome({ server });
    // settled() cannot be used here: it waits for the match slider, which this test expects to be
    // absent.
    await screen.findByTestId('row-vedo-videos');
    await waitFor(() => expect(reads().length).toBeGreaterThanOrEqual(FIRST_PAGE_KEYS.length));
    await act(async () => new Promise((done) => setTimeout(done, 50)));
    for (const absent of ['games-slider', 'opinion-leaders', 'activities', 'offer-1']) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
    // This ad has its place among the match tiles, so it has to vanish together with the slider.
    expect(screen.queryByTestId('ad-1')).toBeNull();
    expect(screen.queryAllByTestId(/-pulse$/)).toEqual([]);
    // A guest with no game open is offered the log-in.
    expect(screen.getByTestId('games-banner-login')).toBeTruthy();
    for (const title of ['league-news', 'vedo-news', 'league-videos', 'vedo-videos', 'socials']) {
      expect(screen.getByTestId(`title-${title}`)).toBeTruthy();
    }
  });
});

describe('the home list', () => {
  it('re-reads every key once on pull-to-refresh, favourites included', async () => {
    renderHome({ server, signedInAs: DEMO });
    await settled();
    // The favourites read must be in the log before it is cleared. Arriving later, it would be
    // taken for part of the refresh.
    await waitFor(() => expect(reads()).toContain('/team?fav=true'));
    server.state.requests.clear();
    const list = screen.getByTestId('home-list');
    // The handler is called directly, as there is no gesture to perform here. It returns nothing
    // to wait for, so the end of the refresh is awaited below through the log and the `refreshing`
    // flag.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect([...reads()].sort()).toEqual([...FIRST_PAGE_KEYS, '/team?fav=true'].sort()),
    );
    await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
  });

  it('tells once that it is drawn: after its first reads, never before the match tiles', async () => {
    const drawn = jest.fn();
    // The hold has to be in place before rendering, or the first read of the matches could slip
    // past it.
    const matches = holdRequest(WEEK_MATCHES_KEY);
    renderHome({ server, home: (props) => <MainScreen {...props} onDrawn={drawn} /> });
    await waitFor(() => expect(screen.getByTestId('row-vedo-videos')).toBeTruthy());
    expect(screen.queryByTestId('games-slider')).toBeNull();
    // The other rows are already on screen at this point, which shows that one unanswered read is
    // enough to hold the callback back.
    expect(drawn).not.toHaveBeenCalled();

    matches.release();
    await screen.findByTestId('games-slider');
    await waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
    // A pull to refresh is no first draw.
    const list = screen.getByTestId('home-list');
    // The refresh turns `refreshing` on and off again, which reruns the effect behind onDrawn; the
    // screen's ref has to stop a second call.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
    await requestsSettled();
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('asks for the next page of the feed as its end comes near', async () => {
    renderHome({ server });
    await settled();
    const list = screen.getByTestId('home-list');
    // The threshold is a fraction of the visible height: with the 900 used in the scroll below,
    // 0.2 is a distance of 180 from the end.
    expect(list.props.onEndReachedThreshold).toBe(0.2);
    // Page 0 came with the first load, so this call must ask for page 1.
    await act(async () => list.props.onEndReached());
    await waitFor(() =>
      expect(reads()).toContain('/news/socials?playerId=&teamId=&page=1&take=20'),
    );
    const posts = server.state.data.socials;
    // At the end the scroll asks for the page after: held while the two pages are looked at,
    // then drawn before the test ends.
    const third = '/news/socials?playerId=&teamId=&page=2&take=20';
    // Held before the scroll, so the third page cannot add posts while the end of the second is
    // being checked.
    const pageAfter = holdRequest(third);
    // The offset of 4400 plus the visible 900 equals the content height of 5300, so nothing is
    // left below and the end counts as reached. The finally block releases the held request even
    // when an assertion throws.
    try {
      // Down at the end of the two pages (and their three ads), as a finger would scroll it.
      fireEvent.scroll(screen.getByTestId('home-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 4400 },
          contentSize: { width: 400, height: 5300 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
      // Two pages of 20 cover indexes 0 to 39, so posts[39] is the last loaded post and posts[40]
      // would be the first of the held page.
      expect(await screen.findByTestId(`feed-post-${posts[39].id}`)).toBeTruthy();
      expect(screen.queryByTestId(`feed-post-${posts[40].id}`)).toBeNull();
    } finally {
      pageAfter.release();
    }
    await requestsSettled(() => reads().includes(third));
  });
});

describe('the home screen for a signed-in user', () => {
  it('marks the posts of favourite teams by their whole name', async () => {
    renderHome({ server, signedInAs: DEMO });
    await settled();
    // 90 and 89 are Orły Rzeszów's; 88 is "Polska Siatkówka", not the favourite "Polska".
    await waitFor(() => expect(star(90)).not.toBeNull());
    // The star on post 90 shows that the favourites have arrived, so from here on the other posts
    // can be checked without waiting.
    expect(star(89)).not.toBeNull();
    // Post 88 is the telling case: its team name contains a favourite's name, so a substring match
    // would star it wrongly.
    expect([star(91), star(88)]).toEqual([null, null]);
  });

  it('marks nothing for a guest', async () => {
    renderHome({ server });
    await settled();
    expect(screen.queryAllByTestId('news-favourite')).toEqual([]);
  });

  it('refreshes every key when a user signs in while the screen is open', async () => {
    // Puts a button next to the screen, so that login() comes from the same session the mounted
    // screen uses and the screen is not rendered anew for the user.
    function WithSignIn(props: RootScreenProps<'MainScreen'>) {
      const { login } = useGlobalState();
      const signIn = () => {
        const user = server.state.findUserByEmail(DEMO)!;
        const tokens = server.state.tokens.issue(user.id);
        void login(tokens.accessToken, tokens.refreshToken);
      };
      return (
        <>
          <Button title="sign in" onPress={signIn} />
          <MainScreen {...props} />
        </>
      );
    }
    renderHome({ server, home: WithSignIn });
    await settled();
    // Drops the guest's first load, so the comparison below sees just the reads caused by signing
    // in.
    server.state.requests.clear();
    await act(async () => fireEvent.press(screen.getByText('sign in')));
    expect(await toolbarTitle('Logged in as kibic_demo')).toBeTruthy();
    await waitFor(() =>
      expect([...reads()].sort()).toEqual([...FIRST_PAGE_KEYS, '/team?fav=true'].sort()),
    );
  });

  it('pauses an open opinion-leader video while another screen covers it', async () => {
    const { navigation } = renderHome({ server });
    await settled();
    await act(async () => fireEvent.press(screen.getByTestId('opinion-leader-1')));
    // Once another screen covers this one, its elements count as hidden and a plain query would
    // throw. The prop is read afresh on each call, so the same helper serves before, during and
    // after the navigation.
    const playing = () =>
      screen.getByTestId('youtube-rF7kQ2xLm0A', { includeHiddenElements: true }).props.play;
    expect(playing()).toBe(true);
    // The row's "more" link opens the news list with a null id, meaning that no single item was
    // chosen.
    await act(async () => fireEvent.press(screen.getByTestId('title-league-news-more')));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'NewsScreen',
      params: { id: null, source: 'league' },
    });
    expect(playing()).toBe(false);
    await act(async () => navigation.goBack());
    // The player was never closed, only told not to play, so returning is enough to start it
    // again.
    expect(playing()).toBe(true);
  });

  it('highlights the matches of favourite teams', async () => {
    renderHome({ server, signedInAs: DEMO });
    await settled();
    await waitFor(() => expect(reads()).toContain('/team?fav=true'));
    const favourites = ['Orły Rzeszów', 'Syrenka Warszawa'];
    // The matches are read from the server, so the ids need not be fixed to whichever games fall
    // in the current week. The week must hold at least one match with a favourite team and one
    // without, or a lookup below gives undefined.
    const matches = await (await fetch(`${server.url}/match?currentWeek=true`)).json();
    // One favourite is enough, whether at home or as the guest; the counterpart below requires
    // that neither side is one.
    const favouriteMatch = matches.find(
      (m: { homeTeam: { name: string }; guestTeam: { name: string } }) =>
        favourites.includes(m.homeTeam.name) || favourites.includes(m.guestTeam.name),
    );
    const otherMatch = matches.find(
      (m: { homeTeam: { name: string }; guestTeam: { name: string } }) =>
        !favourites.includes(m.homeTeam.name) && !favourites.includes(m.guestTeam.name),
    );
    // Tiles are first drawn before the favourites are known, hence the wait for the coloured
    // border. The white border is checked afterwards, when it says something about the favourites.
    await waitFor(() =>
      expect(screen.getByTestId(`game-${favouriteMatch.id}`)).toHaveStyle({
        borderColor: '#C02025',
      }),
    );
    expect(screen.getByTestId(`game-${otherMatch.id}`)).toHaveStyle({ borderColor: '#ffffff' });
  });
});

describe('the params of the home screen', () => {
  // Registers over HTTP as the app would and returns the link token from the newest mail to that
  // address. The tests use different addresses, so their accounts and mails do not mix.
  async function registerUser(email: string) {
    const answer = await fetch(`${server.url}/user`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email,
        password: 'Rallyfield2025',
        confirmPassword: 'Rallyfield2025',
        acceptRegulations: true,
      }),
    });
    // Checked first, so that a refused registration fails with its status and not later on a
    // missing mail.
    expect(answer.status).toBe(201);
    return server.state.mail.sentTo(email).at(-1)!.linkToken!;
  }

  // Matched by the start of the path, so a call counts whatever its token, including one that is
  // refused.
  const activationCalls = () =>
    server.state.requests.list().filter((r) => r.path.startsWith('/auth/activation/'));

  it('activates an account from a link and shows the confirmation', async () => {
    const token = await registerUser('new.fan@rallyfield.app');
    renderHome({ server, params: { token } });
    const dialog = await screen.findByTestId('email-confirmed-dialog');
    expect(within(dialog).getByText('Email address confirmed')).toBeTruthy();
    expect(within(dialog).getByText('Thank you for confirming your email address')).toBeTruthy();
    expect(within(dialog).getByText('Privacy Policy')).toBeTruthy();
    // The dialog alone shows only what the app believes; this confirms that the server's account
    // has really changed.
    expect(server.state.findUserByEmail('new.fan@rallyfield.app')!.activated).toBe(true);
    await act(async () => fireEvent.press(within(dialog).getByTestId('email-confirmed-dialog-ok')));
    expect(screen.queryByTestId('email-confirmed-dialog')).toBeNull();
  });

  it('keeps the confirmation open behind the privacy page its link opens', async () => {
    const token = await registerUser('reader@rallyfield.app');
    const { navigation } = renderHome({ server, params: { token } });
    const dialog = await screen.findByTestId('email-confirmed-dialog');
    await act(async () => fireEvent.press(within(dialog).getByTestId('email-confirmed-privacy')));
    expect(navigation.getCurrentRoute()?.name).toBe('PrivacyPolicyPDFScreen');
    // The dialog is shown only while the home screen has focus. The confirmation itself stays set
    // until it is dismissed, which is why it is back after goBack().
    expect(screen.queryByTestId('email-confirmed-dialog')).toBeNull();
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('MainScreen');
    expect(await screen.findByTestId('email-confirmed-dialog')).toBeTruthy();
  });

  it('shows nothing when the activation is refused', async () => {
    renderHome({ server, params: { token: 'not-a-valid-token' } });
    await settled();
    // A missing dialog proves nothing until the activation has been tried, so the call is awaited
    // first and its 400 is checked before the absence.
    await waitFor(() => expect(activationCalls()).toHaveLength(1));
    await act(async () => new Promise((done) => setTimeout(done, 50)));
    expect(activationCalls()[0]!.status).toBe(400);
    expect(screen.queryByTestId('email-confirmed-dialog')).toBeNull();
  });

  it('welcomes a user after registration and activates a link token given with it', async () => {
    const token = await registerUser('both@rallyfield.app');
    // The two params work independently: `register` opens the welcome, while `token` starts the
    // activation in an effect, so neither waits for the other.
    renderHome({ server, params: { register: true, token } });
    const welcome = await screen.findByTestId('welcome-dialog');
    expect(within(welcome).getByText('Bravo')).toBeTruthy();
    expect(within(welcome).getByText('You just joined the Rallyfield APP community!')).toBeTruthy();
    await waitFor(() => expect(activationCalls()).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByTestId('welcome-dialog-backdrop')));
    expect(screen.queryByTestId('welcome-dialog')).toBeNull();
  });
});

describe('the rules dialog', () => {
  // Each row gives the shortcut to press, the dialog's title, one of its bullet texts and the
  // number of bullets.
  it.each([
    ['shortcut-quiz', 'QUIZ', 'a game of knowledge test about volleyball in Poland', 4],
    [
      'shortcut-fights',
      'FIGHTS',
      'players are paired according to the position and specificity of a given Fights',
      4,
    ],
    ['shortcut-heroes', 'ZEREDE DO RER IDAD', 'you choose and rank players in places 1, 2, 3', 5],
  ])('opens from %s with its title and bullets', async (shortcut, title, bullet, count) => {
    renderHome({ server });
    await settled();
    await act(async () => fireEvent.press(screen.getByTestId(shortcut)));
    // No wait is needed: pressing a shortcut only sets local state from fixed content, and act()
    // has applied it by now.
    const dialog = screen.getByTestId('rules-dialog');
    expect(within(dialog).getByText(title)).toBeTruthy();
    expect(within(dialog).getByText(bullet)).toBeTruthy();
    // Counts the bullet signs, so a rule dropped or added shows up even though just one text per
    // dialog is compared.
    expect(within(dialog).getAllByText('•')).toHaveLength(count);
    await act(async () => fireEvent.press(within(dialog).getByTestId('rules-dialog-ok')));
    expect(screen.queryByTestId('rules-dialog')).toBeNull();
  });
});
