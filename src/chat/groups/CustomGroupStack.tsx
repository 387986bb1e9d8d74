/*
 * Registers the two steps of creating a group in one native stack, which opens on choose_members
 * because it is listed first.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';

import { t } from '../../i18n';
import { ChooseMembersScreen } from './ChooseMembersScreen';
import { CreateGroupScreen } from './CreateGroupScreen';

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and lose its screens' state.
 */
const Stack = createNativeStackNavigator();

/** The new-group flow inside its modal: members first, then the group itself. */
export function CustomGroupStack() {
  const { theme } = useTheme();
  return (
    <Stack.Navigator
      screenOptions={{
        headerTintColor: theme.colors.primary,
        headerBackTitle: t('back'),
        contentStyle: { backgroundColor: theme.colors.white },
      }}
    >
      <Stack.Screen
        name="choose_members"
        component={ChooseMembersScreen as never}
        options={{ title: t('addMembers') }}
      />
      <Stack.Screen name="create_group" component={CreateGroupScreen as never} options={{ title: t('newGroup') }} />
    </Stack.Navigator>
  );
}
