/*
 * One effect sends everything, and its progress lives in the object from signInSession rather than
 * in React state. While no sign-in events have gone out, alias runs first, then identify, then the
 * home screen event, and last either the onboarding or the login action.
 */
import { useEffect } from 'react';

import { useRouting } from '../navigation/routing';
import { AnalyticsConstants, useAnalytics } from '../platform/useAnalytics';
import { useAuthentication } from '../server/AuthenticationProvider';
import type { User } from '../users/users';
import { signInSession } from './signInSession';

/**
 * The sign-in analytics and, for a newly onboarded user, the store profile: once per sign-in. The
 * identity goes again only when its traits change.
 */
export function useSignInEvents(user: User | undefined) {
  const analytics = useAnalytics();
  const { profileNeedsReview } = useAuthentication();
  const { handleNavigation } = useRouting();

  useEffect(() => {
    if (!user) return;
    const session = signInSession();
    const traits = { firstName: user.firstName, lastName: user.lastName, phone: user.phoneNumber };
    // The id is part of the string, so another user with equal names and phone still counts as a
    // new identity.
    const identity = JSON.stringify([user.id, traits]);
    if (!session.signedInEventsSent) analytics.alias(user.id);
    if (session.identifiedAs !== identity) {
      session.identifiedAs = identity;
      analytics.identify(user.id, traits);
    }
    if (session.signedInEventsSent) return;
    // Set before the events go out, so a rerun caused by a changed dependency returns at the check
    // above.
    session.signedInEventsSent = true;
    analytics.screen(AnalyticsConstants.ANALYTICS_EVENT_HOME_SCREEN);
    if (profileNeedsReview) {
      analytics.action(AnalyticsConstants.ANALYTICS_EVENT_ONBOARD);
      handleNavigation({ routeName: 'store_settings' });
    } else {
      analytics.action(AnalyticsConstants.ANALYTICS_EVENT_LOGIN);
    }
  }, [user, analytics, profileNeedsReview, handleNavigation]);
}
