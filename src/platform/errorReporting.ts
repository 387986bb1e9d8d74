import * as Sentry from '@sentry/react-native';

export type ErrorReportingOptions = { dsn: string; environment: string; release?: string };

/** Starts the phone's error-reporting client; a build without a DSN reports nothing. */
export function initErrorReporting({ dsn, environment, release }: ErrorReportingOptions): boolean {
  if (!dsn) return false;
  Sentry.init({ dsn, environment, release, sendDefaultPii: false });
  return true;
}

export function reportError(error: unknown): void {
  Sentry.captureException(error);
}
