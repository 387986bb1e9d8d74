import { getBuildConfig } from '../platform/buildConfig';
import { createTheme } from '@rneui/themed';

import { font } from './fonts';

declare module '@rneui/themed' {
  /** The app's own named colours beside the UI kit's. */
  export interface Colors {
    readonly grey6: string;
    readonly grey7: string;
    readonly blue: string;
    readonly teal: string;
    readonly violet: string;
  }
}

/** The backdrop that shows beside the app's column on wide web screens. */
export const BACKDROP_COLOR = '#353B4A';

/** Behind photos and videos shown full screen, in either mode. */
export const MEDIA_BACKDROP_COLOR = '#000';

/** The status bar's background in each mode, where the platform draws one. */
export const STATUS_BAR_COLORS = { light: '#fff', dark: '#000' } as const;

const SHARED_COLORS = { primary: '#f73961', secondary: '#efeff4', blue: '#007aff' };

/** Texts keep their size whatever the phone's font-size setting: layouts are measured for it. */
const NO_SCALING = { allowFontScaling: false };
const NORMAL_FACE = { fontFamily: font.normal };

/**
 * The app's palette in light and dark, given to the UI kit's theme provider. Colours not named here
 * keep the kit's own light and dark values.
 */
export const appTheme = createTheme({
  mode: 'light',
  lightColors: { ...SHARED_COLORS, grey6: '#f9f9f9', teal: '#accfd5', violet: '#bcbace', grey7: '#dcdee0' },
  darkColors: { ...SHARED_COLORS, grey6: '#353b4a', teal: '#6e969c', violet: '#9b98b5', grey7: '#121212' },
  components: {
    Text: { ...NO_SCALING, style: NORMAL_FACE },
    Button: { titleStyle: NORMAL_FACE, titleProps: NO_SCALING },
    ButtonGroup: { textStyle: NORMAL_FACE },
    CheckBox: { textStyle: NORMAL_FACE, titleProps: NO_SCALING },
    ListItemTitle: { ...NO_SCALING, style: NORMAL_FACE },
    ListItemSubtitle: { ...NO_SCALING, style: NORMAL_FACE },
    ListItemCheckBox: { textStyle: NORMAL_FACE, titleProps: NO_SCALING },
    ListItemButtonGroup: { textStyle: NORMAL_FACE },
    // What is typed keeps its size too: the search bar hands this on to its text field.
    SearchBar: NO_SCALING,
  },
});

/** The same theme in dark mode; one constant, for the reason below. */
export const appDarkTheme = { ...appTheme, mode: 'dark' as const };

/**
 * The UI kit's own default theme, for what draws before the app's theme (start-up notices). It must be
 * one constant: the kit's provider resets its state whenever it is given a new theme object.
 */
export const defaultKitTheme = createTheme({});

/** Avatar backgrounds, picked by the user's id modulo 5. */
export const USER_PHOTO_HEX_COLORS = ['#accfd5', '#ffe2b3', '#ffbbb8', '#bcbace', '#89acaf'] as const;

/** The default user picture of the image service, whose address is a build setting. */
export const DEFAULT_USER_PHOTO_URL = `${getBuildConfig().imageServiceUrl}/profiles/default_user.png`;

/** Marks of list items and cards: a critical item is yellow, an item with an alert red. */
export const CRITICAL_COLOR = '#FFD00F';
export const ALERT_COLOR = '#F03962';

/** The soft orange of the account screen's hint banner. */
export const BANNER_COLOR = '#FFE2B3';

/** The dimmed backdrop behind the schedule's dialogs, in either theme. */
export const DIALOG_BACKDROP_COLOR = 'rgba(0,0,0,0.5)';

/** Custom events keep their own colours in light and dark alike. */
export const CUSTOM_EVENT_BACKGROUND_COLOR = '#ACCFD5';
export const CUSTOM_EVENT_TEXT_COLOR = '#353B4A';

/** The light orange of the schedule's no-shifts card. */
export const NO_SHIFTS_CARD_COLOR = '#FFE2B3';

/** The chat's reaction pills and its pinned-messages button. */
export const REACTION_PILL_COLOR = '#1982FC';
export const PINNED_BUTTON_COLOR = '#ACCFD5';
export const ON_CHAT_COLOR = '#FFFFFF';
