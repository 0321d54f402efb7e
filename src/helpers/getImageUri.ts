import { settings } from '../constants/settings';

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
 * The address of a file the server names under /uploads/. The name is encoded whole, so a name
 * holding "/", "?" or ".." stays one file name and cannot reach another path or add a query.
 */
export function uploadUri(fileName: string): string {
  return getImageUri(`/uploads/${encodeURIComponent(fileName)}`);
}
