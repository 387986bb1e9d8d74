import { t } from '../i18n';
import { getBuildConfig } from '../platform/buildConfig';
import { absoluteWebUrl } from '../platform/links';

export type PolicyLink = { title: string; url: string };

/** The privacy and terms pages; every role, and a person not yet signed in, gets the same two. */
export function usePolicies(): { privacy: PolicyLink; termsOfUse: PolicyLink } {
  const { privacyUrl, termsUrl } = getBuildConfig().policies;
  return {
    privacy: { title: t('privacyPolicy'), url: absoluteWebUrl(privacyUrl) },
    termsOfUse: { title: t('termsOfUse'), url: absoluteWebUrl(termsUrl) },
  };
}
