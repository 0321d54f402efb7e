/*
 * Compares the renderer in `public/` byte for byte with the installed package's, so updating one
 * without the other fails.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PLAYER_WASM_PATH } from './lottieWebPlayer';

// Only the path constant is needed, so both player packages are stubbed.
jest.mock('lottie-react-native', () => () => null);
jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: jest.fn() }));

const root = path.resolve(__dirname, '..', '..');

it('serves the very renderer the installed player was built with', () => {
  const served = readFileSync(path.join(root, 'public', PLAYER_WASM_PATH));
  const installed = readFileSync(
    require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', { paths: [root] }),
  );
  expect(served.equals(installed)).toBe(true);
});
