// The date, schedule and converter tests once more in a zone west of the stores', where a day read in
// the phone's zone instead of the store's falls on the day before: `npm run test:zone`.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: [
    // Converters and the other pure helpers.
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/fake-api/**/*.test.ts',
    '<rootDir>/src/{schedule,shifts,time_off,custom_events}/**/*.test.ts?(x)',
  ],
};
