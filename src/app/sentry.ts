import { getBuildConfig } from '../platform/buildConfig';
import { initErrorReporting } from '../platform/errorReporting';
import { getEnvironment } from '../server/environment';

/** Starts error reporting under the environment's name; a build without a DSN reports nothing. */
export function startSentry(): boolean {
  const { sentryDsn, appVersion } = getBuildConfig();
  return initErrorReporting({ dsn: sentryDsn, environment: getEnvironment().name, release: appVersion });
}
