/*
 * Drives the parcel locker picker from typing to picking, with the map mocked and the two outside
 * services played by one scripted server. A search runs through a debounce, then the geocoder,
 * then the points API with the place found; the tests check what each request carried and what
 * stays on screen when a step fails. Fake timers control the debounce. Each rendering test calls
 * outsideServices before it renders, since that starts the server and redirects the shared
 * settings, which are restored after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';

import { flatStyle, renderWithKit } from '../../../test/renderWithKit';
import { type ScriptedAnswer, startScriptedServer } from '../../../test/scriptedServer';
import { withStandIn } from '../../../test/standIn';
import { http } from '../../api/client';
import { settings } from '../../constants/settings';
import { changeLanguage } from '../../i18n';
import type { InPostPoint } from '../../hooks/useParcelPoints';
import type { ParcelLocker } from '../../types/account';
import type { User } from '../../types/core';
import { toastConfig } from '../toastConfig';
import { ParcelPicker, pointLabel } from './ParcelPicker';

/**
 * The map mock exports this extra spy, which the real module does not have; it records the moves
 * asked of the map.
 */
const { __animateToRegion: animateToRegion } = jest.requireMock('react-native-maps') as {
  __animateToRegion: jest.Mock;
};

const DEMO = 'demo@rallyfield.app';
const KEY = 'points-test-key';
/**
 * Coordinates are text in the geocoder's answer, while the marker and region are expected to hold
 * numbers.
 */
const WARSAW = [{ lat: '52.2297', lon: '21.0122', display_name: 'Warszawa' }];
const KRAKOW = [{ lat: '50.0614', lon: '19.9366', display_name: 'Kraków' }];

/** A point near Warsaw; `line2` null leaves the second address line out. */
const point = (n: number, line2: string | null = `00-00${n} Warszawa`): InPostPoint => ({
  name: `WAW0${n}M`,
  address: line2 === null ? { line1: `Sportowa ${n}` } : { line1: `Sportowa ${n}`, line2 },
  location: { latitude: 52.2 + n / 1000, longitude: 21 + n / 1000 },
  address_details: { city: 'Warszawa', street: 'Sportowa', building_number: String(n) },
});
/**
 * One more than the picker asks for, so a list of five shows that it cuts the answer itself and
 * does not rely on the service's limit.
 */
const SIX_POINTS = [1, 2, 3, 4, 5, 6].map((n) => point(n));

// A file's first render builds the kit's styles; under a full parallel run that alone can take
// seconds.
jest.setTimeout(20_000);

/**
 * The current test's server, replaced by each outsideServices call.
 */
let outside: Awaited<ReturnType<typeof startScriptedServer>>;
/**
 * A copy taken before any test changes the settings, so that afterEach can write the values back
 * into the same shared object.
 */
const original = { ...settings };

const api = withStandIn({ language: 'en', languageEachTest: true });

/** The geocoder and the points API on their own origin, answering from the given queues. */
async function outsideServices(script: { search?: ScriptedAnswer[]; points?: ScriptedAnswer[] }) {
  outside = await startScriptedServer({
    '/search': script.search ?? [{ status: 200, body: WARSAW }],
    '/v1/points': script.points ?? [{ status: 200, body: { items: SIX_POINTS } }],
  });
  // Both services share one origin and are told apart by path, so a single log holds the requests
  // to both.
  settings.GEOCODER_URL = outside.url;
  settings.PARCEL_POINTS_API_URL = outside.url;
  settings.SHIPX_API_KEY = KEY;
}

// The fake clock has to be in place before the picker renders, or its debounce would run on real
// time.
beforeEach(() => {
  animateToRegion.mockClear();
  jest.useFakeTimers();
});
afterEach(async () => {
  jest.useRealTimers();
  Object.assign(settings, original);
  // The optional call covers the pointLabel cases run alone, which start no server.
  await outside?.close();
});

/**
 * The picker needs a form control from its parent; this host supplies one, and leaves `setParcel`
 * undefined when a test does not watch the pick.
 */
function Host({ user, onPick }: { user?: User | null; onPick?: (p: ParcelLocker) => void }) {
  const { control } = useForm<{ parcel: string }>();
  return (
    <ScrollView>
      <ParcelPicker user={user} control={control} setParcel={onPick} />
    </ScrollView>
  );
}

/**
 * The name is that of point(3), row index 2, but address_details is empty, so the row can be
 * marked only if the choice is not matched by comparing whole objects.
 */
