import {
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';

import { getBuildConfig } from '../platform/buildConfig';
import { createAppURL } from '../platform/links';
import { ROUTES } from './routes';

/** The URL prefixes of deep links: the app's own URL, then the manager and crew web hosts over https and http. */
export function linkPrefixes(appURL: string, hosts: { managerHost: string; crewHost: string }): string[] {
  // An unset host must not become a bare "https://" prefix that would claim every web address.
  const named = [hosts.managerHost, hosts.crewHost].filter(Boolean);
  const forScheme = (scheme: string) => named.flatMap((host) => [`${scheme}://*.${host}`, `${scheme}://${host}`]);
  return [appURL, ...forScheme('https'), ...forScheme('http')];
}

/**
 * A link's text comes from outside: a segment or query value that is not valid percent-encoding is kept
 * as it stands (its "%" escaped) instead of making the whole link unreadable.
 */
export function escapeInvalidEncoding(path: string): string {
  return path.replace(/[^/?&=#]+/g, (part) => {
    try {
      decodeURIComponent(part);
      return part;
    } catch {
      return part.replace(/%/g, '%25');
    }
  });
}

/** The deep-link paths of the main stack, as its route table gives them. */
export const linkingConfig: NonNullable<LinkingOptions<ParamListBase>['config']> = {
  initialRouteName: 'home',
  screens: Object.fromEntries(
    ROUTES.flatMap((entry) => (entry.path === undefined ? [] : [[entry.name, entry.path]])),
  ) as PathConfigMap<ParamListBase>,
};

/** The deep-link table of the main stack; the web build's address follows the stack through it too. */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: linkPrefixes(createAppURL('/'), getBuildConfig().links),
  config: linkingConfig,
  getStateFromPath: (path, options) => getStateFromPath(escapeInvalidEncoding(path), options),
};
