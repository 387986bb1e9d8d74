import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { t } from '../i18n';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

const Stack = createNativeStackNavigator();

function WelcomeScreen() {
  return <PlaceholderScreen title={t('hello')} />;
}

/** The screens of the sign-in road. */
export function OnboardingStack() {
  return (
    <Stack.Navigator initialRouteName="welcome" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="welcome" component={WelcomeScreen} />
    </Stack.Navigator>
  );
}
