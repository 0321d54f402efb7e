import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type AnimationObject } from 'lottie-react-native';

/**
 * The web player's renderer, copied into the app's own files (`public/`): left alone, the player
 * would fetch it from a CDN.
 */
export const PLAYER_WASM_PATH = '/lottie/dotlottie-player.wasm';

// Before any player loads: this module is only ever loaded to show one.
if (typeof window !== 'undefined' && window.location) {
  setWasmUrl(new URL(PLAYER_WASM_PATH, window.location.origin).href);
}

export default function LottieWebPlayer({ source }: { source: object }) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay
      loop
      webStyle={{ width: '100%', height: '100%' }}
    />
  );
}
