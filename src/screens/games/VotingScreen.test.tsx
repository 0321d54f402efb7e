import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { leagueTeams } from '../../../server/src/routes/teams';
import { renderStackScreens } from '../../../test/renderStackScreens';
import { requestsSettled } from '../../../test/requestsSettled';
import { withStandIn } from '../../../test/standIn';
import { http } from '../../api/client';
import { SWIPE_HELP_KEY } from '../../components/Voting/swipeHelpFlag';
import { changeLanguage } from '../../i18n';
import type { HeroesVotingRecord } from '../../types/games';
import { VotingScreen } from './VotingScreen';

// The animation becomes a plain View that keeps its props. Jest lifts this call above the imports,
// so the factory has to fetch View itself.
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return (props: object) => <View {...props} />;
});

const DEMO = 'demo@rallyfield.app';
/**
 * The order counts here: the keys of the sent ballot are compared with this list one by one.
 */
const POSITIONS = ['libero', 'outsideHitter', 'opposite', 'middleBlocker', 'setter'];

const server = withStandIn({ language: 'en', languageEachTest: true });

let sent: unknown[] = [];
let interceptor: number;
beforeEach(async () => {
  await AsyncStorage.clear();
  sent = [];
  interceptor = http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    // The JSON round trip takes a snapshot, so a later change to the body cannot alter what was
    // recorded. A post is noted as it leaves, whether or not it succeeds.
    if (config.method === 'post') sent.push(JSON.parse(JSON.stringify(config.data)));
    return config;
  });
});
// The client is shared by the whole file. An interceptor left in place would record the next
// test's posts as well, and the count of one ballot would no longer hold.
afterEach(() => http.interceptors.request.eject(interceptor));

/** The open voting of the men's league, as the home screen hands it over. */
function openVoting(voting: HeroesVotingRecord | undefined = menVoting()) {
  return renderStackScreens({
    screens: { VotingScreen },
    probed: ['LoginScreen', 'TeamStack'],
    open: [{ name: 'VotingScreen', params: voting ? { voting } : {} }],
    server,
    signedInAs: DEMO,
    noRetry: true,
  });
}

function menVoting(): HeroesVotingRecord {
  // Name and logo come from the server's own league, while id 21 is the voting under which the
  // ballot is looked up after sending.
  const league = server.state.data.leagues.find((l) => l.id === 1)!;
  return {
    id: 21,
    roundId: 107,
    round: { roundNumber: 7 },
    league: { id: 1, name: league.name, logo: league.logo, gender: 'men' },
    type: 'votingRound',
  };
}

const press = (node: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => void fireEvent.press(node));
const inToolbar = (text: string) => within(screen.getByTestId('toolbar')).getByText(text);
/**
 * getAll throws when nothing matches. Inside waitFor that counts as "not yet", so an empty picker
 * is simply tried again.
 */
const rows = () => screen.getAllByTestId(/^player-row-/).length;

/** Presses the first three rows of the picker, once it has players. */
async function fillPodium() {
  // The picker names its players as "last, given", so the comma finds the rows. Waiting for the
  // spinner to go first keeps the presses off a list that is still loading. A press on the text
  // reaches the row that holds it.
  await waitFor(() => expect(screen.queryByTestId('voting-players-spinner')).toBeNull());
  const names = await screen.findAllByText(/, /);
  for (const name of names.slice(0, 3)) await press(name);
}

async function closeHelp() {
  // The help appears only after the stored flag has been read, so the button has to be waited for.
  await press(await screen.findByTestId('swipe-help-close'));
}

