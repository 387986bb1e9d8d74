/*
 * Checks the exact line breaks of the version block and which name, if any, the developer link
 * gets.
 */
import { developerName, versionText } from './versionText';

describe('versionText', () => {
  // The four parts are joined even when empty, so each absent one still leaves its line break. In
  // production the parts are `Version: 3.2.1`, nothing, `\nUpdate: u7` and nothing, which gives
  // three breaks before the update and one after it.
  it.each([
    [
      { version: '3.2.1', environmentName: 'staging', updateId: 'u7', channel: 'beta' },
      'Version: 3.2.1\nEnvironment: staging\n\nUpdate: u7\n\nChannel: beta',
    ],
    [
      { version: '3.2.1', environmentName: 'production', updateId: 'u7', channel: 'beta' },
      'Version: 3.2.1\n\n\nUpdate: u7\n',
    ],
    [
      { version: '3.2.1', environmentName: 'staging', channel: 'beta' },
      'Version: 3.2.1\nEnvironment: staging\n\n\nChannel: beta',
    ],
    [{ environmentName: 'development' }, '\nEnvironment: development\n\n'],
  ])('%j reads %j', (facts, text) => {
    expect(versionText(facts)).toBe(text);
  });
});

describe('developerName', () => {
  // An override wins whatever the test-user flag says; without one, only `true` yields the
  // environment's name.
  it.each([
    [true, undefined, 'development'],
    [true, 'custom', 'custom'],
    [false, 'custom', 'custom'],
    [false, undefined, undefined],
    [undefined, undefined, undefined],
  ])('test user %s, override %s: %s', (isTestUser, override, name) => {
    expect(developerName(isTestUser, override, 'development')).toBe(name);
  });
});