const SAVED: ParcelLocker = {
  name: 'WAW03M',
  location: { latitude: 52.203, longitude: 21.003 },
  address: { line1: 'Sportowa 3', line2: '00-003 Warszawa' },
  address_details: {},
};
const userWith = (parcel: ParcelLocker | null): User => ({
  id: 1,
  email: DEMO,
  profile: { parcel },
});

async function renderPicker(props: Parameters<typeof Host>[0] = {}) {
  // The toast host is mounted beside the picker because the points error is shown as a toast,
  // outside the picker's own tree.
  const view = renderWithKit(
    <>
      <Host {...props} />
      <Toast config={toastConfig} />
    </>,
    // A stored session, so a token would be there to leak to the outside services.
    { server: api, signedInAs: DEMO },
  );
  // The session reads the stored tokens first.
  await act(async () => undefined);
  return view;
}

const openPicker = () => fireEvent.press(screen.getByTestId('parcel-open'));
const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('@parcel-address/input'), text));
/**
 * Moves the fake clock inside act, so that state changes set off by a timer are applied before the
 * test goes on.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The query is cut off for the match but stays in the returned entries, so tests can still check
 * it.
 */
const seen = (path: string) => outside.seen.filter((r) => r.path.split('?')[0] === path);
const fieldValue = () => screen.getByTestId('@parcel-field/input').props.value;

/** Types a text and lets the debounce pass, then waits for both answers to be drawn. */
async function search(text: string, points = 5) {
  await type(text);
  await wait(1000);
  // Row ids count from 0, so five points end at parcel-point-4. Rows left from an earlier search
  // satisfy this at once; a repeated search has to wait for its own requests. Pass 0 where no new
  // list is expected.
  if (points > 0) await screen.findByTestId(`parcel-point-${points - 1}`);
}

