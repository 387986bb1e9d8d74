import { setupURLPolyfill } from 'react-native-url-polyfill';

// React Native's own `URL` accepts any text and reads its parts by patterns; phones use the standard
// parser instead, the one browsers and the test runner have. Imported first, before the app's code.
setupURLPolyfill();
