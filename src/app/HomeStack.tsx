/*
 * Builds the signed-in user's navigator from the route tables. Each route entry passes through
 * `screenFor`, which pairs a component, either from the lazy screen table or a placeholder, with
 * options worked out from the entry and the route's parameters. The landing route's component is
 * also wrapped so that the approval notice stands above it. Header defaults come from the
 * navigator, and an entry's own options override them. The component caches live at module level,
 * because React remounts a screen whose component changes identity between renders.
 */
import type { NavigationContainerRef, ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import type { ComponentType, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConversationsProvider } from '../chat/conversations/ConversationsProvider';
import { StoreApprovalNotice } from '../stores/StoreApprovalNotice';
import { t, tKey } from '../i18n';
import { KeyboardAwareRoot } from '../platform/KeyboardAwarePage';
import { HeaderHomeBackButton } from '../ui/headers';
import { HEADER_RIGHT_CONTAINER_STYLE, HEADER_TITLE_CONTAINER_STYLE, HEADER_TITLE_STYLE } from '../ui/headerStyles';
import { lazyScreen } from '../ui/lazyScreen';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';
import {
  CARD_ROUTES,
  MODAL_ROUTES,
  ROUTES,
  type HomeStackParamList,
  type RouteEntry,
  type RouteName,
  type RouteParams,
} from '../navigation/routes';
import { returningToOpenScreen } from '../navigation/routing';

/**
 * Made once at module level: a navigator created during a render would be a new component type
 * each time, and its screens would lose their state.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The header options know a route by its name and not by its table entry, so this set tells them
 * which names are modals.
 */
const MODAL_NAMES: ReadonlySet<string> = new Set(MODAL_ROUTES.map((entry) => entry.name));

/**
 * `navigation` is typed `never` because the placeholder reads nothing but `route`.
 */
type ScreenProps = { route: RouteProp<ParamListBase>; navigation: never };

/**
 * The screens built so far, by screen name; every other screen is a placeholder with the route's title.
 * Each is lazy: its folder's `screens.ts` is one chunk of the web build, fetched when one of its screens
 * is first drawn. A new screen is exported from its folder's `screens.ts` and added here the same way.
 */
const SCREENS: Record<string, ComponentType<never>> = {
  HomeScreen: lazyScreen(() => import('../home/screens'), 'HomeScreen'),
  ScheduleScreen: lazyScreen(() => import('../schedule/screens'), 'ScheduleScreen'),
  FilterChooserScreen: lazyScreen(() => import('../schedule/screens'), 'FilterChooserScreen'),
  SaveFilterScreen: lazyScreen(() => import('../schedule/screens'), 'SaveFilterScreen'),
  CrewMemberFilterScreen: lazyScreen(() => import('../schedule/screens'), 'CrewMemberFilterScreen'),
  IncentivesFilterScreen: lazyScreen(() => import('../schedule/screens'), 'IncentivesFilterScreen'),
  StartTimeFilterScreen: lazyScreen(() => import('../schedule/screens'), 'StartTimeFilterScreen'),
  PositionFilterScreen: lazyScreen(() => import('../schedule/screens'), 'PositionFilterScreen'),
  OpenShiftsPositionFilterScreen: lazyScreen(() => import('../schedule/screens'), 'OpenShiftsPositionFilterScreen'),
  StoresFilterScreen: lazyScreen(() => import('../schedule/screens'), 'StoresFilterScreen'),
  AccountScreen: lazyScreen(() => import('../account/screens'), 'AccountScreen'),
  EditUsernameScreen: lazyScreen(() => import('../account/screens'), 'EditUsernameScreen'),
  ShareAppScreen: lazyScreen(() => import('../account/screens'), 'ShareAppScreen'),
  ConversationsTab: lazyScreen(() => import('../chat/screens'), 'ConversationsTab'),
  MessagesScreen: lazyScreen(() => import('../chat/screens'), 'MessagesScreen'),
  ComposeScreen: lazyScreen(() => import('../chat/screens'), 'ComposeScreen'),
  RecipientsScreen: lazyScreen(() => import('../chat/screens'), 'RecipientsScreen'),
  AddMembersScreen: lazyScreen(() => import('../chat/screens'), 'AddMembersScreen'),
  ConversationDetailsScreen: lazyScreen(() => import('../chat/screens'), 'ConversationDetailsScreen'),
  EditConversationPropertyScreen: lazyScreen(() => import('../chat/screens'), 'EditConversationPropertyScreen'),
  CustomGroupStack: lazyScreen(() => import('../chat/screens'), 'CustomGroupStack'),
  MentionsScreen: lazyScreen(() => import('../chat/screens'), 'MentionsScreen'),
  ReactorsScreen: lazyScreen(() => import('../chat/screens'), 'ReactorsScreen'),
  ReadersScreen: lazyScreen(() => import('../chat/screens'), 'ReadersScreen'),
  SearchMessagesScreen: lazyScreen(() => import('../chat/screens'), 'SearchMessagesScreen'),
  FileScreen: lazyScreen(() => import('../chat/screens'), 'FileScreen'),
  PDFScreen: lazyScreen(() => import('../chat/screens'), 'PDFScreen'),
  NotificationsScreen: lazyScreen(() => import('../notifications/screens'), 'NotificationsScreen'),
  EditRequestTimeOffScreen: lazyScreen(() => import('../time_off/screens'), 'EditRequestTimeOffScreen'),
  TimeOffRequestListScreen: lazyScreen(() => import('../time_off/screens'), 'TimeOffRequestListScreen'),
  EditCustomEventScreen: lazyScreen(() => import('../custom_events/screens'), 'EditCustomEventScreen'),
  StoreChooserScreen: lazyScreen(() => import('../stores/screens'), 'StoreChooserScreen'),
  ToolsScreen: lazyScreen(() => import('../tools/screens'), 'ToolsScreen'),
  ScanQrCodeScreen: lazyScreen(() => import('../onboarding/screens'), 'ScanQrCodeScreen'),
  WebScreen: lazyScreen(() => import('../users/screens'), 'WebScreen'),
  AddMobileNumberScreen: lazyScreen(() => import('../users/screens'), 'AddMobileNumberScreen'),
  UserListScreen: lazyScreen(() => import('../users/screens'), 'UserListScreen'),
  UserProfileScreen: lazyScreen(() => import('../users/screens'), 'UserProfileScreen'),
  CrewListScreen: lazyScreen(() => import('../users/screens'), 'CrewListScreen'),
  DevToolsScreen: lazyScreen(() => import('../tools/screens'), 'DevToolsScreen'),
  ShiftScreen: lazyScreen(() => import('../shifts/screens'), 'ShiftScreen'),
  EditShiftScreen: lazyScreen(() => import('../shifts/screens'), 'EditShiftScreen'),
  CancelShiftScreen: lazyScreen(() => import('../shifts/screens'), 'CancelShiftScreen'),
  ConfirmShiftActionScreen: lazyScreen(() => import('../shifts/screens'), 'ConfirmShiftActionScreen'),
  EditCriticalShiftBonusScreen: lazyScreen(() => import('../shifts/screens'), 'EditCriticalShiftBonusScreen'),
  CrewShiftsScreen: lazyScreen(() => import('../shifts/screens'), 'CrewShiftsScreen'),
  SwapCoverShiftScreen: lazyScreen(() => import('../shifts/screens'), 'SwapCoverShiftScreen'),
  SettingsScreen: lazyScreen(() => import('../settings/screens'), 'SettingsScreen'),
  StoreSettingsScreen: lazyScreen(() => import('../settings/screens'), 'StoreSettingsScreen'),
  SettingItemScreen: lazyScreen(() => import('../settings/screens'), 'SettingItemScreen'),
};

/**
 * A title is either a function of the route's parameters or a text key, and a missing one gives an
 * empty string. Keys are looked up at each call and not once at load, so the title uses the texts
 * in force when the options are worked out. A route opened without parameters passes undefined to
 * a title function.
 */
function routeTitle(entry: RouteEntry, params: RouteParams): string {
  if (typeof entry.title === 'function') return entry.title(params);
  return entry.title ? tKey(entry.title) : '';
}

/**
 * Keyed by screen name and kept outside the component, so a later render of the stack finds the
 * same placeholder and React does not remount it.
 */
const placeholders = new Map<string, ComponentType<ScreenProps>>();

/** One placeholder component per screen name, so that routes sharing a screen share a component. */
function placeholderFor(entry: RouteEntry): ComponentType<ScreenProps> {
  // The first entry to name a screen creates its component; a later entry with the same `screen`
  // gets that one back.
  let component = placeholders.get(entry.screen);
  if (!component) {
    // Must not use `entry` for what it draws: the component is shared, and `entry` is just the
    // first route that asked for it. It works from the route it is given instead.
    component = function Placeholder({ route }: ScreenProps) {
      // Finds the entry of the route being drawn. If two routes share a screen, each still shows
      // its own title.
      const found = ROUTES.find((candidate) => candidate.name === route.name);
      const title = found ? routeTitle(found, route.params as RouteParams) : '';
      // An empty title falls back to the route's name, so the placeholder still says which route
      // it stands for.
      return <PlaceholderScreen title={title || route.name} name={route.name} />;
    };
    // A function made here would otherwise go by the name `Placeholder` in developer tools for
    // each of these screens.
    component.displayName = entry.screen;
    placeholders.set(entry.screen, component);
  }
  return component;
}

/**
 * Returns a function rather than a plain object because the title depends on the parameters, which
 * are known per opened route. What it sets wins over the navigator's `screenOptions`, which is how
 * a single entry can change the default header. For example, an entry whose `left` is `none` gets
 * its title plus `headerLeft` and `headerBackVisible`, and inherits the rest.
 */
function routeOptions(entry: RouteEntry) {
  return ({ route }: { route: RouteProp<ParamListBase> }): NativeStackNavigationOptions => {
    const options: NativeStackNavigationOptions = { title: routeTitle(entry, route.params as RouteParams) };
    // Both settings are needed: the first replaces the navigator's default left element, and the
    // second hides the back button that the native header would draw by itself.
    if (entry.left === 'none') Object.assign(options, { headerLeft: () => null, headerBackVisible: false });
    if (entry.left === 'noHeader') options.headerShown = false;
    // Matters when this screen takes the place of another through a replace; an ordinary push
    // keeps its usual animation.
    if (entry.replaceAnimatesAsPop) options.animationTypeForReplace = 'pop';
    return options;
  };
}

/** Where the signed-in app lands. */
const LANDING_ROUTE = 'home';

/**
 * Keyed by the wrapped component, for the same reason as the placeholders: wrapping again on each
 * render would remount the landing screen.
 */
const landings = new Map<ComponentType<object>, ComponentType<object>>();

/**
 * The landing screen with the server's word above it while the user's store membership awaits approval
 * (such a user has no stores, so nothing else on the screen tells why it is empty).
 */
function withApprovalNotice(Screen: ComponentType<object>): ComponentType<object> {
  let component = landings.get(Screen);
  if (!component) {
    // Hands its props on unchanged, so the wrapped screen still receives `navigation` and `route`
    // from the navigator.
    component = function Landing(props: object) {
      return (
        <View style={styles.landing}>
          <StoreApprovalNotice />
          <Screen {...props} />
        </View>
      );
    };
    // A placeholder for a screen called `X` has the display name `X`, so its wrapper is called
    // `Landing(X)`. A component without a display name is called by its function name.
    component.displayName = `Landing(${Screen.displayName ?? Screen.name})`;
    landings.set(Screen, component);
  }
  return component;
}

/**
 * Called as a plain function from `map` and not used as a component, because a navigator accepts
 * only its own screens, groups and fragments as direct children. The entry's name serves as the
 * React key, so names must differ within a table.
 */
function screenFor(entry: RouteEntry<RouteName>) {
  // A screen name that the table above does not hold falls through to a placeholder, so a route
  // can be declared before its screen is built.
  let component = (SCREENS[entry.screen] ?? placeholderFor(entry)) as ComponentType<object>;
  // Wraps whatever was chosen above, so the notice would appear over a placeholder as well.
  if (entry.name === LANDING_ROUTE) component = withApprovalNotice(component);
  return <Stack.Screen key={entry.name} name={entry.name} component={component} options={routeOptions(entry)} />;
}

/**
 * The stack does not use the ref itself; it passes it on to the header button.
 */
type Props = { navigationRef: RefObject<NavigationContainerRef<ParamListBase> | null> };

/**
 * Compares route keys and not names, because a name can occur twice. In a stack of home, schedule,
 * user_shifts, schedule, each schedule has its own key. An empty route list gives false.
 */
function isFirstScreen(navigation: { getState(): { routes: { key: string }[] } }, key: string): boolean {
  return navigation.getState().routes[0]?.key === key;
}

/** The signed-in user's one stack: the card screens, with the modal screens on top. */
export function HomeStack({ navigationRef }: Props) {
  // Read here so that the header and background colours in the options follow a change of theme.
  const { theme } = useTheme();

  return (
    <ConversationsProvider>
      <KeyboardAwareRoot>
        <Stack.Navigator
          initialRouteName={LANDING_ROUTE}
          UNSTABLE_router={returningToOpenScreen}
          screenOptions={({ navigation, route }) => ({
            contentStyle: { backgroundColor: theme.colors.white },
            headerTintColor: theme.colors.primary,
            headerBackButtonDisplayMode: 'minimal',
            headerBackTitle: t('back'),
            headerTitleStyle: HEADER_TITLE_STYLE,
            headerTitleContainerStyle: HEADER_TITLE_CONTAINER_STYLE,
            headerRightContainerStyle: HEADER_RIGHT_CONTAINER_STYLE,
            // The first screen has no left element at all: the header then gives its title the same
            // 16-point margin as every other header (an element that draws nothing would still take it).
            headerLeft: isFirstScreen(navigation, route.key)
              ? undefined
              : (props) => (
                  <HeaderHomeBackButton
                    {...props}
                    navigation={navigation}
                    theme={theme}
                    navigationRef={navigationRef}
                    routeKey={route.key}
                    presentation={MODAL_NAMES.has(route.name) ? 'modal' : 'card'}
                  />
                ),
          })}
        >
          {CARD_ROUTES.map(screenFor)}
          <Stack.Group screenOptions={{ presentation: 'modal' }}>{MODAL_ROUTES.map(screenFor)}</Stack.Group>
        </Stack.Navigator>
      </KeyboardAwareRoot>
    </ConversationsProvider>
  );
}

/**
 * Lets the landing wrapper fill the card; without `flex` it would be only as tall as its content
 * asks for.
 */
const styles = StyleSheet.create({ landing: { flex: 1 } });
