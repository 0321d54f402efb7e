/*
 * Checks the profile's plain functions with tables of inputs and expected results, without
 * rendering a screen: the scan record, the silhouette, the wallet text, the version line, and the
 * personal-data form's starting values and request body. The cases share only constant inputs, so
 * they do not depend on their order.
 */
import player from '../../assets/images/player.png';
import playerFemale from '../../assets/images/player-female.png';
import { versionLine } from './appVersion';
import { personalDataBody, initialPersonalData } from './personalData';
import { balanceText, playerSilhouette, scanRecord } from './profileRules';

const PARAMS = { scale: 1.5, rotate: { x: 0, y: 0, z: 0 }, position: { x: 0, y: 0, z: 0 } };

describe('the own scan', () => {
  // An empty file name counts as missing just like null: with the model "a.obj" and the texture ""
  // the result is null, although the params are there.
  it.each([
    ['both files', { fileObject: 'a.obj', fileTexture: 'a.png', objectParams: PARAMS }, true],
    ['only the model', { fileObject: 'a.obj', fileTexture: '', objectParams: PARAMS }, false],
    ['only the texture', { fileObject: null, fileTexture: 'a.png' }, false],
    ['no profile', null, false],
  ])('%s', (_case, profile, present) => {
    const scan = scanRecord(profile);
    expect(scan).toEqual(present ? { object: 'a.obj', texture: 'a.png', params: PARAMS } : null);
  });

  it('is there whatever the sharing flag says', () => {
    for (const objectVisible of [true, false, undefined]) {
      // The flag is spread in because scanRecord's parameter type does not have it, and TypeScript
      // rejects an unknown property written straight into the literal.
      expect(
        scanRecord({ fileObject: 'a.obj', fileTexture: 'a.png', ...{ objectVisible } }),
      ).not.toBeNull();
    }
  });
});

// Only the exact text "women" picks the female picture; an unknown gender falls back to the other
// one.
it.each([
  ['women', playerFemale],
  ['men', player],
  [null, player],
  [undefined, player],
])('a player of a %s league without a photo shows the matching silhouette', (gender, picture) => {
  expect(playerSilhouette(gender)).toBe(picture);
});

it.each([
  [{ balance: 250 }, '250 Acechips'],
  [{ balance: 0 }, '0 Acechips'],
  [{ balance: null }, '0 Acechips'],
  [{}, '0 Acechips'],
])('the hub wallet of %j reads %s', (user, text) => {
  expect(balanceText(user)).toBe(text);
});

// A build given as text or as a number prints alike, and an unknown one takes its parentheses and
// the blank with it.
it.each([
  ['1.4.2', '57', '1.4.2 (57)'],
  ['1.4.2', 57, '1.4.2 (57)'],
  ['1.4.2', null, '1.4.2'],
  [null, null, ''],
])('version %s build %s reads "%s"', (version, build, line) => {
  expect(versionLine(version, build)).toBe(line);
});

describe('the personal-data body', () => {
  const SAVED = { name: 'KRA01M', address: { line1: 'Floriańska 1', line2: '31-019 Kraków' } };
  const PICKED = { name: 'WAW02M', address: { line1: 'Sportowa 2', line2: '00-002 Warszawa' } };
  const values = {
    userName: 'kibic',
    email: 'kibic@example.com',
    firstName: 'Jan',
    lastName: 'Nowak',
    phone: '600',
    parcel: 'display only',
  };

  it.each([
    ['the picked locker wins', SAVED, PICKED, PICKED],
    ['without a pick the saved one goes back', SAVED, null, SAVED],
    ['a user who never chose sends null', null, null, null],
  ])('%s', (_case, saved, picked, parcel) => {
    // The form's own parcel text matches neither locker, so a body that took it from the form
    // would fail here.
    const body = personalDataBody(values, { parcel: saved }, picked);
    // Object.keys keeps insertion order, so this checks the order of the fields, which toEqual on
    // the body itself would ignore. It also shows that an unset share flag adds no key.
    expect(Object.keys(body)).toEqual([
      'userName',
      'email',
      'firstName',
      'lastName',
      'parcel',
      'phone',
    ]);
    expect(body.parcel).toEqual(parcel);
  });

  it.each([
    [undefined, undefined],
    [true, true],
    [false, false],
  ])('a share box of %s sends objectVisible %s, last', (box, sent) => {
    const body = personalDataBody({ ...values, objectVisible: box }, null, null);
    expect(body.objectVisible).toBe(sent);
    // A key holding undefined would pass the check above, so its presence is checked separately;
    // false is a real choice and must be sent.
    expect(Object.keys(body).includes('objectVisible')).toBe(box !== undefined);
    if (box !== undefined) expect(Object.keys(body).at(-1)).toBe('objectVisible');
  });

  it('starts from the user record, absent texts empty and an absent share flag unset', () => {
    expect(
      initialPersonalData({ id: 3, email: 'a@b.pl', profile: { objectVisible: undefined } }),
    ).toEqual({
      userName: '',
      email: 'a@b.pl',
      firstName: '',
      lastName: '',
      phone: '',
    });
    // A saved false has to survive into the form, which a plain truthiness test on the flag would
    // lose.
    expect(
      initialPersonalData({
        id: 3,
        email: 'a@b.pl',
        userName: 'u',
        firstName: 'F',
        lastName: 'L',
        profile: { phone: '+48 1', objectVisible: false },
      }),
    ).toEqual({
      userName: 'u',
      email: 'a@b.pl',
      firstName: 'F',
      lastName: 'L',
      phone: '+48 1',
      objectVisible: false,
    });
  });
});
