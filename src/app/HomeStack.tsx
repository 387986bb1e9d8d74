import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RefObject } from 'react';

import { ConversationsProvider } from '../chat/ConversationsProvider';
import { t } from '../i18n';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

const Stack = createNativeStackNavigator();

function HomeScreen() {
  return <PlaceholderScreen title={t('home')} />;
}

type Props = { navigationRef: RefObject<NavigationContainerRef<ParamListBase> | null> };

/** The signed-in user's stack of screens. */
export function HomeStack(_props: Props) {
  return (
    <ConversationsProvider>
      <Stack.Navigator initialRouteName="home">
        <Stack.Screen name="home" component={HomeScreen} options={{ title: t('home') }} />
      </Stack.Navigator>
    </ConversationsProvider>
  );
}
