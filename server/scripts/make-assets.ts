/**
 * Writes a small placeholder for every file the fixtures name under /uploads/ and /teams/:
 * two-band PNGs coloured from the file name, and a turned figure (OBJ with texture
 * coordinates) for scan models; also the generated players' portraits and scans.
 * Run with `npx tsx server/scripts/make-assets.ts`; existing files are overwritten.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import type { AdRecord } from '../src/records';
import { contentPictures, PLAYER_PHOTOS, PLAYER_SCANS } from '../src/seed/pictures';

const SERVER_DIR = path.resolve(__dirname, '..');
const fixture = <T>(name: string): T[] =>
  JSON.parse(readFileSync(path.join(SERVER_DIR, 'fixtures', `${name}.json`), 'utf8')) as T[];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

type Rgb = [number, number, number];

/** RGB, 8 bits per channel; the upper `split` share of rows in `top`, the rest in `bottom`. */
export function bandedPng(
  width: number,
  height: number,
  top: Rgb,
  bottom: Rgb,
  split = 0.5,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const colour = y < height * split ? top : bottom;
    const row = Buffer.alloc(1 + width * 3); // leading 0: no filter
    for (let x = 0; x < width; x++) row.set(colour, 1 + x * 3);
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function coloursFor(name: string): [Rgb, Rgb] {
  const h = createHash('sha256').update(name).digest();
  return [
    [h[0], h[1], h[2]],
    [h[3], h[4], h[5]],
  ];
}

/** Radius by height (0 feet to 1 head) of a standing figure, turned about the y axis. */
const PROFILE: [number, number][] = [
  [0, 0.12],
  [0.05, 0.1],
  [0.45, 0.16],
  [0.5, 0.2],
  [0.62, 0.18],
  [0.78, 0.24],
  [0.82, 0.12],
  [0.85, 0.07],
  [0.88, 0.1],
  [0.96, 0.1],
  [1, 0.02],
];

/** A lathe of PROFILE: rings of `sides` vertices, u round the body, v up it. */
function figureObj(sides = 16, tall = 1.8): string {
  const lines = ['# turned figure for the scan viewer'];
  for (const [y, r] of PROFILE) {
    for (let i = 0; i <= sides; i++) {
      const a = (i / sides) * 2 * Math.PI;
      const x = (Math.cos(a) * r * tall).toFixed(4);
      const z = (Math.sin(a) * r * tall).toFixed(4);
      lines.push(
        `v ${x} ${(y * tall).toFixed(4)} ${z}`,
        `vt ${(i / sides).toFixed(4)} ${y.toFixed(4)}`,
      );
    }
  }
  const at = (ring: number, i: number) => ring * (sides + 1) + i + 1;
  for (let ring = 0; ring < PROFILE.length - 1; ring++) {
    for (let i = 0; i < sides; i++) {
      const [a, b, c, d] = [at(ring, i), at(ring, i + 1), at(ring + 1, i + 1), at(ring + 1, i)];
      lines.push(`f ${a}/${a} ${d}/${d} ${c}/${c} ${b}/${b}`);
    }
  }
  return `${lines.join('\n')}\n`;
}

const SIZES: Record<string, [number, number]> = {
  avatar: [96, 96],
  logo: [64, 64],
  flag: [60, 40],
  league: [64, 64],
  squad: [160, 90],
  player: [120, 180],
  scan: [128, 128],
  hall: [160, 90],
};

function write(dir: string, name: string): void {
  const file = path.join(SERVER_DIR, dir, name);
  mkdirSync(path.dirname(file), { recursive: true });
  if (name.endsWith('.obj')) {
    writeFileSync(file, figureObj());
    return;
  }
  const [width, height] = SIZES[name.split('-')[0]] ?? [64, 64];
  const [top, bottom] = coloursFor(name);
  writeFileSync(file, bandedPng(width, height, top, bottom, name.startsWith('hall-') ? 0.6 : 0.5));
}

interface Named {
  logo?: string;
  teamPhoto?: string;
  stadiumPhoto?: string;
  picture?: string | null;
  photo?: string;
  fileObject?: string;
  fileTexture?: string;
  profile?: { fileObject?: string; fileTexture?: string };
}

const uploads = new Set<string>();
const teamsDir = new Set<string>();
const fromPath = (value: string | null | undefined): void => {
  if (value?.startsWith('/uploads/')) uploads.add(value.slice('/uploads/'.length));
  if (value?.startsWith('/teams/')) teamsDir.add(value.slice('/teams/'.length));
};
const bare = (value: string | null | undefined): void => {
  if (value) uploads.add(value);
};

for (const record of [
  ...fixture<Named>('leagues'),
  ...fixture<Named>('teams'),
  ...fixture<Named>('players'),
]) {
  fromPath(record.logo);
  fromPath(record.teamPhoto);
  fromPath(record.photo);
  bare(record.fileObject);
  bare(record.fileTexture);
  if (record.stadiumPhoto) teamsDir.add(record.stadiumPhoto);
}
for (const user of fixture<Named>('users')) {
  bare(user.picture);
  bare(user.profile?.fileObject);
  bare(user.profile?.fileTexture);
}

for (const name of PLAYER_PHOTOS) uploads.add(name);
for (const scan of PLAYER_SCANS) [scan.object, scan.texture].forEach(bare);
for (const name of uploads) write('uploads', name);
for (const name of teamsDir) write('teams', name);

// Feed photos and ad pictures, each at about the size it is drawn; the ad video is made by
// make-ad-video.sh.
const content = contentPictures(fixture<AdRecord>('ads'));
for (const { name, width, height } of content) {
  const [top, bottom] = coloursFor(name);
  writeFileSync(path.join(SERVER_DIR, 'uploads', name), bandedPng(width, height, top, bottom));
}
console.log(
  `wrote ${uploads.size + content.length} files to uploads/ and ${teamsDir.size} to teams/`,
);
