// Browser journeys: Debian's Chromium, driven by Playwright, against the web export in dist/ served by
// the fake API. `npm run build:web` must have run first (`npm test` does it).
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 60000,
  maxWorkers: 4,
};
