import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Every environment value comes from a build setting (an environment variable read when the app is
 * built); nothing secret is committed. `development` falls back to the local fake API so that a fresh
 * clone runs without any setting. See the README for the full list of settings.
 */

const ENVIRONMENT_KEYS = [
  'SERVER_API_URL',
  'OAUTH_CLIENT_ID_ANDROID',
  'OAUTH_CLIENT_SECRET_ANDROID',
  'OAUTH_CLIENT_ID_IOS',
  'OAUTH_CLIENT_SECRET_IOS',
  'OAUTH_CLIENT_ID_WEB',
  'OAUTH_CLIENT_SECRET_WEB',
  'FRESHCHAT_HELPER',
  'FRESHCHAT_MANAGER',
  'SEGMENT_KEY',
  'WEB_LOGIN_KEY',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
] as const;

type EnvironmentKey = (typeof ENVIRONMENT_KEYS)[number];
type EnvironmentValues = Record<EnvironmentKey, string> & { name: string };

export const RECORD_NAMES = [
  'development',
  'staging',
  'staging_production_internal',
  'production_internal',
  'production',
] as const;

/** Values the five records share; each record may override them with a setting of its own. */
const SHARED_KEYS: EnvironmentKey[] = [
  'FRESHCHAT_HELPER',
  'FRESHCHAT_MANAGER',
  'WEB_LOGIN_KEY',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
];

/**
 * Which record a record takes its value from when it has no setting of its own. `development` mirrors
 * `staging`; `staging_production_internal` shares the staging server, web client and analytics key;
 * `production_internal` shares production's.
 */
const FALLBACK: Record<string, string | undefined> = {
  development: 'staging',
  staging_production_internal: 'staging',
  production_internal: 'production',
};

/** Keys that a record with a fallback keeps to itself (its own Android and iOS client pair). */
const OWN_CLIENT_KEYS: EnvironmentKey[] = [
  'OAUTH_CLIENT_ID_ANDROID',
  'OAUTH_CLIENT_SECRET_ANDROID',
  'OAUTH_CLIENT_ID_IOS',
  'OAUTH_CLIENT_SECRET_IOS',
];

/** Values for the local fake API: nothing here is secret, the fake server accepts exactly these. */
export const LOCAL_DEFAULTS: Partial<Record<EnvironmentKey, string>> = {
  SERVER_API_URL: '',
  OAUTH_CLIENT_ID_ANDROID: '6b1c2f0e-6a0e-4d6f-9d7c-0a1b2c3d4e01',
  OAUTH_CLIENT_SECRET_ANDROID: '6b1c2f0e-6a0e-4d6f-9d7c-0a1b2c3d4e02',
  OAUTH_CLIENT_ID_IOS: '6b1c2f0e-6a0e-4d6f-9d7c-0a1b2c3d4e03',
  OAUTH_CLIENT_SECRET_IOS: '6b1c2f0e-6a0e-4d6f-9d7c-0a1b2c3d4e04',
  OAUTH_CLIENT_ID_WEB: '6b1c2f0e-6a0e-4d6f-9d7c-0a1b2c3d4e05',
  OAUTH_CLIENT_SECRET_WEB: '6b1c2f0e-6a0e-4d6f-9d7c-0a1b2c3d4e06',
  // Support-chat tokens of the local help desk (they open nothing real).
  FRESHCHAT_HELPER: '6b1c2f0e-6a0e-4d6f-9d7c-0a1b2c3d4e07',
  FRESHCHAT_MANAGER: '6b1c2f0e-6a0e-4d6f-9d7c-0a1b2c3d4e08',
  // A 16-byte AES key that the fake API also uses to encode its web-login codes.
  WEB_LOGIN_KEY: 'ZmFrZS1hcGktd2ViLWtleQ==',
};

function setting(name: string): string | undefined {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
}

function recordValue(record: string, key: EnvironmentKey): string | undefined {
  const own = setting(`${record.toUpperCase()}_${key}`);
  if (own !== undefined) return own;
  const fallback = FALLBACK[record];
  const keepsOwn = record !== 'development' && OWN_CLIENT_KEYS.includes(key);
  if (fallback && !keepsOwn) return recordValue(fallback, key);
  if (SHARED_KEYS.includes(key)) return setting(key);
  return undefined;
}

export function buildEnvironments(): Record<string, EnvironmentValues> {
  const records: Record<string, EnvironmentValues> = {};
  for (const record of RECORD_NAMES) {
    const values = { name: record === 'staging_production_internal' ? 'staging' : record } as EnvironmentValues;
    for (const key of ENVIRONMENT_KEYS) {
      const value = recordValue(record, key);
      values[key] = value ?? (record === 'development' ? (LOCAL_DEFAULTS[key] ?? '') : '');
    }
    records[record] = values;
  }
  return records;
}

export type BuildPlatform = 'android' | 'ios' | 'web';

const PLATFORM_CLIENT_KEYS: Record<BuildPlatform, EnvironmentKey[]> = {
  android: ['OAUTH_CLIENT_ID_ANDROID', 'OAUTH_CLIENT_SECRET_ANDROID'],
  ios: ['OAUTH_CLIENT_ID_IOS', 'OAUTH_CLIENT_SECRET_IOS'],
  web: ['OAUTH_CLIENT_ID_WEB', 'OAUTH_CLIENT_SECRET_WEB'],
};

function isBuildPlatform(value: string | undefined): value is BuildPlatform {
  return value === 'android' || value === 'ios' || value === 'web';
}