describe('the swipe help', () => {
  it('pages Skip, Skip, Close; dismissing stores the flag and it does not come back', async () => {
    openVoting();
    const close = await screen.findByTestId('swipe-help-close');
    // The podium's reads answer behind the help; none may land between the presses.
    await requestsSettled();
    expect(within(close).getByText('SKIP')).toBeTruthy();
    // Two presses on Next lead from the first of three pages to the last, where the label turns to
    // CLOSE and Next is gone. One step back must bring SKIP again.
    await press(screen.getByTestId('swipe-help-next'));
    expect(within(screen.getByTestId('swipe-help-close')).getByText('SKIP')).toBeTruthy();
    await press(screen.getByTestId('swipe-help-next'));
    expect(within(screen.getByTestId('swipe-help-close')).getByText('CLOSE')).toBeTruthy();
    expect(screen.queryByTestId('swipe-help-next')).toBeNull();
    await press(screen.getByTestId('swipe-help-previous'));
    expect(within(screen.getByTestId('swipe-help-close')).getByText('SKIP')).toBeTruthy();

    await closeHelp();
    expect(screen.queryByTestId('swipe-help')).toBeNull();
    // The flag is written asynchronously, so the help can be off the screen before the store has
    // it.
    await waitFor(async () => expect(await AsyncStorage.getItem(SWIPE_HELP_KEY)).toBe('true'));
    // Unmounting drops the screen's own state. What keeps the help away the second time can then
    // only be the stored flag.
    screen.unmount();

    openVoting();
    await screen.findByTestId('podium');
    // An absence proves little if checked too early, so the reads are allowed to finish before the
    // help is looked for.
    await requestsSettled();
    expect(screen.queryByTestId('swipe-help')).toBeNull();
  });
});

