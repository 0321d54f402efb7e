/*
 * Checks the picture upload over real HTTP, then the multipart helpers directly. One server and
 * one temporary uploads directory serve the whole run, while the state is reset and a fresh token
 * taken before each test. Files written by earlier tests therefore stay on disk, so the tests that
 * look at the directory compare it with a listing taken at their own start.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../app';
import { login, me } from '../testSupport';
import { boundaryOf, parseMultipart, PICTURE_LIMIT } from './profile';

/**
 * These samples hold little more than the leading bytes that pictureExtension looks at; none needs
 * to be a picture that can be decoded.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const JPEG = Buffer.from('ffd8ffe000104a464946000101', 'hex');
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
/**
 * The type is read from bytes 0 to 3 and 8 to 11, so the four bytes between them can stay zero.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]);

let server: RunningServer;
let uploads: string;
let accessToken: string;

beforeAll(async () => {
  uploads = await mkdtemp(path.join(tmpdir(), 'rallyfield-uploads-'));
  // Port 0 lets the system pick a free port, which is why requests are built from server.url.
  server = await startServer({ port: 0, uploadsDir: uploads });
});
afterAll(async () => {
  // The server closes first, so nothing is still using the directory when it is removed.
  await server.close();
  await rm(uploads, { recursive: true, force: true });
});
beforeEach(async () => {
  // The reset comes before the login so that the token belongs to the state the test runs on. It
  // also brings back the picture the refusal cases expect to find unchanged.
  server.state.reset();
  ({ accessToken } = await login(server.url));
});

/**
 * For a FormData body fetch writes the content type itself, boundary included, so none is set
 * here. A string body has to bring its own through `headers`.
 */
function upload(form: FormData | string, headers: Record<string, string> = {}) {
  return fetch(`${server.url}/profile/picture`, {
    method: 'POST',
    headers: { access_token: accessToken, ...headers },
    body: form,
  });
}

function pictureForm(bytes: Buffer, fileName = 'profile-picture.jpg', field = 'picture') {
  const form = new FormData();
  // The declared type stays image/jpeg whatever the bytes are, so a PNG stored as `png` shows that
  // the content decides.
  form.append(field, new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), fileName);
  return form;
}

describe('POST /profile/picture', () => {
  it.each([
    ['PNG', PNG, 'png'],
    ['JPEG', JPEG, 'jpg'],
    ['GIF', GIF, 'gif'],
    ['WebP', WEBP, 'webp'],
  ])('stores a %s under a fresh name and makes it the user picture', async (_kind, bytes, ext) => {
    const res = await upload(pictureForm(bytes));
    expect(res.status).toBe(200);
    const { picture } = (await res.json()) as { picture: string };
    // A UUID is 32 hex digits and 4 hyphens, hence the 36 characters.
    expect(picture).toMatch(new RegExp(`^upload-[0-9a-f-]{36}\\.${ext}$`));
    expect(await readFile(path.join(uploads, picture))).toEqual(bytes);

    const user = (await (await me(server.url, accessToken)).json()) as { picture: string };
    expect(user.picture).toBe(picture);
    // Reads the file back without a token, at the address built from the returned name.
    const served = await fetch(`${server.url}/uploads/${picture}`);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
  });

  it('never uses the client file name, and two uploads get two names', async () => {
    const before = new Set(await readdir(uploads));
    const first = await upload(pictureForm(PNG, '../../escape.png'));
    const second = await upload(pictureForm(PNG, '../../escape.png'));
    const names = [await first.json(), await second.json()].map((b) => b.picture as string);
    expect(names[0]).not.toBe(names[1]);
    const added = (await readdir(uploads)).filter((f) => !before.has(f));
    // The order of a directory listing is not fixed, so both sides are sorted before they are
    // compared.
    expect(added.sort()).toEqual([...names].sort());
    await expect(readdir(path.join(uploads, '..'))).resolves.not.toContain('escape.png');
  });

  // The empty file answers 400 because its length is checked before its signature; the other two
  // files reach the signature check and answer 415. A part under another name counts as a missing
  // picture.
  it.each([
    ['a text file', () => pictureForm(Buffer.from('not a picture at all')), 415],
    ['an SVG (script-capable) file', () => pictureForm(Buffer.from('<svg onload="x()"/>')), 415],
    ['an empty file', () => pictureForm(Buffer.alloc(0)), 400],
    ['a form without the "picture" part', () => pictureForm(PNG, 'a.png', 'avatar'), 400],
  ])('refuses %s and keeps the old picture', async (_case, form, status) => {
    const res = await upload(form());
    expect(res.status).toBe(status);
    const user = (await (await me(server.url, accessToken)).json()) as { picture: string };
    expect(user.picture).toBe('avatar-demo.png');
  });

  it('refuses a body that is not multipart', async () => {
    // Without a multipart type boundaryOf returns undefined, and the route answers 415 before it
    // parses anything.
    const res = await upload(JSON.stringify({ picture: 'x.png' }), {
      'content-type': 'application/json',
    });
    expect(res.status).toBe(415);
  });

  it('refuses a picture over the size limit', async () => {
    // The file alone is 16 bytes over the limit, before the multipart framing is added. It starts
    // with a valid signature, so only its size can be the reason for the refusal.
    const huge = Buffer.concat([PNG, Buffer.alloc(PICTURE_LIMIT)]);
    const res = await upload(pictureForm(huge));
    expect(res.status).toBe(413);
  });

  it('answers 401 without a valid access token and stores nothing', async () => {
    const before = await readdir(uploads);
    // The first round sends no token header at all, the second a token the server never issued.
    for (const token of [undefined, 'not-a-token']) {
      const res = await fetch(`${server.url}/profile/picture`, {
        method: 'POST',
        headers: token ? { access_token: token } : {},
        body: pictureForm(PNG),
      });
      expect(res.status).toBe(401);
    }
    expect(await readdir(uploads)).toEqual(before);
  });
});

