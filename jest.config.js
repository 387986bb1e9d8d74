// Times in tests run in a zone unlike any store's, so that a date read in the wrong zone shows. A zone
// given on the command line (TZ=America/Los_Angeles npm run test:unit) wins.
process.env.TZ = process.env.TZ || 'Asia/Kolkata';

// The UI kit asks for each icon family by its new package name first and warns when it falls back to
// the old one; in tests it gets Expo's families under the new names, as the preset maps the old ones.
const ICON_FAMILIES = {
  zocial: 'Zocial',
  octicons: 'Octicons',
  'material-icons': 'MaterialIcons',
  'material-design-icons': 'MaterialCommunityIcons',
  ionicons: 'Ionicons',
  foundation: 'Foundation',
  'evil-icons': 'EvilIcons',
  entypo: 'Entypo',
  fontawesome: 'FontAwesome',
  fontawesome5: 'FontAwesome5',
  fontawesome6: 'FontAwesome6',
  'simple-line-icons': 'SimpleLineIcons',
  feather: 'Feather',
  'ant-design': 'AntDesign',
  fontisto: 'Fontisto',
};

module.exports = {
  moduleNameMapper: Object.fromEntries(
    Object.entries(ICON_FAMILIES).map(([name, family]) => [
      `^@react-native-vector-icons/${name}$`,
      `@expo/vector-icons/${family}`,
    ]),
  ),
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)', '<rootDir>/fake-api/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@rneui/.*|@segment/.*|uuid|mime|react-native-gifted-chat|react-native-zoom-reanimated))',
  ],
  // The chat thread's animation library resolves its worklets through this resolver under jest.
  resolver: 'react-native-worklets/jest/resolver',
  clearMocks: true,
  // The gate runs beside other builds on a shared machine: a file's first test, which loads its modules
  // cold, may need more than jest's 5 s there. Hanging tests still fail.
  testTimeout: 20000,
};
