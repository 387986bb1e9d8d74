import { t } from '../i18n';

export type VersionFacts = { version?: string; environmentName: string; updateId?: string; channel?: string };

/**
 * The account screen's version block: four parts joined by line breaks. The update and channel
 * parts begin with a line break of their own; production builds leave out the environment and channel.
 */
export function versionText({ version, environmentName, updateId, channel }: VersionFacts): string {
  const production = environmentName === 'production';
  return [
    version ? `${t('version')}: ${version}` : '',
    production ? '' : `Environment: ${environmentName}`,
    updateId ? `\n${t('update')}: ${updateId}` : '',
    !production && channel ? `\nChannel: ${channel}` : '',
  ].join('\n');
}

/** The name the developer link shows, or absent when the link is not drawn. */
export function developerName(
  isTestUser: boolean | undefined,
  localBaseURLEnvName: string | undefined,
  environmentName: string,
): string | undefined {
  if (localBaseURLEnvName) return localBaseURLEnvName;
  return isTestUser ? environmentName : undefined;
}
