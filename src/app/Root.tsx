import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type RefObject } from 'react';

import { textsLoaded } from '../i18n';
import { OnboardingProvider } from '../onboarding/OnboardingProvider';
import { OnboardingStack } from '../onboarding/OnboardingStack';
import { useAuthentication } from '../server/AuthenticationProvider';
import { lazyScreen } from '../ui/lazyScreen';
import { Loading } from '../ui/Loading';

// The signed-in tree is a chunk of its own on the web build: the sign-in road never loads it. It speaks
// the user's language, so it waits for every text table.
const SignedInTree = lazyScreen(() => textsLoaded().then(() => import('./SignedInTree')), 'SignedInTree');

type Props = { navigationRef: RefObject<NavigationContainerRef<ParamListBase> | null> };

/**
 * Which of the two stacks to draw: `signedIn`, but one commit late, with `undefined` for the commit in
 * between. The old stack unmounts first and gives up the navigation container's state, so the other
 * stack starts afresh at its first screen. Mounted in the same commit, it would take over the old
 * stack's routes whose names it shares (the in-app web page).
 */
export function useStackSwitch(signedIn: boolean): boolean | undefined {
  const [shown, setShown] = useState(signedIn);
  // The second render is the point: the switch needs a commit without either stack in between.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setShown(signedIn), [signedIn]);
  return shown === signedIn ? signedIn : undefined;
}

/** Chooses between the signed-in tree and the sign-in road. */
export function Root({ navigationRef }: Props) {
  const { status } = useAuthentication();
  const signedIn = useStackSwitch(status === 'loggedIn');

  if (signedIn === undefined) return <Loading />;

  if (!signedIn) {
    return (
      <OnboardingProvider>
        <OnboardingStack />
      </OnboardingProvider>
    );
  }

  return <SignedInTree navigationRef={navigationRef} />;
}
