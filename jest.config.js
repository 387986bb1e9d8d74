// Times in tests run in a zone unlike any store's, so that a date read in the wrong zone shows. A zone
// given on the command line (TZ=America/Los_Angeles npm run test:unit) wins.
process.env.TZ = process.env.TZ || 'Asia/Kolkata';

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)', '<rootDir>/fake-api/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@rneui/.*|@segment/.*|uuid))',
  ],
  clearMocks: true,
};
