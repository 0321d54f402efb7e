import { randomUUID } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { AppContext } from '../context';
import { asObject, badRequest, HttpError, readBody } from '../http';
import type { Router } from '../router';
import type { ParcelLocker, UserProfile, UserRecord } from '../records';
import type { State } from '../state';

/** Full-quality square crops of phone photos run to several megabytes. */
export const PICTURE_LIMIT = 20 * 1024 * 1024;

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** The boundary of a multipart/form-data Content-Type, or undefined for any other type. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType) return undefined;
  const [type, ...params] = contentType.split(';');
  if (type.trim().toLowerCase() !== 'multipart/form-data') return undefined;
  for (const param of params) {
    const match = /^\s*boundary\s*=\s*(?:"([^"]{1,70})"|([^\s";]{1,70}))\s*$/i.exec(param);
    if (match) return match[1] ?? match[2];
  }
  return undefined;
}

const invalidBody = (): HttpError => badRequest('Invalid multipart body');

function headerParam(value: string, name: string): string | undefined {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(value);
  return match?.[1];
}

/** The parts of a multipart/form-data body; 400 when it is not well formed. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  const parts: MultipartPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw invalidBody();
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString('latin1') === '--') return parts;
    const lineEnd = body.indexOf('\r\n', pos);
    if (lineEnd < 0) throw invalidBody();
    const headersEnd = body.indexOf('\r\n\r\n', lineEnd);
    if (headersEnd < 0) throw invalidBody();
    const end = body.indexOf(nextDelimiter, headersEnd + 4);
    if (end < 0) throw invalidBody();

    const headers = new Map<string, string>();
    for (const line of body
      .subarray(lineEnd + 2, headersEnd)
      .toString('utf8')
      .split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0)
        headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = headers.get('content-disposition') ?? '';
    const name = headerParam(disposition, 'name');
    if (name === undefined) throw invalidBody();
    parts.push({
      name,
      filename: headerParam(disposition, 'filename'),
      contentType: headers.get('content-type'),
      data: body.subarray(headersEnd + 4, end),
    });
    pos = end + 2;
  }
}

const SIGNATURES: { ext: string; matches: (data: Buffer) => boolean }[] = [
  { ext: 'jpg', matches: (d) => d.length > 3 && d[0] === 0xff && d[1] === 0xd8 && d[2] === 0xff },
  {
    ext: 'png',
    matches: (d) =>
      d.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { ext: 'gif', matches: (d) => /^GIF8[79]a$/.test(d.subarray(0, 6).toString('latin1')) },
  {
    ext: 'webp',
    matches: (d) =>
      d.subarray(0, 4).toString('latin1') === 'RIFF' &&
      d.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The file extension for a picture's bytes, judged by its signature; undefined for others. */
export function pictureExtension(data: Buffer): string | undefined {
  return SIGNATURES.find((s) => s.matches(data))?.ext;
}

/** Longest text field a profile keeps; the form fields are single lines. */
export const PROFILE_TEXT_LIMIT = 200;
export const PUSH_TOKEN_LIMIT = 512;
/** Bounds what a client can park under `notificationParams`. */
export const NOTIFICATION_KEYS_LIMIT = 32;

export const USERNAME_TAKEN = 'Username taken';
export const EMAIL_UNCHANGEABLE = 'Email cannot be changed';

const PERSONAL_TEXTS = ['userName', 'firstName', 'lastName', 'phone'] as const;
const UPDATE_FIELDS = new Set<string>([
  ...PERSONAL_TEXTS,
  'email',
  'parcel',
  'objectVisible',
  'notificationParams',
  'expoPushToken',
]);

/** What one POST /profile changes: only the fields its body carried. */
export interface ProfileChanges {
  userName?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  parcel?: ParcelLocker | null;
  objectVisible?: boolean;
  notificationParams?: Record<string, boolean> | null;
  expoPushToken?: string;
}

/** A text field exactly as sent: the phone, above all, is kept the way the user typed it. */
function text(body: Record<string, unknown>, name: string, limit: number): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`${name} must be a text`);
  if (value.length > limit) throw badRequest(`${name} is too long`);
  return value;
}

function optionalObject(value: unknown, name: string): Record<string, unknown> | undefined {
  if (value === undefined || value === null) return undefined;
  return asObject(value, `${name} must be an object`);
}

/** A locker as the points API described it; only the fields the app copies are kept. */
export function readParcel(value: unknown): ParcelLocker | null {
  if (value === null) return null;
  const parcel = asObject(value, 'parcel must be a parcel locker or null');
  const { name } = parcel;
  if (typeof name !== 'string' || name.trim() === '') throw badRequest('parcel.name is required');
  if (name.length > PROFILE_TEXT_LIMIT) throw badRequest('parcel.name is too long');
  const address = asObject(parcel.address, 'parcel.address is required');
  const line = (key: 'line1' | 'line2'): string => {
    const v = address[key];
    if (v === undefined || v === null) return '';
    if (typeof v !== 'string') throw badRequest(`parcel.address.${key} must be a text`);
    return v;
  };
  return {
    name,
    location: optionalObject(parcel.location, 'parcel.location') ?? null,
    address: { line1: line('line1'), line2: line('line2') },
    address_details: optionalObject(parcel.address_details, 'parcel.address_details') ?? null,
  };
}

