import { WEB_SCREEN_WIDTH } from './constants';

// The web build's stand-in for react-native-size-matters (see metro.config.js), which the UI kit uses for
// its heading sizes. The library scales by the window's shorter side, read once at start, so that on the
// web a heading grew with the browser window (22 drew as 27 px in a 1920 window). The web app draws in a
// column of at most `WEB_SCREEN_WIDTH` points: sizes follow that column, the same in every window.

/** The window's shorter side on the phone the library's sizes were made for, and its longer side. */
const GUIDELINE_WIDTH = 350;
const GUIDELINE_HEIGHT = 680;
const COLUMN_HEIGHT = (WEB_SCREEN_WIDTH * GUIDELINE_HEIGHT) / GUIDELINE_WIDTH;

export const scale = (size: number) => (WEB_SCREEN_WIDTH / GUIDELINE_WIDTH) * size;
export const verticalScale = (size: number) => (COLUMN_HEIGHT / GUIDELINE_HEIGHT) * size;
export const moderateScale = (size: number, factor = 0.5) => size + (scale(size) - size) * factor;
export const moderateVerticalScale = (size: number, factor = 0.5) => size + (verticalScale(size) - size) * factor;

export const s = scale;
export const vs = verticalScale;
export const ms = moderateScale;
export const mvs = moderateVerticalScale;
