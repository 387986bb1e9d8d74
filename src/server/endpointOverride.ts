import { getBuildConfig } from '../platform/buildConfig';
import { getEnvironment } from './environment';

/** The API servers that the developer screen names, by the name it gives them. */
export function namedApiEndpoints(): { production: string; staging: string } {
  return getBuildConfig().apiEndpoints;
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * Whether a stored endpoint may take the place of the build's server. A production build talks only to
 * the production or the staging server: every sign-in sends the phone number, the code and the build's
 * client credentials to the endpoint in use.
 */
export function isEndpointOverrideAllowed(endpoint: string, environmentName = getEnvironment().name): boolean {
  if (environmentName !== 'production') return true;
  const { production, staging } = namedApiEndpoints();
  return [production, staging].filter(Boolean).map(withoutTrailingSlash).includes(withoutTrailingSlash(endpoint));
}
