import Constants from 'expo-constants';

/** What `app.config.ts` put into the build from its settings. */
export type BuildConfig = {
  environments: Record<string, Record<string, string>>;
  sentryDsn: string;
  pinning: { domain: string; publicKeys: string[] };
  links: { crewHost: string; managerHost: string };
  /** The image service's address (scheme and host), without a trailing slash. */
  imageServiceUrl: string;
  /** Addresses of the maker's privacy and terms pages. */
  policies: { privacyUrl: string; termsUrl: string };
  /** Where people write when they cannot finish onboarding. */
  onboardingSupportEmail: string;
  /** The hosted help-desk page. */
  helpdeskUrl: string;
  /** The production and staging API servers, for the developer screen. */
  apiEndpoints: { production: string; staging: string };
  /** The app's pages in the two stores, for the update tile. */
  storeLinks: { playStoreUrl: string; appStoreUrl: string };
  /** The short download links that the crew invitation text carries. */
  downloadLinks: { android: string; ios: string };
  scheme: string;
  appVersion: string;
};

export function getBuildConfig(): BuildConfig {
  const config = Constants.expoConfig;
  const extra = (config?.extra ?? {}) as Partial<BuildConfig>;
  const scheme = Array.isArray(config?.scheme) ? config.scheme[0] : config?.scheme;
  return {
    environments: extra.environments ?? {},
    sentryDsn: extra.sentryDsn ?? '',
    pinning: extra.pinning ?? { domain: '', publicKeys: [] },
    links: extra.links ?? { crewHost: '', managerHost: '' },
    imageServiceUrl: extra.imageServiceUrl ?? '',
    policies: extra.policies ?? { privacyUrl: '', termsUrl: '' },
    onboardingSupportEmail: extra.onboardingSupportEmail ?? '',
    helpdeskUrl: extra.helpdeskUrl ?? '',
    apiEndpoints: extra.apiEndpoints ?? { production: '', staging: '' },
    storeLinks: extra.storeLinks ?? { playStoreUrl: '', appStoreUrl: '' },
    downloadLinks: extra.downloadLinks ?? { android: '', ios: '' },
    scheme: scheme ?? 'tavro',
    appVersion: config?.version ?? '0.0.0',
  };
}
