import { scrubSecrets } from './errorReportingPrivacy';

export type LogLevel = 'info' | 'warn' | 'error';

const ORDER: Record<LogLevel, number> = { info: 0, warn: 1, error: 2 };

let threshold: LogLevel = 'info';

/** Lines below `level` are dropped; the tests keep only warnings and errors, which they must expect. */
export function setLogLevel(level: LogLevel): void {
  threshold = level;
}

/** A detail as it may be written: credentials cut out, an error as its name and message. */
function safe(detail: unknown): unknown {
  if (detail instanceof Error) return scrubSecrets(`${detail.name}: ${detail.message}`);
  return scrubSecrets(detail);
}

function write(level: LogLevel, message: string, details: unknown[]): void {
  if (ORDER[level] < ORDER[threshold]) return;
  const line = [scrubSecrets(message), ...details.map(safe)];
  if (level === 'error') console.error(...line);
  else if (level === 'warn') console.warn(...line);
  else console.info(...line);
}

/** The app's log. It never writes a token, a password or a secret, wherever in a line it sits. */
export const logger = {
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
