import { useColorScheme } from 'react-native';

export type DeviceColorScheme = 'light' | 'dark';

/** The phone's (or browser's) colour scheme, updated while the app runs; anything but dark counts as light. */
export function useDeviceColorScheme(): DeviceColorScheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}
