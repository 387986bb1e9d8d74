import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';

import { t, textsLoaded } from '../i18n';
import { KeyboardAwareRoot } from '../platform/KeyboardAwarePage';
import { HEADER_RIGHT_CONTAINER_STYLE, HEADER_TITLE_CONTAINER_STYLE, HEADER_TITLE_STYLE } from '../ui/headerStyles';
import { lazyScreen } from '../ui/lazyScreen';
import type { OnboardingStackParamList } from './routes';
import { WelcomeScreen } from './WelcomeScreen';
import { welcomeTitle } from './WelcomeView';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

// The screens after the first speak the language chosen on it: they wait for every text table.
const loadScreens = () => textsLoaded().then(() => import('./signInScreens'));
const VerifyScreen = lazyScreen(loadScreens, 'VerifyScreen');
const ActivateScreen = lazyScreen(loadScreens, 'ActivateScreen');
const OnboardScreen = lazyScreen(loadScreens, 'OnboardScreen');
const WebScreen = lazyScreen(loadScreens, 'WebPageScreen');

/**
 * The signed-out road: welcome, verification, the onboarding form for a new number, activation. Titles
 * are functions so that they are looked up at each draw, in the language chosen on the welcome screen.
 */
export function OnboardingStack() {
  const { theme } = useTheme();
  return (
    <KeyboardAwareRoot>
      <Stack.Navigator
        screenOptions={() => ({
          contentStyle: { backgroundColor: theme.colors.white },
          headerTintColor: theme.colors.primary,
          headerBackTitle: t('back'),
          headerTitleStyle: HEADER_TITLE_STYLE,
          headerTitleContainerStyle: HEADER_TITLE_CONTAINER_STYLE,
          headerRightContainerStyle: HEADER_RIGHT_CONTAINER_STYLE,
        })}
      >
        <Stack.Screen name="welcome" component={WelcomeScreen} options={() => ({ title: welcomeTitle() })} />
        <Stack.Screen name="verify" component={VerifyScreen} options={() => ({ title: t('verify') })} />
        <Stack.Screen name="activate" component={ActivateScreen} options={() => ({ title: t('activate') })} />
        <Stack.Screen name="onboard" component={OnboardScreen} options={() => ({ title: t('onboard') })} />
        <Stack.Screen name="web" component={WebScreen} options={{ headerBackVisible: false }} />
      </Stack.Navigator>
    </KeyboardAwareRoot>
  );
}
