import * as Sentry from '@sentry/react-native';

import { scrubSecrets } from './errorReportingPrivacy';
import { logger } from './logger';

export type ErrorReportingOptions = { dsn: string; environment: string; release?: string };

/** An HTTPS project address of the service: a public key of 32 hex digits, a host and a project number. */
const DSN = /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/i;

export function isValidDsn(dsn: string): boolean {
  return DSN.test(dsn);
}

/**
 * Starts the phone's error-reporting client; a build without a (well-formed) DSN reports nothing. Only
 * errors of the app's own code are reported, in development builds too, and no report leaves the phone
 * with a credential in it.
 */
export function initErrorReporting({ dsn, environment, release }: ErrorReportingOptions): boolean {
  if (!dsn) return false;
  if (!isValidDsn(dsn)) {
    logger.warn('Error reporting is off: the build setting SENTRY_DSN is not an HTTPS project address.');
    return false;
  }
  Sentry.init({
    dsn,
    environment,
    release,
    enabled: true,
    debug: false,
    enableNative: false,
    enableNativeCrashHandling: false,
    sendDefaultPii: false,
    beforeSend: (event) => scrubSecrets(event),
    beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb),
  });
  return true;
}

export function reportError(error: unknown): void {
  Sentry.captureException(error);
}
