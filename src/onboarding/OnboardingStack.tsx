import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import type { ComponentProps } from 'react';

import { t, translator } from '../i18n';
import { KeyboardAwareRoot } from '../platform/KeyboardAwarePage';
import { WebScreen } from '../tools/WebScreen';
import { ActivateScreen } from './ActivateScreen';
import { OnboardScreen } from './OnboardScreen';
import type { OnboardingStackParamList } from './routes';
import { VerifyScreen } from './VerifyScreen';
import { WelcomeScreen } from './WelcomeScreen';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

/**
 * This stack's own routes never change, so a change of route names means it was handed the state of the
 * signed-in stack it replaces (the navigation container keeps one state). Keeping the routes the two share
 * (the in-app web page) would open the road on that page with nothing under it: it starts afresh instead.
 */
const startAfresh: ComponentProps<typeof Stack.Navigator>['UNSTABLE_router'] = (original) => ({
  getStateForRouteNamesChange: (_state, options) => original.getInitialState(options),
});

/**
 * The signed-out road: welcome, verification, the onboarding form for a new number, activation. Titles
 * are functions so that they are looked up at each draw, in the language chosen on the welcome screen.
 */
export function OnboardingStack() {
  const { theme } = useTheme();
  return (
    <KeyboardAwareRoot>
      <Stack.Navigator
        UNSTABLE_router={startAfresh}
        screenOptions={() => ({
          contentStyle: { backgroundColor: theme.colors.white },
          headerTintColor: theme.colors.primary,
          headerBackTitle: t('back'),
        })}
      >
        <Stack.Screen
          name="welcome"
          component={WelcomeScreen}
          options={() => ({ title: translator.t('welcomeToTavro', { locale: 'en' }) })}
        />
        <Stack.Screen name="verify" component={VerifyScreen} options={() => ({ title: t('verify') })} />
        <Stack.Screen name="activate" component={ActivateScreen} options={() => ({ title: t('activate') })} />
        <Stack.Screen name="onboard" component={OnboardScreen} options={() => ({ title: t('onboard') })} />
        <Stack.Screen name="web" component={WebScreen} options={{ headerBackVisible: false }} />
      </Stack.Navigator>
    </KeyboardAwareRoot>
  );
}
