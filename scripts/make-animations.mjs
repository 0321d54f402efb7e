// Writes the voting help's two Lottie animations into src/assets/animations/: the tap (the
// first two slides) and the swipe (the third), whose trail is a picture embedded in the file.
// Dev-time only: the results are committed. `--check` writes nothing and fails when a committed
// file differs from what this script makes.
//   node scripts/make-animations.mjs [--check]
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src/assets/animations');
const WHITE = [1, 1, 1, 1];
const EASE = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };

const still = (k) => ({ a: 0, k });
// Keyframes as [frame, value]; every one but the last eases into the next.
const moving = (frames) => ({
  a: 1,
  k: frames.map(([t, s], n) => (n < frames.length - 1 ? { t, s, ...EASE } : { t, s })),
});
// A position's keyframes ease with one-dimensional handles.
const path2d = (frames) => ({
  a: 1,
  k: frames.map(([t, s], n) =>
    n < frames.length - 1 ? { t, s, i: { x: 0.5, y: 1 }, o: { x: 0.5, y: 0 } } : { t, s },
  ),
});

const transform = ({ o = still(100), r = still(0), p, a = still([0, 0, 0]), s }) => ({
  o,
  r,
  p,
  a,
  s,
});

function disc(diameter, opacity) {
  return {
    ty: 'gr',
    nm: 'dot',
    it: [
      { ty: 'el', nm: 'circle', p: still([0, 0]), s: still([diameter, diameter]) },
      { ty: 'fl', nm: 'fill', c: still(WHITE), o: still(opacity), r: 1 },
      {
        ty: 'tr',
        p: still([0, 0]),
        a: still([0, 0]),
        s: still([100, 100]),
        r: still(0),
        o: still(100),
      },
    ],
  };
}

function shapeLayer(ind, nm, ks, shapes, op) {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip: 0, op, st: 0, bm: 0 };
}

function tap() {
  const op = 45;
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op,
    w: 600,
    h: 600,
    nm: 'tap',
    ddd: 0,
    assets: [],
    layers: [
      shapeLayer(
        1,
        'finger',
        transform({
          p: still([300, 300, 0]),
          s: moving([
            [0, [100, 100, 100]],
            [8, [80, 80, 100]],
            [16, [100, 100, 100]],
            [45, [100, 100, 100]],
          ]),
        }),
        [disc(110, 100)],
        op,
      ),
      shapeLayer(
        2,
        'ring',
        transform({
          o: moving([
            [8, [80]],
            [30, [0]],
          ]),
          p: still([300, 300, 0]),
          s: moving([
            [8, [60, 60, 100]],
            [30, [200, 200, 100]],
          ]),
        }),
        [disc(160, 40)],
        op,
      ),
    ],
  };
}

// PNG chunks carry a CRC-32 of their type and data.
const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG of `width` × `height` whose pixel (x, y) is `pixel(x, y)`. */
function png(width, height, pixel) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = [];
  let above = Buffer.alloc(width * 4);
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(width * 4);
    for (let x = 0; x < width; x += 1) row.set(pixel(x, y), x * 4);
    // Each row as its difference from the one above: the trail changes slowly along its length.
    const up = row.map((value, i) => (value - above[i]) & 0xff);
    rows.push(Buffer.from([2]), up);
    above = row;
  }
  const data = deflateSync(Buffer.concat(rows), { level: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const TRAIL = { width: 45, height: 502 };

/**
 * The swipe's trail: a white bar with a round head at its top, fading out towards its foot, as
 * drawn behind a finger that moves towards the head.
 */
function trailPicture() {
  const { width, height } = TRAIL;
  const radius = width / 2;
  return png(width, height, (x, y) => {
    const cx = x + 0.5 - radius;
    const cy = Math.max(radius - (y + 0.5), 0);
    const edge = Math.min(Math.max(radius - Math.hypot(cx, cy), 0), 1);
    const fade = 1 - y / (height - 1);
    return [255, 255, 255, Math.round(edge * fade * 255)];
  });
}

function swipe() {
  const op = 42;
  const { width, height } = TRAIL;
  return {
    v: '5.7.4',
    fr: 29.97,
    ip: 0,
    op,
    w: 1080,
    h: 900,
    nm: 'swipe',
    ddd: 0,
    assets: [
      {
        id: 'trail',
        w: width,
        h: height,
        u: '',
        p: `data:image/png;base64,${trailPicture().toString('base64')}`,
        e: 1,
      },
    ],
    layers: [
      shapeLayer(
        1,
        'finger',
        transform({
          o: moving([
            [0, [0]],
            [6, [100]],
            [34, [100]],
            [42, [0]],
          ]),
          p: path2d([
            [0, [240, 450, 0]],
            [36, [840, 450, 0]],
          ]),
          s: still([100, 100, 100]),
        }),
        [disc(140, 100)],
        op,
      ),
      {
        ddd: 0,
        ind: 2,
        ty: 2,
        nm: 'trail',
        refId: 'trail',
        sr: 1,
        // Laid on its side from where the finger starts, its head towards the finger, and
        // stretched along with it.
        ks: transform({
          o: moving([
            [0, [0]],
            [12, [60]],
            [42, [0]],
          ]),
          r: still(90),
          p: still([240, 450, 0]),
          a: still([width / 2, height, 0]),
          s: moving([
            [0, [100, 10, 100]],
            [36, [100, 120, 100]],
          ]),
        }),
        ao: 0,
        ip: 0,
        op,
        st: 0,
        bm: 0,
      },
    ],
  };
}

const files = { 'tap.json': tap(), 'swipe.json': swipe() };
const check = process.argv.includes('--check');
let stale = false;
for (const [name, animation] of Object.entries(files)) {
  const file = path.join(OUT, name);
  const text = JSON.stringify(animation);
  if (!check) {
    writeFileSync(file, text);
    continue;
  }
  let committed = '';
  try {
    committed = readFileSync(file, 'utf8');
  } catch {
    // A missing file is a stale one.
  }
  if (committed !== text) {
    stale = true;
    console.error(`${name} is not what scripts/make-animations.mjs makes`);
  }
}
if (stale) process.exit(1);
