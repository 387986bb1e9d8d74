import { t } from '../i18n';
import { getBuildConfig } from '../platform/buildConfig';
import { parseUrl } from '../platform/url';
import { getEnvironment } from '../server/environment';
import type { WebLink } from '../navigation/links';
import type { Role, User } from '../users/users';

/** The support chat's token for each role: crew members reach the helpers' desk, the others the managers'. */
export const SUPPORT_TOKEN_BY_ROLE: Readonly<Record<Role, string>> = Object.freeze({
  helper: getEnvironment().FRESHCHAT_HELPER,
  manager: getEnvironment().FRESHCHAT_MANAGER,
  observer: getEnvironment().FRESHCHAT_MANAGER,
});

const ROLE_NAMES: Record<string, string> = { helper: 'Helper', manager: 'Manager' };

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The help-desk page's address when it may carry the user's name and number: https, or a loopback
 * address in a development build (the local fake page). Any other setting gives no help desk at all.
 */
export function helpdeskAddress(setting: string, environmentName: string): string | undefined {
  const url = parseUrl(setting);
  if (!url) return undefined;
  if (url.protocol === 'https:') return setting;
  if (url.protocol === 'http:' && environmentName === 'development' && LOOPBACK_HOSTS.has(url.hostname)) {
    return setting;
  }
  return undefined;
}

/** The address of this build's help desk, if it has a usable one. */
export function buildHelpdeskAddress(): string | undefined {
  return helpdeskAddress(getBuildConfig().helpdeskUrl, getEnvironment().name);
}

/** A field as the page reads it: text as it stands, numbers and flags written out, anything else empty. */
function queryValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The help-desk page filled with who asks, in the order the page reads its query. Without a user or a
 * role it is the bare page, with its Done button.
 */
export function buildHelpdeskLink(
  address: string,
  user: User | undefined,
  role: Role | undefined,
  appVersion: string,
  tokens: Readonly<Record<Role, string>> = SUPPORT_TOKEN_BY_ROLE,
): WebLink {
  const title = t('helpdesk');
  if (!user || !role) return { url: address, title, hideDoneButton: false };
  const pairs: [string, unknown][] = [
    ['token', tokens[role]],
    ['id', user.id],
    ['restoreId', user.restoreId],
    ['firstName', user.firstName],
    ['lastName', user.lastName],
    ['phone', user.phoneNumber],
    ['role', ROLE_NAMES[role] ?? 'Observer'],
    ['company', user.company],
    ['homeStore', user.homeStoreId],
    ['tavroConnect', user.tavroConnect],
    ['appVersion', appVersion],
  ];
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(queryValue(value))}`).join('&');
  return { url: `${address}?${query}`, title, hideDoneButton: true };
}
