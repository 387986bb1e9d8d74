import LottieView from 'lottie-react-native';

/** The full-screen animation player (Lottie files of the app's own). */
export const AnimationView = LottieView;
export type { AnimationObject } from 'lottie-react-native';
