import { logger } from './logger';
export type ErrorReportingOptions = { dsn: string; environment: string; release?: string };

/**
 * The web build sends no error reports: the phone library is the largest piece of a web bundle and the
 * web build only ever runs in development. Errors still reach the console.
 */
export function initErrorReporting(_options: ErrorReportingOptions): boolean {
  return false;
}

export function reportError(error: unknown): void {
  logger.error(error instanceof Error ? `${error.name}: ${error.message}` : 'Unreported error');
}
