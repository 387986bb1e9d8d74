import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

// The player's renderer comes from the app's own build, never from a third party's CDN.
setWasmUrl('/dotlottie-player.wasm');

/** The full-screen animation player (Lottie files of the app's own). */
export const AnimationView = LottieView;
export type { AnimationObject } from 'lottie-react-native';
