/*
 * Drives the personal-data screen through real HTTP calls to a scripted server and checks both
 * ends: what the user sees and what the server received or stored. Most tests open the screen with
 * openInformation, type or press through the small helpers, and then wait for a toast line before
 * looking at the requests. Server records are edited directly to set up a case, which has to
 * happen before the screen reads the user. Tests that change shared settings, interceptors or
 * prototypes put them back in a finally block.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { requestsSettled } from '../../../test/requestsSettled';
import { startScriptedServer } from '../../../test/scriptedServer';
import { withStandIn } from '../../../test/standIn';
import { http, setupHttpClient } from '../../api/client';
import { currentRoute, renderProfileScreens } from '../../../test/screenStacks';
import { settings } from '../../constants/settings';
import { changeLanguage } from '../../i18n';

const DEMO = 'demo@rallyfield.app';
const ANNA = 'anna@rallyfield.app';

const server = withStandIn({ language: 'en', languageEachTest: true });

/** Every POST /profile body as it went out, parsed in its own key order. */
function watchProfileWrites() {
  // The list is returned by reference, so a test that holds `bodies` sees later writes appear in
  // it.
  const bodies: Record<string, unknown>[] = [];
  const id = http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    if (config.method === 'post' && config.url === '/profile') {
      // Interceptors run before axios serialises the body, so `data` is still the object here. The
      // JSON round trip takes a copy and drops keys whose value is undefined, as the real transfer
      // does; that is what lets a test check that a key is absent.
      bodies.push(JSON.parse(JSON.stringify(config.data)) as Record<string, unknown>);
    }
    // An interceptor has to hand the config back, or the request could not go on.
    return config;
  });
  return { bodies, stop: () => http.interceptors.request.eject(id) };
}

/**
 * Reads the server's own log, so it counts requests that arrived. A write stopped on the client
 * does not show up here.
 */
const requests = (method: string, path: string) =>
  server.state.requests.list().filter((r) => r.method === method && r.path === path);
const field = (name: string) => screen.getByTestId(`@information-${name}/input`);
const type = (name: string, text: string) => act(() => fireEvent.changeText(field(name), text));
const save = () => act(async () => fireEvent.press(screen.getByTestId('information-save')));

/**
 * Waits until the save has told the user and has ended: after its line the user is read again,
 * and only then does the button give up its spinner.
 */
async function saved() {
  expect(await screen.findByText('Changes have been saved')).toBeTruthy();
  // The toast alone is too early a point to stop: the re-read of the user would still be running
  // and could reach into the next test.
  await waitFor(() =>
    expect(
      within(screen.getByTestId('information-save')).queryByTestId('button-spinner'),
    ).toBeNull(),
  );
}

/**
 * Counts both paths together and uses `>=`, so further reads do not turn the condition false
 * again.
 */
const favouriteReadsStarted = () =>
  server.state.requests.list().filter((r) => ['/team', '/player'].includes(r.path)).length >= 2;

async function openInformation(email = DEMO) {
  const view = renderProfileScreens({
    server,
    open: ['ProfileScreen', 'InformationScreen'],
    signedInAs: email,
  });
  // The field holds the address only after the user record has filled the form, so edits made from
  // here on are not overwritten by that first fill. It also means this helper cannot open a user
  // whose e-mail is empty.
  await waitFor(() => expect(field('email').props.value).toBe(email));
  // The hub under the form reads the favourites as the session arrives.
  await requestsSettled(() => favouriteReadsStarted());
  return view;
}

/**
 * Looks the record up afresh at each call by its address and returns the server's own object, so
 * changes made to it are what the next read delivers.
 */
const demo = () => server.state.findUserByEmail(DEMO)!;