describe('searching for a parcel locker', () => {
  it('asks the geocoder once, 1,000 ms after the last keystroke, from three characters on', async () => {
    await outsideServices({});
    await renderPicker();
    openPicker();

    await type('Wa');
    await wait(2000);
    // Two characters are below the minimum, so even twice the delay sends nothing.
    expect(seen('/search')).toHaveLength(0);

    await type('War');
    // 600 ms is short of the delay and the next keystroke restarts it: 600 + 999 = 1,599 ms after
    // 'War' there is still no request, and one more millisecond sends it.
    await wait(600);
    await type('Wars');
    await wait(999);
    expect(seen('/search')).toHaveLength(0);
    await wait(1);
    await waitFor(() => expect(seen('/search')).toHaveLength(1));
    expect(seen('/search')[0]!.path).toBe('/search?format=json&q=Wars');
  });

  it('sends the exact queries, the bearer key and no access token, and lists five points', async () => {
    await outsideServices({});
    await renderPicker();
    openPicker();
    // Letters outside ASCII, a comma, spaces and an ampersand all need encoding; a bare `&` would
    // end the q parameter early.
    await search('Łódź, Piotrkowska 1&2');

    const [geocoding] = seen('/search');
    expect(geocoding!.path).toBe(
      '/search?format=json&q=%C5%81%C3%B3d%C5%BA%2C%20Piotrkowska%201%262',
    );
    const [points] = seen('/v1/points');
    // The point is the geocoder's hit, latitude first, so this also shows that the second request
    // waits for the first answer.
    expect(points!.path).toBe('/v1/points?relative_point=52.2297,21.0122&limit=5');
    expect(points!.headers.authorization).toBe(`Bearer ${KEY}`);
    for (const request of [geocoding!, points!]) {
      expect(request.headers).not.toHaveProperty('access_token');
      expect(request.headers).not.toHaveProperty('refresh_token');
    }
    // The bearer key belongs to the points API alone and must not reach the geocoder.
    expect(geocoding!.headers).not.toHaveProperty('authorization');

    expect(screen.getByText('WAW01M - Sportowa 1  00-001 Warszawa')).toBeTruthy();
    expect(screen.getByTestId('parcel-point-4')).toBeTruthy();
    expect(screen.queryByTestId('parcel-point-5')).toBeNull();
  });

  it('moves the map from the whole country to the found place with a marker', async () => {
    await outsideServices({});
    await renderPicker();
    openPicker();
    // Before any search the region spans 8 by 5 degrees; after a hit it narrows to 0.01 by 0.001
    // around the place.
    expect(screen.getByTestId('parcel-map').props.region).toEqual({
      latitude: 52.2019,
      longitude: 19.36021,
      latitudeDelta: 8,
      longitudeDelta: 5,
    });
    expect(screen.queryByTestId('map-marker')).toBeNull();

    await search('Warszawa');
    const warsaw = { latitude: 52.2297, longitude: 21.0122 };
    const region = { ...warsaw, latitudeDelta: 0.01, longitudeDelta: 0.001 };
    expect(screen.getByTestId('parcel-map').props.region).toEqual(region);
    expect(screen.getByTestId('map-marker').props.coordinate).toEqual(warsaw);
    // The second argument is the animation's duration in milliseconds.
    expect(animateToRegion).toHaveBeenCalledWith(region, 5);
    expect(screen.getByTestId('parcel-map').props.loadingEnabled).toBe(true);
    expect(screen.queryByTestId('parcel-location-error')).toBeNull();
  });

  // Each case is the second of three geocoder answers: the first fills the list and map, this one
  // misses, the third recovers. A latitude of '0' counts as no place, just like text that is not a
  // number.
  it.each<[string, ScriptedAnswer]>([
    ['no hit', { status: 200, body: [] }],
    ['a hit at zero', { status: 200, body: [{ lat: '0', lon: '21.0' }] }],
    ['a hit without coordinates', { status: 200, body: [{ display_name: 'Nowhere' }] }],
    ['a hit with text for a number', { status: 200, body: [{ lat: 'north', lon: '21.0' }] }],
    ['a failing geocoder', { status: 503, body: { error: 'busy' } }],
  ])('%s shows the location error in place of the map and keeps the list', async (_case, miss) => {
    await outsideServices({
      search: [{ status: 200, body: WARSAW }, miss, { status: 200, body: KRAKOW }],
    });
    await renderPicker();
    openPicker();
    await search('Warszawa');

    // The rows of the first search are still there, so the wait is for the error text instead.
    await search('Atlantyda', 0);
    expect(
      await screen.findByText(
        'An error occurred while searching for the location, please try again.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('parcel-map')).toBeNull();
    // The border sits on the input's frame, two parents above the native text field.
    const input = screen.getByTestId('@parcel-address/input').parent!.parent!;
    expect(flatStyle(input).borderColor).toBe('#C02025');
    expect(screen.getByText('WAW01M - Sportowa 1  00-001 Warszawa')).toBeTruthy();
    // Still the first search's request: without a place the chain stops before the points API.
    expect(seen('/v1/points')).toHaveLength(1);

    // The next place found brings the map back, centred on it.
    await search('Kraków');
    // The old rows are already on screen, so the second points request is what shows that this
    // search got through.
    await waitFor(() => expect(seen('/v1/points')).toHaveLength(2));
    expect(screen.queryByTestId('parcel-location-error')).toBeNull();
    expect(screen.getByTestId('map-marker').props.coordinate).toEqual({
      latitude: 50.0614,
      longitude: 19.9366,
    });
  });

  it.each([
    ['en', 'An error occurred while fetching InPost (Paczkomat) points'],
    ['pl', 'Wystąpił błąd podczas pobierania punktów InPost'],
  ] as const)(
    'a failing points request shows the points error (%s) and keeps the list',
    async (language, text) => {
      // Set before rendering, so the error is written in the language under test from the start.
      await changeLanguage(language);
      await outsideServices({
        points: [
          { status: 200, body: { items: SIX_POINTS } },
          { status: 500, body: { message: 'down' } },
        ],
      });
      await renderPicker();
      openPicker();
      await search('Warszawa');
      // This search takes the 500 from the queue; the place is found, but the rows that follow are
      // those of the first search.
      await search('Warszawa centrum', 0);

      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByTestId('toast-error')).toBeTruthy();
      expect(screen.getByTestId('parcel-point-4')).toBeTruthy();
    },
  );

  it('without a points key asks the points API nothing and shows the points error', async () => {
    await outsideServices({});
    // Has to follow outsideServices, which sets the key itself.
    settings.SHIPX_API_KEY = '';
    await renderPicker();
    openPicker();
    await search('Warszawa', 0);

    expect(
      await screen.findByText('An error occurred while fetching InPost (Paczkomat) points'),
    ).toBeTruthy();
    expect(seen('/v1/points')).toHaveLength(0);
    // The place itself was found.
    expect(screen.getByTestId('map-marker')).toBeTruthy();
  });

  // The first search is held inside the client while the second runs to its end, then let go. Its
  // late answer must change neither the marker nor the list.
  it('drops the answer of an older search that arrives after a newer one', async () => {
    // The held older search reaches the geocoder second, so it takes the second answer.
    await outsideServices({
      search: [
        { status: 200, body: KRAKOW },
        { status: 200, body: WARSAW },
      ],
    });
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    const id = http.interceptors.request.use(async (config) => {
      // Only the first geocoder request waits at the gate; `held` lets the later one pass straight
      // through.
      if (!held && config.url?.includes('/search')) {
        held = true;
        await gate;
      }
      return config;
    });
    try {
      await renderPicker();
      openPicker();
      await type('Warszawa');
      await wait(1000);
      await type('Kraków');
      await wait(1000);
      // A points request means the newer search already has its place, so the older one is
      // released strictly after it.
      await waitFor(() => expect(seen('/v1/points')).toHaveLength(1));
      release();
      await waitFor(() => expect(seen('/search')).toHaveLength(2));
      // Gives the late answer time to be handled; without this the checks could pass merely
      // because it had not been processed yet.
      await act(async () => undefined);
    } finally {
      // The client is shared by the whole file, so a leftover interceptor would hold the first
      // search of a later test.
      http.interceptors.request.eject(id);
    }
    expect(screen.getByTestId('map-marker').props.coordinate).toEqual({
      latitude: 50.0614,
      longitude: 19.9366,
    });
    // A dropped search also asks for no points.
    expect(seen('/v1/points')).toHaveLength(1);
  });
});

describe('picking a parcel locker', () => {
  it('hands the whole locker to the caller, closes, and shows its name', async () => {
    await outsideServices({});
    const onPick = jest.fn();
    await renderPicker({ onPick });
    expect(screen.getByText('CHOOSE')).toBeTruthy();
    expect(fieldValue()).toBe('');
    openPicker();
    // The opening button is disabled while the search is open.
    expect(screen.getByTestId('parcel-open').props.accessibilityState?.disabled).toBe(true);
    await search('Warszawa');

    fireEvent.press(screen.getByTestId('parcel-point-1'));
    expect(onPick).toHaveBeenCalledTimes(1);
    const locker = onPick.mock.calls[0]![0] as ParcelLocker;
    // Arrays compare by position, so this fixes the order of the keys as well as the set of them.
    expect(Object.keys(locker)).toEqual(['name', 'location', 'address', 'address_details']);
    expect(locker).toEqual({
      name: SIX_POINTS[1]!.name,
      location: SIX_POINTS[1]!.location,
      address: SIX_POINTS[1]!.address,
      address_details: SIX_POINTS[1]!.address_details,
    });
    expect(screen.queryByTestId('parcel-search')).toBeNull();
    expect(fieldValue()).toBe('WAW02M');

    // Reopening shows the last list and map with an empty input, and marks the choice.
    openPicker();
    expect(screen.getByTestId('@parcel-address/input').props.value).toBe('');
    expect(screen.getByTestId('map-marker')).toBeTruthy();
    const border = (i: number) => flatStyle(screen.getByTestId(`parcel-point-${i}`)).borderColor;
    // Compares the two rows with each other, so the check holds whatever the theme's colours are.
    expect(border(1)).not.toBe(border(0));
    // Reopening starts no search: the emptied input is shorter than three characters, and the old
    // results are kept.
    expect(seen('/search')).toHaveLength(1);
  });

  it('a saved locker shows on the field with "Change", and its row is marked', async () => {
    await outsideServices({});
    await renderPicker({ user: userWith(SAVED) });
    expect(fieldValue()).toBe('WAW03M');
    expect(screen.getByText('CHANGE')).toBeTruthy();
    openPicker();
    await search('Warszawa');
    const border = (i: number) => flatStyle(screen.getByTestId(`parcel-point-${i}`)).borderColor;
    // Index 2 is WAW03M, the saved locker; the other colour is that of a row not chosen.
    expect(border(2)).toBe('#4d4d4d');
    expect(border(0)).toBe('#d9d9d9');
  });
});

describe('pointLabel', () => {
  // An absent or null line becomes empty text while the separators stay: after 'KRA01M -' come one
  // space from the dash and two from between the lines, three in all.
  it.each<[string, InPostPoint, string]>([
    ['both lines', point(1), 'WAW01M - Sportowa 1  00-001 Warszawa'],
    ['no second line', point(2, null), 'WAW02M - Sportowa 2  '],
    ['no address', { name: 'KRA01M' }, 'KRA01M -   '],
    ['null lines', { name: 'KRA02M', address: { line1: null, line2: null } }, 'KRA02M -   '],
  ])('%s', (_case, p, label) => {
    expect(pointLabel(p)).toBe(label);
  });
});