describe('the wizard', () => {
  beforeEach(async () => {
    // Outer hooks run before inner ones, so the flag is set after the storage was cleared and
    // survives into the test.
    await AsyncStorage.setItem(SWIPE_HELP_KEY, 'true');
  });

  it('titles a step by its position in the league’s gender, in both languages', async () => {
    openVoting();
    await screen.findByTestId('podium');
    expect(inToolbar('Best Libero')).toBeTruthy();
    // The language changes while the screen is mounted, so the title has to be translated anew
    // without being opened again.
    await act(async () => changeLanguage('pl'));
    expect(inToolbar('Najlepszy Libero')).toBeTruthy();
    // Lets the players arrive before the test ends, so that no state update lands after it.
    await waitFor(() => expect(screen.queryByTestId('voting-players-spinner')).toBeNull());
  });

  it('fills the centre, left and right places in turn, and needs all three', async () => {
    openVoting();
    await screen.findByTestId('podium');
    // Four names are pressed below, one more than there are places, so three rows would not be
    // enough.
    await waitFor(() => expect(rows()).toBeGreaterThan(3));
    const names = screen.getAllByText(/, /).slice(0, 4);
    await press(names[0]!);
    await press(names[1]!);
    // With two of three places taken, Next must open the dialog and leave the step as it is; the
    // third press further down still lands on the same podium.
    await press(screen.getByTestId('voting-next'));
    expect(screen.getByText('Please mark all Players')).toBeTruthy();
    await press(screen.getByTestId('voting-dialog-ok'));
    await waitFor(() => expect(screen.queryByText('Please mark all Players')).toBeNull());
    await press(names[2]!);
    await press(names[3]!); // every place taken: nothing changes
    const cards = screen.getAllByTestId('podium-name').map((n) => n.props.children);
    // Rows read "last, given" and the podium "given last": a row "Nowak, Jan" must match a card
    // "Jan Nowak". The cards are expected in the order of the presses, without the fourth name.
    const [first, second, third] = names.map((n) => {
      const [last, given] = String(n.props.children).split(', ');
      return `${given} ${last}`;
    });
    expect(cards).toEqual([first, second, third]);
    // A placed row pressed again empties its place only.
    await press(names[0]!);
    // Two names stay and the prompt shows once, since getByText throws on several matches. The
    // remaining players therefore keep their places instead of moving up.
    expect(screen.getAllByTestId('podium-name')).toHaveLength(2);
    expect(screen.getByText('Select player')).toBeTruthy();
  });

  it('sends the five podiums in order of the positions, then thanks and locks Back', async () => {
    openVoting();
    // Five rounds of filling and pressing Next take the counter from 1 to 6, the last being the
    // sending step.
    for (let step = 0; step < 5; step++) {
      await screen.findByTestId('podium');
      await fillPodium();
      await press(screen.getByTestId('voting-next'));
    }
    expect(screen.getByTestId('voting-counter').props.children).toBe('6 / 6');
    expect(inToolbar('Zerede Do Rer Idad')).toBeTruthy();
    expect(screen.getByTestId('voting-next').props.accessibilityState?.disabled).toBe(true);

    await press(screen.getByTestId('voting-vote'));
    await screen.findByText('Thank you for voting!');
    // Back is locked once the ballot is in, so the podiums cannot be reopened and sent a second
    // time.
    expect(screen.getByTestId('voting-back').props.accessibilityState?.disabled).toBe(true);

    expect(sent).toHaveLength(1);
    const { vote } = sent[0] as { vote: Record<string, Record<string, number>> };
    // Object keys of this kind keep their insertion order through JSON, so this checks the order
    // in which the ballot was built.
    expect(Object.keys(vote)).toEqual(POSITIONS);
    const players = server.state.data.players;
    for (const position of POSITIONS) {
      // Number-like keys are listed in rising order however they were added, so this proves that
      // the three places are there, not when they were filled.
      expect(Object.keys(vote[position]!)).toEqual(['1', '2', '3']);
      // Looks up each voted player in the server's data: a podium stored under the wrong position
      // would be caught here.
      for (const id of Object.values(vote[position]!))
        expect(players.find((p) => p.playerId === id)?.position).toBe(position);
    }
    expect(server.state.data.votings.find((v) => v.id === 21)!.ballots).toHaveLength(1);
  });

  it('shows no thanks for a ballot that got no answer, and lets the user vote again', async () => {
    openVoting();
    for (let step = 0; step < 5; step++) {
      await screen.findByTestId('podium');
      await fillPodium();
      await press(screen.getByTestId('voting-next'));
    }
    server.state.tokens.clear();
    await press(screen.getByTestId('voting-vote'));
    await screen.findByTestId('voting-error');
    expect(screen.queryByText('Thank you for voting!')).toBeNull();
    // "Not true" also accepts a button that carries no disabled state at all.
    expect(screen.getByTestId('voting-vote').props.accessibilityState?.disabled).not.toBe(true);
  });

  it('heads each first letter once, as sent, whatever the order of the players', async () => {
    // The stand-in sorts by name in Polish, where case comes last: N, n, N as sent.
    const { data } = server.state;
    // The renaming has to hit the players the picker will show: liberos from teams of league 1,
    // the league of the opened voting.
    const teams = new Set(leagueTeams(data, 1).map((t) => t.id));
    const liberos = data.players.filter((p) => teams.has(p.teamId) && p.position === 'libero');
    const names = ['Nowak', 'nowicki', 'Nowosad'];
    // The first three get the chosen names and all the others Zaremba, so the expected list does
    // not depend on how many liberos there are.
    liberos.forEach((player, i) => {
      player.lastName = names[i] ?? 'Zaremba';
    });
    openVoting();
    await screen.findByTestId('podium');
    await waitFor(() => expect(rows()).toBeGreaterThan(3));
    await requestsSettled();
    // Headings and rows are read with one pattern to keep their order on the screen. A heading
    // gives its letter, a row the last name before the comma.
    const shown = screen
      .getAllByTestId(/^(voting-letter|player-row-\d+)$/)
      .map((node) =>
        node.props.testID === 'voting-letter'
          ? String(node.props.children)
          : String(within(node).getByText(/, /).props.children).split(',')[0],
      );
    // Sent as Nowak, nowicki, Nowosad, the names have the letters N, n, N. Nowosad must join the
    // first N group instead of opening a second one, and the small n keeps a heading of its own.
    expect(shown.slice(0, 7)).toEqual(['N', 'Nowak', 'Nowosad', 'n', 'nowicki', 'Z', 'Zaremba']);
  });

  it('shows an empty picker, without a spinner, for a league without such players', async () => {
    const voting = { ...menVoting(), league: { id: 99, name: 'None', gender: 'men' } };
    openVoting(voting);
    await screen.findByTestId('podium');
    await waitFor(() => expect(screen.queryByTestId('voting-players-spinner')).toBeNull());
    expect(screen.queryAllByTestId(/^player-row-/)).toHaveLength(0);
  });

  it('shows only the toolbar without a voting', async () => {
    openVoting(undefined);
    await screen.findByText('Zerede Do Rer Idad');
    expect(screen.queryByTestId('podium')).toBeNull();
  });
});