function readNotificationParams(value: unknown): Record<string, boolean> | null {
  if (value === null) return null;
  const params = asObject(value, 'notificationParams must be an object');
  const entries = Object.entries(params);
  if (entries.length > NOTIFICATION_KEYS_LIMIT)
    throw badRequest('notificationParams has too many keys');
  for (const [key, flag] of entries) {
    if (key.length > 64) throw badRequest('notificationParams has too long a key');
    if (typeof flag !== 'boolean')
      throw badRequest(`notificationParams.${key} must be true or false`);
  }
  return Object.fromEntries(entries) as Record<string, boolean>;
}

/**
 * Reads a POST /profile body (personal data, notification settings or the push token) into the
 * changes it asks for; 400 for an unknown field or a wrong type, before anything is changed.
 */
export function readProfileUpdate(raw: unknown, user: UserRecord): ProfileChanges {
  // An empty body is what push registration sends when the permission was refused.
  const body = raw === undefined ? {} : asObject(raw);
  for (const key of Object.keys(body)) {
    if (!UPDATE_FIELDS.has(key)) throw badRequest(`Unknown field: ${key}`);
  }
  const changes: ProfileChanges = {};
  for (const name of PERSONAL_TEXTS) {
    const value = text(body, name, PROFILE_TEXT_LIMIT);
    if (value !== undefined) changes[name] = value;
  }
  // The personal-data form sends the address back read-only; a different one is refused, not
  // silently kept, so a client never believes it changed the login.
  const email = text(body, 'email', PROFILE_TEXT_LIMIT);
  if (email !== undefined && email.trim().toLowerCase() !== user.email.toLowerCase()) {
    throw badRequest(EMAIL_UNCHANGEABLE);
  }
  if (body.parcel !== undefined) changes.parcel = readParcel(body.parcel);
  if (body.objectVisible !== undefined) {
    if (typeof body.objectVisible !== 'boolean') {
      throw badRequest('objectVisible must be true or false');
    }
    changes.objectVisible = body.objectVisible;
  }
  if (body.notificationParams !== undefined) {
    changes.notificationParams = readNotificationParams(body.notificationParams);
  }
  if (body.expoPushToken !== undefined) {
    const token = body.expoPushToken;
    if (typeof token !== 'string' || token.trim() === '') {
      throw badRequest('expoPushToken must be a non-empty text');
    }
    if (token.length > PUSH_TOKEN_LIMIT) throw badRequest('expoPushToken is too long');
    changes.expoPushToken = token;
  }
  return changes;
}

// Names are stored as sent, so blanks around them and case do not make a different name.
const nameKey = (name: string): string => name.trim().normalize('NFC').toLowerCase();

/** Another account already holds this user name (blank names are never taken). */
export function userNameTaken(state: State, user: UserRecord, userName: string): boolean {
  const key = nameKey(userName);
  return (
    key !== '' &&
    state.data.users.some((other) => other.id !== user.id && nameKey(other.userName) === key)
  );
}

function applyProfileChanges(user: UserRecord, changes: ProfileChanges): void {
  const profile: UserProfile = user.profile;
  if (changes.userName !== undefined) user.userName = changes.userName;
  if (changes.firstName !== undefined) user.firstName = changes.firstName;
  if (changes.lastName !== undefined) user.lastName = changes.lastName;
  if (changes.phone !== undefined) profile.phone = changes.phone;
  if (changes.parcel !== undefined) profile.parcel = changes.parcel;
  if (changes.objectVisible !== undefined) profile.objectVisible = changes.objectVisible;
  if (changes.notificationParams !== undefined) {
    profile.notificationParams = changes.notificationParams;
  }
  if (changes.expoPushToken !== undefined) user.expoPushToken = changes.expoPushToken;
}

export function register(router: Router, ctx: AppContext): void {
  router.get('/profile', (req, res) => ctx.requireUser(req, res).profile);

  // Partial: each body changes only the fields it carries and keeps the rest.
  router.post('/profile', async (req, res) => {
    const user = ctx.requireUser(req, res);
    const changes = readProfileUpdate(await req.json(), user);
    if (changes.userName !== undefined && userNameTaken(ctx.state, user, changes.userName)) {
      throw new HttpError(409, USERNAME_TAKEN);
    }
    applyProfileChanges(user, changes);
    return user.profile;
  });

  router.post('/profile/picture', async (req, res) => {
    // The whole body is read before any answer, so a refused upload still gets its answer.
    const body = await readBody(req.raw, PICTURE_LIMIT);
    const user = ctx.requireUser(req, res);
    const boundary = boundaryOf(req.header('content-type'));
    if (!boundary) throw new HttpError(415, 'Expected multipart/form-data');
    const part = parseMultipart(body, boundary).find((p) => p.name === 'picture');
    if (!part || part.data.length === 0) throw badRequest('picture is required');
    // The bytes decide, never the declared type or the client's file name.
    const ext = pictureExtension(part.data);
    if (!ext) throw new HttpError(415, 'Unsupported picture type');

    const fileName = `upload-${randomUUID()}.${ext}`;
    await writeFile(path.join(ctx.dirs.uploads, fileName), part.data, { flag: 'wx' });
    user.picture = fileName;
    return { picture: fileName };
  });
}
