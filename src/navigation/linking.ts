import {
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';

import { getBuildConfig } from '../platform/buildConfig';
import { createAppURL } from '../platform/links';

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

export const linkingConfig: NonNullable<LinkingOptions<ParamListBase>['config']> = {
  initialRouteName: 'home',
  screens: {
    home: 'home/',
    notifications: 'notifications/',
    schedule: 'schedule/',
    shift: 'schedule_change/',
    request_time_off: 'request_time_off/',
    open_shifts: 'open_shifts/',
    // The five tabs of the conversation list; the list itself has no path of its own.
    conversations: {
      screens: {
        announcements: 'messages/announcements/',
        dm: 'messages/dm/',
        groups: 'messages/groups/',
        marked: 'messages/marked/',
        sent: 'messages/sent/',
      },
    },
    messages: 'store_chat/:id/',
    tools: 'tools/',
    account: 'user/',
    settings: 'settings/',
    setting_item: 'setting_item/:id/',
    filter_chooser: 'filter_chooser/',
    user_profile: 'user_profile/:uri/',
    user_list: 'user_list/',
    crew_list: 'crew/',
    user_shifts: 'user_shifts/:uri/',
    store_settings: 'store_settings/',
    time_off_request_list: 'time_off_request/',
    // The invitation travels in the address as JSON text, so a reload keeps the screen whole.
    add_mobile_number: {
      path: 'add_mobile_number/',
      stringify: { action: (action: unknown) => (typeof action === 'string' ? action : JSON.stringify(action)) },
    },
  } as PathConfigMap<ParamListBase>,
};

/** The deep-link table of the main stack; the web build's address follows the stack through it too. */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: linkPrefixes(createAppURL('/'), getBuildConfig().links),
  config: linkingConfig,
  getStateFromPath: (path, options) => getStateFromPath(escapeInvalidEncoding(path), options),
};
