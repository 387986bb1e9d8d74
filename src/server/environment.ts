import { getBuildConfig } from '../platform/buildConfig';
import { IS_WEB } from '../platform/platform';
import { storage } from '../platform/storage';
import { getUpdateChannel } from '../platform/updates';

/** One named set of settings; every value is supplied by the build. */
export type Environment = {
  name: string;
  SERVER_API_URL: string;
  OAUTH_CLIENT_ID_ANDROID: string;
  OAUTH_CLIENT_SECRET_ANDROID: string;
  OAUTH_CLIENT_ID_IOS: string;
  OAUTH_CLIENT_SECRET_IOS: string;
  OAUTH_CLIENT_ID_WEB: string;
  OAUTH_CLIENT_SECRET_WEB: string;
  FRESHCHAT_HELPER: string;
  FRESHCHAT_MANAGER: string;
  SEGMENT_KEY: string;
  WEB_LOGIN_KEY: string;
  SENTRY_ORG: string;
  SENTRY_PROJECT: string;
  /** Used at build time to upload source maps; never part of the app, so always empty here. */
  SENTRY_AUTH_TOKEN: string;
};

export type EnvironmentRecordName =
  'development' | 'staging' | 'staging_production_internal' | 'production_internal' | 'production';

const CHANNEL_RECORDS: Record<string, EnvironmentRecordName> = {
  production: 'production',
  production_internal: 'production_internal',
  staging: 'staging',
  staging_production_internal: 'staging_production_internal',
};

/** The record for an update channel: the four named channels have their own, anything else is development. */
export function recordNameForChannel(channel: string | undefined): EnvironmentRecordName {
  return (channel !== undefined && CHANNEL_RECORDS[channel]) || 'development';
}

/** Where a development build without a server setting finds the local fake API. */
function localServerUrl(): string {
  if (IS_WEB && typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  return 'http://127.0.0.1:8080';
}

export function getEnvironment(): Environment {
  const recordName = recordNameForChannel(IS_WEB ? undefined : getUpdateChannel());
  const values = getBuildConfig().environments[recordName] ?? {};
  const environment: Environment = {
    name: values.name || (recordName === 'staging_production_internal' ? 'staging' : recordName),
    SERVER_API_URL: values.SERVER_API_URL ?? '',
    OAUTH_CLIENT_ID_ANDROID: values.OAUTH_CLIENT_ID_ANDROID ?? '',
    OAUTH_CLIENT_SECRET_ANDROID: values.OAUTH_CLIENT_SECRET_ANDROID ?? '',
    OAUTH_CLIENT_ID_IOS: values.OAUTH_CLIENT_ID_IOS ?? '',
    OAUTH_CLIENT_SECRET_IOS: values.OAUTH_CLIENT_SECRET_IOS ?? '',
    OAUTH_CLIENT_ID_WEB: values.OAUTH_CLIENT_ID_WEB ?? '',
    OAUTH_CLIENT_SECRET_WEB: values.OAUTH_CLIENT_SECRET_WEB ?? '',
    FRESHCHAT_HELPER: values.FRESHCHAT_HELPER ?? '',
    FRESHCHAT_MANAGER: values.FRESHCHAT_MANAGER ?? '',
    SEGMENT_KEY: values.SEGMENT_KEY ?? '',
    WEB_LOGIN_KEY: values.WEB_LOGIN_KEY ?? '',
    SENTRY_ORG: values.SENTRY_ORG ?? '',
    SENTRY_PROJECT: values.SENTRY_PROJECT ?? '',
    SENTRY_AUTH_TOKEN: '',
  };
  if (!environment.SERVER_API_URL && recordName === 'development') {
    environment.SERVER_API_URL = localServerUrl();
  }
  return environment;
}

/** The endpoint of every server connection that is not given another one. */
export const DEFAULT_SERVER_API_URL = getEnvironment().SERVER_API_URL;

/** The environment's name, a hyphen and the key; per-user keys have the user id and a hyphen in front. */
export function buildStorageKey(key: string, userId?: string): string {
  const key_ = `${getEnvironment().name}-${key}`;
  return userId ? `${userId}-${key_}` : key_;
}

/** Removes every key of device storage that begins with the environment's name. */
export async function clearStorage(): Promise<void> {
  const { name } = getEnvironment();
  const keys = await storage.getAllKeys();
  await Promise.all(keys.filter((key) => key.startsWith(name)).map((key) => storage.removeItem(key)));
}
