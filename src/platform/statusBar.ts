import { setStatusBarStyle } from 'expo-status-bar';
import { StatusBar } from 'react-native';

import { IS_ANDROID } from './platform';

export type StatusBarAppearance = { content: 'light' | 'dark'; backgroundColor: string };

/** Sets the status bar's content style, animated; the background only where the platform draws one. */
export function setStatusBarAppearance({ content, backgroundColor }: StatusBarAppearance): void {
  setStatusBarStyle(content, true);
  if (IS_ANDROID) StatusBar.setBackgroundColor(backgroundColor, true);
}
