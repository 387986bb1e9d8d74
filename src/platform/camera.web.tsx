import type { StyleProp, ViewStyle } from 'react-native';

/** What the scanner reports for a code in view. */
export type QrScanReport = { data: string };

// Scanning is a phone's half of the web sign-in; the web build has no scanner.
export async function requestCameraPermission(): Promise<boolean> {
  return false;
}

type Props = { onScanned(report: QrScanReport): void; style?: StyleProp<ViewStyle> };

export function QrCodeScanner(_props: Props) {
  return null;
}