describe('saving personal data', () => {
  let writes: ReturnType<typeof watchProfileWrites>;
  beforeEach(() => {
    writes = watchProfileWrites();
  });
  // Without the eject, watchers from earlier tests would stay on the shared client and go on
  // recording.
  afterEach(() => writes.stop());

  it('unchanged, sends the current values in order with the saved locker', async () => {
    await openInformation();
    const { profile } = demo();
    // A copy is needed because the save may write to this same record; comparing the record with
    // itself would pass whatever was stored.
    const savedParcel = structuredClone(profile.parcel);
    await save();

    await saved();
    expect(writes.bodies).toHaveLength(1);
    const [body] = writes.bodies;
    // toEqual on objects ignores key order, so the order gets its own check on the list of keys.
    expect(Object.keys(body!)).toEqual([
      'userName',
      'email',
      'firstName',
      'lastName',
      'parcel',
      'phone',
      'objectVisible',
    ]);
    expect(body).toEqual({
      userName: 'kibic_demo',
      email: DEMO,
      firstName: 'Jan',
      lastName: 'Kowalczyk',
      parcel: savedParcel,
      phone: '+48 600 100 200',
      objectVisible: false,
    });
    expect(demo().profile.parcel).toEqual(savedParcel);
  });

  it('a user who never chose a locker and never set sharing sends null and no share flag', async () => {
    // Both edits come before the screen opens, so the user it reads already lacks the locker and
    // the flag. The cast makes the property optional, which TypeScript demands for `delete`.
    const user = demo();
    user.profile.parcel = null;
    delete (user.profile as { objectVisible?: boolean }).objectVisible;
    await openInformation();
    await save();

    await saved();
    expect(writes.bodies[0]).toEqual(expect.objectContaining({ parcel: null }));
    // Checked by key because toEqual treats an undefined property and a missing one alike.
    expect(Object.keys(writes.bodies[0]!)).not.toContain('objectVisible');
  });

  it('stores the edits, re-reads the user and keeps the typed values', async () => {
    await openInformation();
    await type('userName', 'nowy_kibic');
    await type('firstName', 'Janusz');
    await type('lastName', 'Nowak');
    await type('phone', '123 456 789');
    await act(async () => fireEvent.press(screen.getByTestId('information-objectVisible')));
    // Opening the screen has already caused reads of the user, so the test counts from here and
    // expects exactly one more after the save.
    const meBefore = requests('GET', '/auth/me').length;
    await save();

    await saved();
    await waitFor(() => expect(requests('GET', '/auth/me').length).toBe(meBefore + 1));
    const user = demo();
    expect([user.userName, user.firstName, user.lastName, user.profile.phone]).toEqual([
      'nowy_kibic',
      'Janusz',
      'Nowak',
      '123 456 789',
    ]);
    expect(user.profile.objectVisible).toBe(true);
    // The header follows the re-read user record.
    expect(await screen.findByText('nowy_kibic')).toBeTruthy();
    expect(field('firstName').props.value).toBe('Janusz');
  });

  it('a fast double press sends one request', async () => {
    await openInformation();
    let open!: () => void;
    // The promise's executor runs at once, so `open` is assigned before anything can call it.
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Holds the first write in flight, so the second press is sure to land while the save is still
    // running. Without the gate a quick answer could end the first save, and a second request
    // would then be legitimate.
    const id = http.interceptors.request.use(async (config) => {
      if (config.url === '/profile') await gate;
      return config;
    });
    try {
      for (let i = 0; i < 2; i++) {
        act(() => {
          fireEvent.press(screen.getByTestId('information-save'));
        });
        // Lets the form's asynchronous validation finish, so the first press has got as far as
        // sending before the second one comes.
        await act(async () => undefined);
      }
    } finally {
      // Opened in finally so that a failed press does not leave the write waiting for good.
      open();
      http.interceptors.request.eject(id);
    }
    await saved();
    expect(requests('POST', '/profile')).toHaveLength(1);
  });

  it('sends the locker picked during this visit', async () => {
    const point = {
      name: 'WAW02M',
      address: { line1: 'Sportowa 2', line2: '00-002 Warszawa' },
      location: { latitude: 52.2, longitude: 21 },
      address_details: { city: 'Warszawa' },
    };
    // One server plays both outside services: `/search` turns the typed address into coordinates,
    // given as strings, and `/v1/points` answers with the single locker to pick.
    const outside = await startScriptedServer({
      '/search': [{ status: 200, body: [{ lat: '52.2297', lon: '21.0122' }] }],
      '/v1/points': [{ status: 200, body: { items: [point] } }],
    });
    // `settings` is one object shared by all importers, so it is changed in place and the copied
    // values are put back in finally.
    const original = { ...settings };
    Object.assign(settings, {
      GEOCODER_URL: outside.url,
      PARCEL_POINTS_API_URL: outside.url,
      SHIPX_API_KEY: 'key',
    });
    try {
      await openInformation();
      await act(async () => fireEvent.press(screen.getByTestId('parcel-open')));
      await act(() =>
        fireEvent.changeText(screen.getByTestId('@parcel-address/input'), 'Warszawa'),
      );
      const row = await screen.findByTestId('parcel-point-0');
      await act(async () => fireEvent.press(row));
      await save();

      await saved();
      // The whole point is expected in the body, not just its name; the next check confirms that
      // the server stored it.
      expect(writes.bodies[0]!.parcel).toEqual(point);
      expect(demo().profile.parcel?.name).toBe('WAW02M');
    } finally {
      Object.assign(settings, original);
      await outside.close();
    }
  });

  it('an empty e-mail shows its message and sends nothing', async () => {
    renderProfileScreens({
      server,
      open: ['ProfileScreen', 'InformationScreen'],
      signedInAs: DEMO,
    });
    // Before the user record is read: the record arrives without an address.
    demo().email = '';
    // Waits on the user name, since the address stays empty and cannot show that the record has
    // arrived.
    await waitFor(() => expect(field('userName').props.value).toBe('kibic_demo'));
    await save();

    expect(await screen.findByText('This field is required')).toBeTruthy();
    expect(requests('POST', '/profile')).toHaveLength(0);
  });
});

