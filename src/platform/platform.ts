import { Platform } from 'react-native';

/** True in the web build. */
export const IS_WEB = Platform.OS === 'web';
/** True on iOS phones. */
export const IS_IOS = Platform.OS === 'ios';
/** True on Android phones. */
export const IS_ANDROID = Platform.OS === 'android';
