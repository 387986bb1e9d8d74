import { DarkTheme, DefaultTheme, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';

import { useAuthentication } from '../server/AuthenticationProvider';
import { Loading } from '../ui/Loading';
import { useThemeChange } from '../ui/themeMode';
import { linking } from '../navigation/linking';
import { Root } from './Root';

/** The navigation container with the sign-in gate. */
export function Navigation() {
  const navigationRef = useNavigationContainerRef();
  const { dark } = useThemeChange();
  const { status } = useAuthentication();

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      fallback={<Loading />}
      theme={dark ? DarkTheme : DefaultTheme}
    >
      {status === 'loading' ? <Loading /> : <Root navigationRef={navigationRef} />}
    </NavigationContainer>
  );
}
