/*
 * Puts the main stack at the centre of the signed-in user's context providers, so that its screens
 * can read what each of them supplies. It keeps no state and hands `navigationRef` straight to
 * `HomeStack`. The web start screen loads this module with a dynamic import when a start is
 * already signed in, so that it arrives beside the navigator.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { CustomGroupProvider } from '../chat/CustomGroupProvider';
import { CalendarSyncProvider } from '../schedule/CalendarSyncProvider';
import { FilterProvider } from '../schedule/FilterProvider';
import { ScheduleProvider } from '../schedule/ScheduleProvider';
import { LocaleSyncProvider } from '../settings/LocaleSyncProvider';
import { ShiftActionsProvider } from '../shifts/ShiftActionsProvider';
import { StoreProvider } from '../stores/StoreProvider';
import { UserProvider } from '../users/UserProvider';
import { MenuEscape } from '../ui/MenuEscape';
import { HomeStack } from './HomeStack';
import { RoutingProvider } from './RoutingProvider';

/**
 * The ref's value may be null, as it is until the navigation container has mounted.
 */
type Props = { navigationRef: RefObject<NavigationContainerRef<ParamListBase> | null> };

/**
 * The signed-in user's providers around the main stack, nested in the order in which the signed-in start
 * waits: each may use the ones outside it.
 */
export function SignedInTree({ navigationRef }: Props) {
  // `RoutingProvider` takes its setters from the filter and schedule contexts, so it must stay
  // inside both providers; moved further out, it could no longer apply a route's schedule or
  // filters.
  return (
    <LocaleSyncProvider>
      <UserProvider>
        <MenuProvider>
          <MenuEscape />
          <StoreProvider>
            <CustomGroupProvider>
              <FilterProvider>
                <CalendarSyncProvider>
                  <ScheduleProvider>
                    <RoutingProvider>
                      <ShiftActionsProvider>
                        {/* Only signed-in screens open action sheets: the sign-in road loads none of it. */}
                        <ActionSheetProvider>
                          <HomeStack navigationRef={navigationRef} />
                        </ActionSheetProvider>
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