describe('a failed save', () => {
  it.each<[string, 'taken' | 'network' | 'session', string]>([
    ['a user name that is taken', 'taken', 'Username already taken'],
    ['a network failure', 'network', 'Error occured'],
    ['a session that could not be renewed', 'session', 'Error occured'],
  ])('%s shows its line and keeps the typed values', async (_case, failure, line) => {
    await openInformation();
    // 'ania_siatka' is the name of the ANNA account, so the server refuses it for the demo user;
    // the other name is free and fails only through the broken connection or session.
    await type('userName', failure === 'taken' ? 'ania_siatka' : 'inny_kibic');
    await type('phone', '999');
    if (failure === 'network') {
      // Starting a server and closing it yields a URL where nothing answers. The client is
      // switched to it only after the screen has loaded, so the save is what fails and not the
      // first read.
      const gone = await startScriptedServer({});
      await gone.close();
      setupHttpClient(gone.url);
    } else if (failure === 'session') {
      // The write's 401 finds no refresh that works: the client resolves with no answer.
      server.state.tokens.revokeUser(demo().id);
    }
    await save();

    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByText('Changes have been saved')).toBeNull();
    expect(field('userName').props.value).toBe(failure === 'taken' ? 'ania_siatka' : 'inny_kibic');
    expect(field('phone').props.value).toBe('999');
    // The server's record must be untouched, which shows that a refused write is not stored in
    // part.
    expect(demo().userName).toBe('kibic_demo');
    expect(demo().profile.phone).toBe('+48 600 100 200');
  });

  it('in Polish reads in Polish', async () => {
    // Switched before opening, so the form and the failure line are both rendered in Polish.
    await changeLanguage('pl');
    await openInformation();
    await type('userName', 'ania_siatka');
    await save();
    expect(await screen.findByText('Nazwa użytkownika jest już zajęta')).toBeTruthy();
  });
});

describe('the personal-data screen', () => {
  it('shows the e-mail disabled', async () => {
    await openInformation();
    expect(field('email').props.editable).toBe(false);
  });

  it.each([
    ['a user without a scan sees no 3D button', DEMO, false],
    ['a user with both scan files sees it', ANNA, true],
  ])('%s', async (_case, email, shown) => {
    await openInformation(email);
    expect(screen.queryByTestId('scan-button') !== null).toBe(shown);
  });

  it('the 3D button opens the own scan with the user name', async () => {
    const { navigation } = await openInformation(ANNA);
    await act(async () => fireEvent.press(screen.getByTestId('scan-button')));
    // The scan's params are compared with the server's record, which shows that the screen passes
    // them on unchanged.
    expect(currentRoute(navigation)).toEqual({
      name: 'ModelScreen',
      params: {
        object: {
          object: 'scan-demo.obj',
          texture: 'scan-demo-texture.png',
          params: server.state.findUserByEmail(ANNA)!.profile.objectParams,
        },
        name: 'ania_siatka',
      },
    });
  });

  // The null row exercises the screen's `?? 0` fallback; the 0 row must come through as a real
  // balance. Both end in the same text.
  it.each([
    ['en', 0],
    ['pl', null],
  ] as const)('a balance of %s reads 0 Acechips (%s)', async (language, balance) => {
    await changeLanguage(language);
    demo().balance = balance as number;
    await openInformation();
    expect(within(screen.getByTestId('information-wallet')).getByText('0 Acechips')).toBeTruthy();
  });

  it('the wallet opens the balance sheet', async () => {
    // The sheet's instance is out of the test's reach, so the method is watched on the prototype.
    // The spy still calls the real `expand`, and restoring it keeps the count out of other tests.
    const expand = jest.spyOn(BottomSheet.prototype, 'expand');
    try {
      await openInformation();
      expect(
        within(screen.getByTestId('information-wallet')).getByText('250 Acechips'),
      ).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('information-wallet')));
      expect(expand).toHaveBeenCalledTimes(1);
    } finally {
      expand.mockRestore();
    }
  });
});
