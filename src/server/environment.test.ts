/*
 * Checks the path from an update channel to the settings a build runs with: the channel picks a
 * record, the record gives the environment its name, and that name goes into the storage keys. The
 * tests of the build configuration fill process.env first and only then call its functions, so
 * those must read the settings when called, not on import. Both suites that change process.env put
 * it back after each test, and the native fakes are reset before each one, so that a channel set
 * in one test does not reach the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildEnvironments, buildPlatform, embeddedEnvironments } from '../../app.config';
import { resetNative, setUpdateChannel } from '../../test/native';
import { buildStorageKey, clearStorage, getEnvironment, recordNameForChannel } from './environment';

beforeEach(resetNative);

describe('choosing the environment', () => {
  // Channels match exactly, case included: "Production" finds no entry and ends at development,
  // like an unknown, an empty or an undefined channel.
  it.each([
    ['production', 'production'],
    ['production_internal', 'production_internal'],
    ['staging', 'staging'],
    ['staging_production_internal', 'staging_production_internal'],
    ['preview', 'development'],
    ['Production', 'development'],
    ['', 'development'],
    [undefined, 'development'],
  ])('channel %p runs the %s record', (channel, record) => {
    expect(recordNameForChannel(channel)).toBe(record);
  });

  // Record name and environment name part ways here. The record stays separate, but the name is
  // staging, so such a build reads and writes the same storage keys as a staging build.
  it('keeps a staging_production_internal build under the staging name', () => {
    setUpdateChannel('staging_production_internal');
    expect(getEnvironment().name).toBe('staging');
    expect(buildStorageKey('tokens')).toBe('staging-tokens');
  });

  it('points a development build without settings at the local fake API', () => {
    // Only the development record falls back to a local address, and only when it has no server
    // setting of its own.
    expect(getEnvironment()).toMatchObject({ name: 'development', SERVER_API_URL: 'http://127.0.0.1:8080' });
    // getEnvironment writes this value as a constant and does not read it from the record, so no
    // build setting can change it.
    expect(getEnvironment().SENTRY_AUTH_TOKEN).toBe('');
  });
});

describe('build settings', () => {
  // The gaps matter as much as the values: nothing here begins with DEVELOPMENT_, and the two
  // internal records get only an Android id, so whatever else those records hold must come from
  // staging or production.
  const SETTINGS = {
    STAGING_SERVER_API_URL: 'https://api.staging.example.com',
    STAGING_OAUTH_CLIENT_ID_ANDROID: 'staging-android',
    STAGING_OAUTH_CLIENT_ID_WEB: 'staging-web',
    STAGING_PRODUCTION_INTERNAL_OAUTH_CLIENT_ID_ANDROID: 'spi-android',
    PRODUCTION_SERVER_API_URL: 'https://api.example.com',
    PRODUCTION_OAUTH_CLIENT_ID_ANDROID: 'production-android',
    PRODUCTION_OAUTH_CLIENT_ID_WEB: 'production-web',
    PRODUCTION_INTERNAL_OAUTH_CLIENT_ID_ANDROID: 'pi-android',
    WEB_LOGIN_KEY: 'shared-key',
  };
  // A copy is needed because Object.assign writes into the live process.env; a plain reference
  // would change along with it.
  const saved = { ...process.env };
  beforeEach(() => Object.assign(process.env, SETTINGS));
  afterEach(() => {
    // Replacing the whole object also drops keys that the settings added, which assigning the old
    // values back would leave behind.
    process.env = { ...saved };
  });

  it.each([
    ['development', 'development', 'https://api.staging.example.com', 'staging-android', 'staging-web'],
    ['staging', 'staging', 'https://api.staging.example.com', 'staging-android', 'staging-web'],
    ['staging_production_internal', 'staging', 'https://api.staging.example.com', 'spi-android', 'staging-web'],
    ['production_internal', 'production_internal', 'https://api.example.com', 'pi-android', 'production-web'],
    ['production', 'production', 'https://api.example.com', 'production-android', 'production-web'],
  ])('the %s record is named %s and shares what it should', (record, name, server, android, web) => {
    const values = buildEnvironments()[record];
    expect(values).toMatchObject({
      name,
      SERVER_API_URL: server,
      OAUTH_CLIENT_ID_ANDROID: android,
      OAUTH_CLIENT_ID_WEB: web,
      WEB_LOGIN_KEY: 'shared-key',
    });
  });
});

describe('what a build embeds', () => {
  const SECRETS = {
    DEVELOPMENT_OAUTH_CLIENT_SECRET_WEB: 'dev-web-secret',
    PRODUCTION_OAUTH_CLIENT_SECRET_WEB: 'production-web-secret',
    PRODUCTION_OAUTH_CLIENT_SECRET_ANDROID: 'production-android-secret',
    PRODUCTION_OAUTH_CLIENT_SECRET_IOS: 'production-ios-secret',
    PRODUCTION_SEGMENT_KEY: 'production-segment',
    STAGING_OAUTH_CLIENT_SECRET_ANDROID: 'staging-android-secret',
  };
  const saved = { ...process.env };
  beforeEach(() => Object.assign(process.env, SECRETS));
  afterEach(() => {
    process.env = { ...saved };
  });

  // A web build and one without a platform carry the development record alone. The latter still
  // holds the staging Android secret, because development borrows staging's Android settings; a
  // web build leaves it out.
  it.each([
    ['web', ['development'], ['dev-web-secret']],
    [undefined, ['development'], ['dev-web-secret', 'staging-android-secret']],
    [
      'android',
      ['development', 'staging', 'staging_production_internal', 'production_internal', 'production'],
      ['production-android-secret', 'production-segment', 'staging-android-secret'],
    ],
    [
      'ios',
      ['development', 'staging', 'staging_production_internal', 'production_internal', 'production'],
      ['production-ios-secret', 'production-segment'],
    ],
  ] as const)('a %s build carries the records %j and of the secrets only %j', (platform, records, secrets) => {
    const embedded = embeddedEnvironments(platform);
    expect(Object.keys(embedded)).toEqual(records);
    // Searching the serialized text finds a secret at whatever depth or under whatever name it is
    // embedded.
    const text = JSON.stringify(embedded);
    const carried = Object.values(SECRETS).filter((secret) => text.includes(secret));
    // Order means nothing here, so both sides are sorted; the spread is needed because sort works
    // in place and the table is read-only.
    expect(carried.sort()).toEqual([...secrets].sort());
  });

  // BUILD_PLATFORM wins when both settings are present, and an unknown platform gives undefined
  // instead of being passed through.
  it.each([
    [{ BUILD_PLATFORM: 'web' }, 'web'],
    [{ EAS_BUILD_PLATFORM: 'android' }, 'android'],
    [{ BUILD_PLATFORM: 'ios', EAS_BUILD_PLATFORM: 'android' }, 'ios'],
    [{ BUILD_PLATFORM: 'windows' }, undefined],
    [{}, undefined],
  ])('the settings %j name the platform %p', (env, platform) => {
    expect(buildPlatform(env)).toBe(platform);
  });
});

describe('storage keys', () => {
  it.each([
    ['tokens', undefined, 'development-tokens'],
    ['active_store_id', '', 'development-active_store_id'],
    ['recent_stores', '42', '42-development-recent_stores'],
  ])('%s of user %p is stored as %s', (key, userId, expected) => {
    expect(buildStorageKey(key, userId)).toBe(expected);
  });

  it('clears the environment keys and keeps per-user keys and the endpoint override', async () => {
    setUpdateChannel('production');
    // Removal goes by how a key begins: "production/v2/queries_cache" goes although no hyphen
    // follows the name, while "42-production-recent_stores" stays because the user id comes first.
    await AsyncStorage.multiSet([
      ['production-tokens', '{}'],
      ['production-device_token', 'abc'],
      ['production/v2/queries_cache', '{}'],
      ['42-production-recent_stores', '[]'],
      ['local_base_url_info', '{}'],
      ['staging-tokens', '{}'],
    ]);

    await clearStorage();

    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      '42-production-recent_stores',
      'local_base_url_info',
      'staging-tokens',
    ]);
  });
});
