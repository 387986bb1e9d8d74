import { getStateFromPath, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { linking } from './linking';
import { openInBrowser, openURL } from '../platform/links';
import { IS_IOS, IS_WEB } from '../platform/platform';
import { composeTextMessage, isTextComposerAvailable, type TextMessageResult } from '../platform/sms';
import type { Command } from '../server/actions';
import { logger } from '../platform/logger';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'reset'>;

/** A page for the in-app web page; `hideDoneButton` leaves the page to close itself. */
export type WebLink = { url: string; title?: string; hideDoneButton?: boolean; [param: string]: unknown };

/** An address without its query and fragment, for logs: a query may carry a person's name and number. */
export function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

/** A web page: the browser on the web build, the in-app web page on phones. */
export function handleWebLink(navigation: Pick<Navigation, 'navigate'>, link: WebLink): void {
  if (IS_WEB) {
    openInBrowser(link.url).catch((error) => logger.warn(`Could not open ${withoutQuery(link.url)}`, error));
    return;
  }
  navigation.navigate('web', link);
}

/**
 * The app's path of one of its own links (the app's scheme, or a crew or manager web host or one of
 * their subdomains); absent for any other address and for a link without a path.
 */
export function appPathOf(link: string, prefixes: readonly string[] = linking.prefixes): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  for (const prefix of prefixes) {
    const wildcard = prefix.includes('://*.');
    let base: URL;
    try {
      base = new URL(prefix.replace('://*.', '://'));
    } catch {
      continue;
    }
    if (base.protocol !== url.protocol) continue;
    let path: string | undefined;
    if (!base.host) {
      // The app's own scheme: what follows "scheme://" is the path.
      path = `/${link.slice(url.protocol.length).replace(/^\/+/, '')}`;
    } else {
      const host = url.host.toLowerCase();
      const baseHost = base.host.toLowerCase();
      if (wildcard ? host.endsWith(`.${baseHost}`) : host === baseHost) path = `${url.pathname}${url.search}`;
    }
    if (path !== undefined) return path === '/' ? undefined : path;
  }
  return undefined;
}

/**
 * A link from a message: one of the app's own addresses whose path the app knows resets the navigation
 * to that screen; anything else goes to the phone (the browser for web addresses).
 */
export function openLink(link: string, navigation: Pick<Navigation, 'reset'>): void {
  const path = appPathOf(link);
  const state = path ? getStateFromPath(path, linking.config) : undefined;
  if (state) {
    navigation.reset(state as Parameters<Navigation['reset']>[0]);
    return;
  }
  openURL(link).catch((error) => logger.warn(`Error going to route ${link}`, error));
}

/** The address of the map app's search for an address: Apple Maps on iOS, Google Maps elsewhere. */
export function mapLink(address: string, label: string): string {
  const query = (pairs: [string, string][]) =>
    pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return IS_IOS
    ? `https://maps.apple.com/?${query([
        ['q', label],
        ['address', address],
      ])}`
    : `https://www.google.com/maps/search/?${query([
        ['api', '1'],
        ['query', address],
      ])}`;
}

export function openMap(address: string, label: string): void {
  openURL(mapLink(address, label)).catch((error) => logger.warn(`Could not open the map for ${address}`, error));
}

/**
 * The "tel:" or "sms:" link of a call or text-message command. Both the number and the body are
 * percent-encoded: a body holding "&", "#" or "?" would otherwise cut the message or change the link.
 */
export function callOrSmsLink(command: Command, ios: boolean = IS_IOS): string | undefined {
  const phoneNumber = encodeURIComponent(
    command.type === 'call' || command.type === 'sms' ? (command.phoneNumber ?? '') : '',
  );
  if (command.type === 'call') return `tel:${phoneNumber}`;
  if (command.type === 'sms') {
    // A command without a body opens the composer on a single space.
    return `sms:${phoneNumber}${ios ? '&' : '?'}body=${encodeURIComponent(command.body ?? ' ')}`;
  }
  return undefined;
}

/** Opens the dialer for a call command or the composer for a text-message command; nothing for others. */
export async function onCallSMS(command: Command): Promise<void> {
  const link = callOrSmsLink(command);
  if (link) await openURL(link);
}

/** Opens the text-message composer with one message to all recipients, when the phone has one. */
export async function onSendSMS(
  recipients: { phoneNumber: string }[],
  body: string,
): Promise<TextMessageResult | undefined> {
  if (!(await isTextComposerAvailable())) return undefined;
  return composeTextMessage(
    recipients.map((recipient) => recipient.phoneNumber),
    body,
  );
}
