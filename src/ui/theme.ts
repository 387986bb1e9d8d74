import { createTheme } from '@rneui/themed';

/** The backdrop that shows beside the app's column on wide web screens. */
export const BACKDROP_COLOR = '#353B4A';

/** The app's palette in light and dark, given to the UI kit's theme provider. */
export const appTheme = createTheme({
  mode: 'light',
  lightColors: { primary: '#f73961', secondary: '#efeff4' },
  darkColors: { primary: '#f73961', secondary: '#efeff4' },
});

/**
 * The UI kit's own default theme, for what draws before the app's theme (start-up notices). It must be
 * one constant: the kit's provider resets its state whenever it is given a new theme object.
 */
export const defaultKitTheme = createTheme({});

/** Avatar backgrounds, picked by the user's id modulo 5. */
export const USER_PHOTO_HEX_COLORS = ['#accfd5', '#ffe2b3', '#ffbbb8', '#bcbace', '#89acaf'] as const;

/** The default user picture of the image service. */
export const DEFAULT_USER_PHOTO_URL = 'https://images.tavro.app/profiles/default_user.png';

/** Marks of list items and cards: a critical item is yellow, an item with an alert red. */
export const CRITICAL_COLOR = '#FFD00F';
export const ALERT_COLOR = '#F03962';