describe('multipart parsing', () => {
  // The second case needs the quoted form of the pattern, since an unquoted boundary may not
  // contain a blank.
  it.each([
    ['multipart/form-data; boundary=abc123', 'abc123'],
    ['Multipart/Form-Data; charset=utf-8; boundary="a b:c"', 'a b:c'],
    ['multipart/form-data', undefined],
    ['application/json; boundary=abc', undefined],
    [undefined, undefined],
  ])('finds the boundary of %j', (header, boundary) => {
    expect(boundaryOf(header)).toBe(boundary);
  });

  // The parser looks for CRLF only, so the samples are written with plain newlines and converted
  // here.
  const body = (text: string) => Buffer.from(text.replace(/\n/g, '\r\n'), 'latin1');

  it('reads each part with its name, file name, type and exact bytes', () => {
    const parts = parseMultipart(
      body(
        '--XY\n' +
          'Content-Disposition: form-data; name="note"\n\n' +
          'hello\n' +
          '--XY\n' +
          'Content-Disposition: form-data; name="picture"; filename="p.jpg"\n' +
          'Content-Type: image/jpeg\n\n' +
          'line one\nline two\n' +
          '--XY--\n',
      ),
      'XY',
    );
    // The CRLF before a delimiter belongs to the delimiter, so `hello` comes back without one,
    // while the line break inside the picture data is kept.
    expect(parts.map((p) => ({ ...p, data: p.data.toString('latin1') }))).toEqual([
      { name: 'note', filename: undefined, contentType: undefined, data: 'hello' },
      {
        name: 'picture',
        filename: 'p.jpg',
        contentType: 'image/jpeg',
        data: 'line one\r\nline two',
      },
    ]);
  });

  // Each case stops at a different check: no first delimiter, no delimiter after the data, and no
  // name in the headers.
  it.each([
    ['no boundary at all', 'just text'],
    ['a part that never ends', '--XY\nContent-Disposition: form-data; name="a"\n\nabc'],
    ['a part without a name', '--XY\nContent-Type: text/plain\n\nabc\n--XY--\n'],
  ])('refuses %s', (_case, text) => {
    expect(() => parseMultipart(body(text), 'XY')).toThrow('Invalid multipart body');
  });
});
