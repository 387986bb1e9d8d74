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

/** The path and query of a link, when it has a path at all. */
function pathOf(link: string): string | undefined {
  try {
    const url = new URL(link);
    if (!url.pathname || url.pathname === '/' || !url.pathname.startsWith('/')) return undefined;
    return `${url.pathname}${url.search}`;
  } catch {
    return undefined;
  }
}

/**
 * A link from a message: a path the app knows opens that screen, whatever the link's host; anything
 * else goes to the phone.
 */
export function openLink(link: string, navigation: Pick<Navigation, 'reset'>): void {
  const path = pathOf(link);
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
