/** English texts: the default language and the fallback for every key. */
export const enTranslations = {
  home: 'Home',
  hello: 'Hello!',
  loading: 'Loading...',
  connectionError: 'Connection Error !',
  noInternet: 'Oops! Looks like your device is not connected to the Internet.',
  rootedDeviceNotSupported: 'Rooted Devices Not Supported',
  error: 'Error',
  noCrew: 'No crew.',
  cancel: 'Cancel',
  confirm: 'Confirm',
};
