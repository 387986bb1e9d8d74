import { Camera, CameraView } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the scanner reports for a code in view. */
export type QrScanReport = { data: string };

/** Asks for the camera; true when it may be used. */
export async function requestCameraPermission(): Promise<boolean> {
  const { granted } = await Camera.requestCameraPermissionsAsync();
  return granted;
}

type Props = { onScanned(report: QrScanReport): void; style?: StyleProp<ViewStyle> };

/** The back camera, reporting QR codes only. */
export function QrCodeScanner({ onScanned, style }: Props) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onScanned({ data })}
    />
  );
}
