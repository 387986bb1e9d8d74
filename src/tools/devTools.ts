import { isWebAddress } from '../platform/webAddress';
import { storage } from '../platform/storage';
import { namedApiEndpoints } from '../server/endpointOverride';
import { Http } from '../server/Http';
import { describeError } from '../server/ServerError';
import { LOCAL_BASE_URL_INFO_KEY, type LocalBaseURLInfo } from '../server/ServerProvider';
import { logger } from '../platform/logger';

/** One tab of the developer screen. */
export type ApiEndpointEntry = { envName: string; endpoint: string; response: string };

/** Stays in English in every language, as the developer screen's other results do. */
export const INVALID_URL = 'Invalid URL';

export const CUSTOM_ENV_NAME = 'custom';

export function isValidHttpUrl(text: string): boolean {
  return isWebAddress(text);
}

/**
 * The tabs: production and staging as the build names them, then an empty custom one. A production build
 * offers no custom entry, since its server connection follows no other override.
 */
export function buildApiList(
  environmentName: string,
  endpoints: { production: string; staging: string } = namedApiEndpoints(),
): ApiEndpointEntry[] {
  const list = [
    { envName: 'production', endpoint: endpoints.production, response: '' },
    { envName: 'staging', endpoint: endpoints.staging, response: '' },
  ];
  if (environmentName !== 'production') list.push({ envName: CUSTOM_ENV_NAME, endpoint: '', response: '' });
  return list;
}

/** The list with the stored override in its entry, and that entry's tab; nothing for another name. */
export function seedApiList(
  list: readonly ApiEndpointEntry[],
  override: LocalBaseURLInfo | undefined,
): { list: ApiEndpointEntry[]; index: number } | undefined {
  if (!override) return undefined;
  const index = list.findIndex((entry) => entry.envName === override.envName);
  if (index < 0) return undefined;
  const seeded = list.map((entry, at) =>
    at === index ? { ...entry, envName: override.envName, endpoint: override.endpoint } : entry,
  );
  return { list: seeded, index };
}

/** Writes the override as `{endpoint, envName}`; a failure is logged and answered with false. */
export async function setBaseURLInfo(entry: Pick<ApiEndpointEntry, 'endpoint' | 'envName'>): Promise<boolean> {
  const info: LocalBaseURLInfo = { endpoint: entry.endpoint, envName: entry.envName };
  try {
    await storage.setItem(LOCAL_BASE_URL_INFO_KEY, JSON.stringify(info));
    return true;
  } catch (error) {
    logger.warn('Error saving the endpoint override', describeError(error));
    return false;
  }
}

/** JSON indented with tabs that never throws: a record met again is written as "[Circular]". */
export function toTabbedJson(value: unknown): string {
  const seen = new WeakSet<object>();
  const text = JSON.stringify(
    value,
    (_key, item: unknown) => {
      if (typeof item === 'bigint') return String(item);
      if (typeof item === 'object' && item !== null) {
        if (seen.has(item)) return '[Circular]';
        seen.add(item);
      }
      return item;
    },
    '\t',
  );
  return text ?? '';
}

/** What the test shows of a failure: its name, message, status and body. */
function failureRecord(error: unknown): Record<string, unknown> {
  if (typeof error !== 'object' || error === null) return { name: 'Error', message: String(error) };
  const { name, message, status, body } = error as Record<string, unknown>;
  return { name, message, status, body };
}

/**
 * Asks the endpoint for its build information, without any token: the result text, or nothing when it
 * answered with an empty body.
 */
export async function testEndpoint(endpoint: string): Promise<string | undefined> {
  if (!isValidHttpUrl(endpoint)) return INVALID_URL;
  try {
    const body: unknown = await new Http(endpoint).get('/v2/actuator/info');
    if (body === undefined || body === '') return undefined;
    return toTabbedJson(body);
  } catch (error) {
    logger.warn('Endpoint test failed', describeError(error));
    return toTabbedJson(failureRecord(error));
  }
}
