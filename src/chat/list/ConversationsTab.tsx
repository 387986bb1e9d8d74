/*
 * Builds the bottom tab navigator of the conversation list and keeps the header of the surrounding
 * navigator in step with it. The user's role and the chat config decide which tabs exist, and each
 * one mounts the same ConversationsScreen under its own route name. The title and the search
 * button belong to the parent header, so they are set from here whenever the focused tab or the
 * search permission changes.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import { useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { t } from '../../i18n';
import { PressableOpacity } from '../../ui/PressableOpacity';
import { useUserContext } from '../../users/UserProvider';
import { useConversationsContext } from '../conversations/ConversationsProvider';
import { useChatConfig } from '../records';
import { CHAT_PICTURES } from './chatPictures';
import { firstTab, visibleTabs, type ConversationsTabName } from './conversationEntries';
import { ConversationsScreen } from './ConversationsScreen';

const Tab = createBottomTabNavigator();

/**
 * Typed as a Record over the tab names, so a new tab without a picture fails to compile.
 */
const TAB_PICTURES: Record<ConversationsTabName, ImageSourcePropType> = {
  dm: CHAT_PICTURES.directMessage,
  groups: CHAT_PICTURES.groupChat,
  announcements: CHAT_PICTURES.announcement,
  marked: CHAT_PICTURES.marked,
  sent: CHAT_PICTURES.sent,
};

type Navigation = {
  navigate: (name: string, params?: object) => void;
  setOptions: (options: object) => void;
};
type Props = { navigation: Navigation; route: RouteProp<ParamListBase> };

function TabIcon({ name, focused }: { name: ConversationsTabName; focused: boolean }) {
  const { theme } = useTheme();
  return (
    <View testID={`tab-${name}`} style={[styles.tabBox, focused ? { backgroundColor: theme.colors.grey5 } : null]}>
      <Image source={TAB_PICTURES[name]} style={styles.tabPicture} resizeMode="contain" />
    </View>
  );
}

function SearchButton({ onPress }: { onPress: () => void }) {
  return (
    <PressableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={t('searchMessages')}>
      <Image source={CHAT_PICTURES.search} style={styles.search} resizeMode="contain" />
    </PressableOpacity>
  );
}

/** The conversation list: one bottom tab per kind of list, the first chosen by unread counts. */
export function ConversationsTab({ navigation, route }: Props) {
  const user = useUserContext();
  const { data: config } = useChatConfig();
  const { sections } = useConversationsContext();
  // Without a config an ordinary user gets announcements, groups and dm; the marked and sent tabs
  // join when the config allows them.
  const tabs = visibleTabs(user?.role, config);
  // Chosen once per opening: later changes of the sections do not move the user.
  const [initialTab] = useState(() => firstTab(sections, user?.role));
  // The nested navigator has no state on the first render, so the focused name is undefined then
  // and the initial tab stands in for the title.
  const focused = (getFocusedRouteNameFromRoute(route) as ConversationsTabName | undefined) ?? initialTab;
  // False until both user and config are there, so the button can appear after the screen has
  // opened.
  const showSearch = Boolean(user?.chat.enabled && config?.allowSearchMessages);

  // A layout effect runs before the screen is painted, so the header does not show the previous
  // title for a moment. Setting headerRight to undefined takes away a button set earlier.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t(focused),
      headerRight: showSearch
        ? () => <SearchButton onPress={() => navigation.navigate('search_messages')} />
        : undefined,
    });
  }, [navigation, focused, showSearch]);

  // firstTab does not look at the config, so its answer is checked against the visible tabs and
  // the first visible one is used if it is missing.
  return (
    <Tab.Navigator
      initialRouteName={tabs.includes(initialTab) ? initialTab : tabs[0]}
      screenOptions={({ route: tab }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        // Renamed to isFocused because the outer "focused" holds a tab name, not a boolean.
        tabBarIcon: ({ focused: isFocused }) => <TabIcon name={tab.name as ConversationsTabName} focused={isFocused} />,
        tabBarAccessibilityLabel: t(tab.name as ConversationsTabName),
      })}
    >
      {tabs.map((name) => (
        <Tab.Screen key={name} name={name} component={ConversationsScreen} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  tabBox: { width: 45, height: 45, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tabPicture: { width: 28, height: 28 },
  search: { width: 32, height: 20 },
});
