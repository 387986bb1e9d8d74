import * as Application from 'expo-application';

import { getBuildConfig } from './buildConfig';

/** The installed app's version as the store knows it; the build's own version where there is none. */
export function nativeAppVersion(): string {
  return Application.nativeApplicationVersion || getBuildConfig().appVersion;
}
