/*
 * Serves single files from the uploads and teams folders. Both routes go through `serveFile`,
 * which checks the name, then the resolved path, then that it is a regular file, before reading it
 * whole into memory and typing it by extension.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { AppContext } from '../context';
import { notFound, RawReply } from '../http';
import type { Router } from '../router';

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.obj': 'model/obj',
  '.mtl': 'model/mtl',
  '.pdf': 'application/pdf',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeFor(fileName: string): string {
  // Only the last extension counts, in any letter case: "a.b.PNG" gives image/png.
  return CONTENT_TYPES[path.extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

/** A bare file name: no separators, no parent steps, no NUL, no hidden files. */
export function isSafeFileName(name: string): boolean {
  return name.length > 0 && !/[/\\\0]/.test(name) && !name.includes('..') && !name.startsWith('.');
}

export async function serveFile(dir: string, name: string): Promise<RawReply> {
  if (!isSafeFileName(name)) throw notFound();
  const root = path.resolve(dir);
  const file = path.resolve(root, name);
  // The resolved file must lie directly in the folder, not deeper or elsewhere.
  if (path.dirname(file) !== root) throw notFound();
  try {
    if (!(await stat(file)).isFile()) throw notFound();
    return new RawReply(await readFile(file), contentTypeFor(name));
  } catch {
    // Every failure, the 404 thrown inside the block included, ends as the same 404.
    throw notFound();
  }
}

export function register(router: Router, ctx: AppContext): void {
  router.get('/uploads/:file', (req) => serveFile(ctx.dirs.uploads, req.params.file));
  router.get('/teams/:file', (req) => serveFile(ctx.dirs.teams, req.params.file));
}
