/** English texts: the default language and the fallback for every key. */
export const enTranslations = {
  home: 'Home',
  hello: 'Hello!',
  loading: 'Loading...',
  connectionError: 'Connection Error !',
  noInternet: 'Oops! Looks like your device is not connected to the Internet.',
  rootedDeviceNotSupported: 'Rooted Devices Not Supported',
  error: 'Error',
  updatingLocale: 'Updating locale',
  qrCodeDescription:
    'Alternatively, Sign In to TAVRO Web by Scanning the QR from the mobile app. Go to Tools -> Scan Login QR Code.',
  refreshCounter: 'Refreshes in %{count} seconds.',
  cameraPermissionDeniedTitle: 'You have not given permission to access camera.',
  cameraPermissionDeniedBody: 'Please go to Privacy -> Camera in Settings app',
  scanQr: 'Scan QR Code',
  scanQrDescription: 'Scan QR Code to Login to TAVRO Web.',
};
