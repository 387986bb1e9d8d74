/** Milliseconds in one minute: intervals and lifetimes are written as multiples of it. */
export const MINS_TO_MS = 60000;

/** The greatest width, in points, of the app's column on the web build. */
export const WEB_SCREEN_WIDTH = 480;