/**
 * The platform a build is for: `BUILD_PLATFORM` (the web build script sets it), else the one EAS names.
 * Babel evaluates this config again in its workers, so the command line cannot tell.
 */
export function buildPlatform(env: Record<string, string | undefined> = process.env): BuildPlatform | undefined {
  const named = env.BUILD_PLATFORM || env.EAS_BUILD_PLATFORM;
  return isBuildPlatform(named) ? named : undefined;
}

/**
 * What the bundle carries: a build holds only what it can use, since anyone can read a bundle. A phone
 * build keeps every record (its update channel picks one at run time) with its own platform's client
 * only; the web build always runs `development`, so it keeps that record and the web client alone; a
 * build that names no platform (a development server) keeps `development` with its three clients.
 */
export function embeddedEnvironments(platform: BuildPlatform | undefined): Record<string, Partial<EnvironmentValues>> {
  const all = buildEnvironments();
  const records = platform === 'android' || platform === 'ios' ? RECORD_NAMES : (['development'] as const);
  const dropped = platform
    ? (Object.keys(PLATFORM_CLIENT_KEYS) as BuildPlatform[])
        .filter((other) => other !== platform)
        .flatMap((other) => PLATFORM_CLIENT_KEYS[other])
    : [];
  const embedded: Record<string, Partial<EnvironmentValues>> = {};
  for (const record of records) {
    const values: Partial<EnvironmentValues> = { ...all[record] };
    for (const key of dropped) delete values[key];
    embedded[record] = values;
  }
  return embedded;
}

function pinnedKeys(): string[] {
  return (setting('PINNED_PUBLIC_KEYS') ?? '')
    .split(',')
    .map((pin) => pin.trim())
    .filter(Boolean);
}

/**
 * What the web build (which always runs `development`, against the fake API in the demo) links to when
 * no setting names the maker's pages: the fake API's stand-in pages, on the page's own origin.
 */
export const DEMO_PAGES = {
  privacyUrl: '/legal/privacy.html',
  termsUrl: '/legal/terms.html',
  supportEmail: 'support@tavro.example',
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const webBuild = buildPlatform() === 'web';
  const codeSigningCertificate = setting('UPDATES_CODE_SIGNING_CERTIFICATE');
  const updatesUrl = setting('UPDATES_URL');
  // Over-the-air updates run only in a build that verifies them with a code-signing certificate.
  const updatesEnabled = Boolean(codeSigningCertificate && updatesUrl);

  return {
    ...config,
    name: 'TAVRO',
    slug: 'tavro-staff',
    scheme: setting('APP_SCHEME') ?? 'tavro',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    runtimeVersion: { policy: 'appVersion' },
    updates: updatesEnabled
      ? {
          enabled: true,
          url: updatesUrl,
          checkAutomatically: 'ON_LOAD',
          codeSigningCertificate,
          codeSigningMetadata: { keyid: setting('UPDATES_CODE_SIGNING_KEY_ID') ?? 'main', alg: 'rsa-v1_5-sha256' },
        }
      : { enabled: false, checkAutomatically: 'NEVER' },
    ios: { bundleIdentifier: setting('IOS_BUNDLE_ID') ?? 'com.tavro.staff', supportsTablet: false },
    android: { package: setting('ANDROID_PACKAGE') ?? 'com.tavro.staff' },
    web: { output: 'single', bundler: 'metro', favicon: './assets/favicon.png' },
    plugins: [
      'expo-sharing',
      'expo-video',
      'expo-web-browser',
      'expo-secure-store',
      // Calendar sync reads and writes the app's own calendar of shifts.
      ['expo-calendar', { calendarPermission: 'Allow $(PRODUCT_NAME) to add your scheduled shifts to your calendar.' }],
      'expo-localization',
      'expo-font',
      'expo-status-bar',
      'expo-splash-screen',
      // Source maps upload with SENTRY_AUTH_TOKEN at build time only; the token never enters the bundle.
      ['@sentry/react-native/expo', { organization: setting('SENTRY_ORG'), project: setting('SENTRY_PROJECT') }],
    ],
    extra: {
      environments: embeddedEnvironments(buildPlatform()),
      sentryDsn: setting('SENTRY_DSN') ?? '',
      pinning: { domain: setting('PINNED_DOMAIN') ?? '', publicKeys: pinnedKeys() },
      links: {
        crewHost: setting('CREW_WEB_HOST') ?? '',
        managerHost: setting('MANAGER_WEB_HOST') ?? '',
      },
      imageServiceUrl: setting('IMAGE_SERVICE_URL') ?? '',
      policies: {
        privacyUrl: setting('PRIVACY_POLICY_URL') ?? (webBuild ? DEMO_PAGES.privacyUrl : ''),
        termsUrl: setting('TERMS_OF_USE_URL') ?? (webBuild ? DEMO_PAGES.termsUrl : ''),
      },
      onboardingSupportEmail: setting('ONBOARDING_SUPPORT_EMAIL') ?? (webBuild ? DEMO_PAGES.supportEmail : ''),
      helpdeskUrl: setting('HELPDESK_URL') ?? '',
      // The developer screen offers these two servers; only their addresses, none of their other settings.
      apiEndpoints: {
        production: recordValue('production', 'SERVER_API_URL') ?? '',
        staging: recordValue('staging', 'SERVER_API_URL') ?? '',
      },
    },
  };
};
