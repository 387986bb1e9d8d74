import * as Device from 'expo-device';

/** Whether the phone is rooted (Android) or jailbroken (iOS). */
export function isDeviceRooted(): Promise<boolean> {
  return Device.isRootedExperimentalAsync();
}

/** False on a simulator or an emulator. */
export function isRealDevice(): boolean {
  return Device.isDevice;
}
