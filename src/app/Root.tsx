import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type RefObject } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { CustomGroupProvider } from '../chat/CustomGroupProvider';
import { OnboardingProvider } from '../onboarding/OnboardingProvider';
import { OnboardingStack } from '../onboarding/OnboardingStack';
import { CalendarSyncProvider } from '../schedule/CalendarSyncProvider';
import { FilterProvider } from '../schedule/FilterProvider';
import { ScheduleProvider } from '../schedule/ScheduleProvider';
import { useAuthentication } from '../server/AuthenticationProvider';
import { LocaleSyncProvider } from '../settings/LocaleSyncProvider';
import { ShiftActionsProvider } from '../shifts/ShiftActionsProvider';
import { StoreProvider } from '../stores/StoreProvider';
import { Loading } from '../ui/Loading';
import { UserProvider } from '../users/UserProvider';
import { HomeStack } from './HomeStack';
import { RoutingProvider } from './RoutingProvider';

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

/**
 * Chooses between the signed-in tree and the sign-in road. The providers are nested in the order in
 * which the signed-in start waits: each may use the ones outside it.
 */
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

  return (
    <LocaleSyncProvider>
      <UserProvider>
        <MenuProvider>
          <StoreProvider>
            <CustomGroupProvider>
              <FilterProvider>
                <CalendarSyncProvider>
                  <ScheduleProvider>
                    <RoutingProvider>
                      <ShiftActionsProvider>
                        <HomeStack navigationRef={navigationRef} />
                      </ShiftActionsProvider>
                    </RoutingProvider>
                  </ScheduleProvider>
                </CalendarSyncProvider>
              </FilterProvider>
            </CustomGroupProvider>
          </StoreProvider>
        </MenuProvider>
      </UserProvider>
    </LocaleSyncProvider>
  );
}
