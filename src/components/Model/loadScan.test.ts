import * as THREE from 'three';

import { withStandIn } from '../../../test/standIn';
import { settings } from '../../constants/settings';
import { loadScan } from './loadScan';

// The browser's loader: it fetches the picture itself, so its failures can be met here.
jest.mock('../../platform/scanTexture', () => jest.requireActual('../../platform/scanTexture.web'));

const server = withStandIn({ reset: 'requests' });
/**
 * The settings object is shared, so its address is kept and put back after the tests.
 */
const saved = settings.API_URL;
beforeAll(() => {
  settings.API_URL = server.url;
});
afterAll(() => {
  settings.API_URL = saved;
});

/**
 * Turns each upload request into "path status", so one comparison covers what was asked for, the
 * answer and the order.
 */
const uploadReads = () =>
  server.state.requests
    .list()
    .filter((r) => r.path.startsWith('/uploads/'))
    .map((r) => `${r.path} ${r.status}`);

describe('loading a scan', () => {
  // The single log entry proves the model was never requested, and the camera still at the origin
  // shows that placing was not reached.
  it('fails on a texture the server does not have, before it asks for the model', async () => {
    const camera = new THREE.PerspectiveCamera();
    const scan = { object: 'scan-player-1.obj', texture: 'no-such-texture.png' };
    await expect(loadScan(scan, camera, new AbortController().signal)).rejects.toThrow();
    expect(uploadReads()).toEqual(['/uploads/no-such-texture.png 404']);
    expect(camera.position.toArray()).toEqual([0, 0, 0]);
  });

  it.each([
    ['a server name that steps out of /uploads/', '../auth/me', []],
    ['a server name in a subfolder', 'scans/none.png', ['/uploads/scans/none.png 404']],
  ])('asks for %s only under the folder', async (_case, texture, reads) => {
    const scan = { object: 'scan-player-1.obj', texture };
    await expect(
      loadScan(scan, new THREE.PerspectiveCamera(), new AbortController().signal),
    ).rejects.toThrow();
    expect(uploadReads()).toEqual(reads);
    // Needed separately, because uploadReads filters out paths outside /uploads/ and would not
    // reveal this request.
    expect(server.state.requests.list().some((r) => r.path === '/auth/me')).toBe(false);
  });

  it('stops at once when the viewer closes before the files are in', async () => {
    const abort = new AbortController();
    // Aborted before the call, so the signal check at the top of loadScan rejects before either
    // file is requested.
    abort.abort();
    const scan = { object: 'scan-player-1.obj', texture: 'scan-player-1-texture.png' };
    await expect(loadScan(scan, new THREE.PerspectiveCamera(), abort.signal)).rejects.toThrow();
    expect(uploadReads()).toEqual([]);
  });
});
