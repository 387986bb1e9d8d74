import { useMemo } from 'react';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';

import { useAuthentication } from '../server/AuthenticationProvider';
import { Loading } from '../ui/Loading';
import { useThemeChange } from '../ui/themeMode';
import { linking } from '../navigation/linking';
import { Root } from './Root';

/** The navigation container with the sign-in gate; `initialState` is where a signed-out start begins. */
export function Navigation({ initialState }: { initialState?: InitialState }) {
  const navigationRef = useNavigationContainerRef();
  const { dark } = useThemeChange();
  const { status } = useAuthentication();
  // The sign-in road stays out of the address bar and the browser's history: Back after sign-in must
  // not lead into it, and its parameters (the phone number) must not show. The signed-in tree takes
  // the address over again by replacing the current entry.
  const linkingOptions = useMemo<typeof linking>(() => ({ ...linking, enabled: status !== 'loggedOut' }), [status]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linkingOptions}
      initialState={initialState}
      fallback={<Loading />}
      theme={dark ? DarkTheme : DefaultTheme}
    >
      {status === 'loading' ? <Loading /> : <Root navigationRef={navigationRef} />}
    </NavigationContainer>
  );
}
