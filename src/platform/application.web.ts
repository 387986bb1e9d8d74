import { getBuildConfig } from './buildConfig';

/** A web page has no installed version: the build's own version. */
export function nativeAppVersion(): string {
  return getBuildConfig().appVersion;
}
