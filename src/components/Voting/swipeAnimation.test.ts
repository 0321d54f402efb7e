/*
 * Checks the bundled swipe animation from two sides: that its generating script still agrees with
 * the committed files, and that the JSON carries a usable embedded picture.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import swipe from '../../assets/animations/swipe.json';

/**
 * Three levels up from this folder, where the script's relative path starts.
 */
const root = path.resolve(__dirname, '..', '..', '..');

type Asset = { id: string; w: number; h: number; p: string; e?: number };
type Layer = { ty: number; refId?: string };

describe('the help’s swipe animation', () => {
  it('is the committed output of its script, as is the tap', () => {
    // execFileSync throws when the script exits with a non-zero code, so a failed check fails the
    // test.
    expect(() =>
      execFileSync(process.execPath, ['scripts/make-animations.mjs', '--check'], {
        cwd: root,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });

  it('carries its one picture embedded, 45 × 502, drawn by one of its layers', () => {
    expect(swipe).toMatchObject({ w: 1080, h: 900, fr: 29.97, ip: 0, op: 42 });
    const assets = swipe.assets as Asset[];
    expect(assets).toHaveLength(1);
    const [picture] = assets;
    expect(picture).toMatchObject({ w: 45, h: 502, e: 1 });
    const prefix = 'data:image/png;base64,';
    expect(picture!.p.startsWith(prefix)).toBe(true);
    // The PNG's own header says the same size.
    const bytes = Buffer.from(picture!.p.slice(prefix.length), 'base64');
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // A PNG stores its width at byte 16 and its height at byte 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([45, 502]);
    const layers = swipe.layers as Layer[];
    // Type 2 is an image layer in Lottie.
    expect(layers.filter((l) => l.ty === 2).map((l) => l.refId)).toEqual([picture!.id]);
  });
});
