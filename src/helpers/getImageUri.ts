import { settings } from '../constants/settings';
import { recordId } from './read';

/**
 * The loadable address of a file the server names: a server path (leading "/") is put right
 * behind the API base URL, anything else is used as it stands, and no value stays no value.
 */
export function getImageUri(path: string): string;
export function getImageUri(path: null): null;
export function getImageUri(path: undefined): undefined;
export function getImageUri(path: string | null | undefined): string | null | undefined;
export function getImageUri(path: string | null | undefined): string | null | undefined {
  if (path === null || path === undefined) return path;
  return path.startsWith('/') ? `${settings.API_URL}${path}` : path;
}

/**
 * The address of a file the server names under /uploads/ (a name may hold subfolders, "x/y.png").
 * Each segment is encoded on its own, so "?", "#" or "%" stay part of the name; empty and "."
 * segments are dropped, and a name with a ".." segment, or none left, has no address: no name
 * reaches outside the folder or changes the query.
 */
export function uploadUri(fileName: string | null | undefined): string | null {
  if (!fileName) return null;
  const segments = fileName.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.length === 0 || segments.includes('..')) return null;
  return getImageUri(`/uploads/${segments.map(encodeURIComponent).join('/')}`);
}

/**
 * The image-cache key of a team's or a league's logo, shared by every view of it. Without an id
 * there is none: one key for every record without an id would show their logos as each other's.
 */
export function logoCacheKey(kind: 'team' | 'league', id: unknown): string | undefined {
  const key = recordId(id);
  return key === undefined ? undefined : `${kind}-${key}`;
}
