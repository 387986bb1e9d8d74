import type { ParamListBase, PathConfig } from '@react-navigation/native';

import type { TextKey } from '../i18n';

/**
 * How a route's left header element is drawn: the default back arrow with its home shortcut, nothing at
 * all (the screen closes itself with its own buttons), or no header from this stack at all.
 */
export type LeftHeader = 'default' | 'none' | 'noHeader';

export type RouteParams = Record<string, unknown> | undefined;

/**
 * A route's deep-link path, in React Navigation's path-config form: the path itself, or a config for a
 * route with nested screens or with parameters that need their own text form.
 */
export type RoutePath = string | PathConfig<ParamListBase>;

export type RouteEntry<Name extends string = string> = {
  name: Name;
  /** Names the screen; routes that share a screen share it. */
  screen: string;
  presentation: 'card' | 'modal';
  /** The title's text key; a function for a title made from the parameters; absent when the screen sets it. */
  title?: TextKey | ((params: RouteParams) => string);
  left: LeftHeader;
  /** When this screen replaces another, the change animates as a move back. */
  replaceAnimatesAsPop?: boolean;
  /** The deep link that opens the route on top of home; absent for routes no link opens. */
  path?: RoutePath;
};

type Extra = Pick<RouteEntry, 'path' | 'replaceAnimatesAsPop'>;

const card = <Name extends string>(
  name: Name,
  screen: string,
  title?: RouteEntry['title'],
  extra?: Extra,
): RouteEntry<Name> => ({ name, screen, presentation: 'card', title, left: 'default', ...extra });

const modal = <Name extends string>(
  name: Name,
  screen: string,
  title: RouteEntry['title'] | undefined,
  left: LeftHeader,
  extra?: Extra,
): RouteEntry<Name> => ({ name, screen, presentation: 'modal', title, left, ...extra });

const EMPTY_TITLE = () => '';

/** The tabs of the conversation list, by the names that links and routes use. */
export const CONVERSATION_TABS = ['dm', 'groups', 'announcements', 'marked', 'sent'] as const;

/** The card routes of the main stack, in the order of registration; `home` is the first. */
export const CARD_ROUTES = [
  card('home', 'HomeScreen', 'home', { path: 'home/' }),
  card('schedule', 'ScheduleScreen', 'schedule', { path: 'schedule/' }),
  card('open_shifts', 'ScheduleScreen', 'schedule', { path: 'open_shifts/' }),
  card('tools', 'ToolsScreen', 'tools', { path: 'tools/' }),
  card('notifications', 'NotificationsScreen', 'notifications', { path: 'notifications/' }),
  // The five tabs of the conversation list; the list itself has no path of its own.
  card('conversations', 'ConversationsTab', 'messages', {
    path: { screens: Object.fromEntries(CONVERSATION_TABS.map((tab) => [tab, `messages/${tab}/`])) },
  }),
  card('messages', 'MessagesScreen', 'messages', { path: 'store_chat/:id/' }),
  card('readers', 'ReadersScreen', 'readBy'),
  card('conversation_details', 'ConversationDetailsScreen', 'details'),
  card('shift', 'ShiftScreen', 'shift', { path: 'schedule_change/' }),
  card('cancel_shift', 'CancelShiftScreen', 'cancellation'),
  card('account', 'AccountScreen', 'account', { path: 'user/' }),
  card('store_settings', 'StoreSettingsScreen', 'editMyProfile', { path: 'store_settings/' }),
  card('settings', 'SettingsScreen', 'settings', { path: 'settings/' }),
  card('setting_item', 'SettingItemScreen', undefined, { path: 'setting_item/:id/' }),
  card('crew_list', 'CrewListScreen', 'crewList', { path: 'crew/' }),
  card('user_list', 'UserListScreen', undefined, { path: 'user_list/' }),
  card('user_profile', 'UserProfileScreen', 'profile', { path: 'user_profile/:uri/' }),
  card('add_mobile_number', 'AddMobileNumberScreen', 'addMobileNumber', {
    // The invitation travels in the address as JSON text, so a reload keeps the screen whole.
    path: {
      path: 'add_mobile_number/',
      stringify: { action: (action: unknown) => (typeof action === 'string' ? action : JSON.stringify(action)) },
    },
  }),
  card('user_shifts', 'CrewShiftsScreen', undefined, { path: 'user_shifts/:uri/' }),
  card('swap_cover_shift', 'SwapCoverShiftScreen', 'details'),
  card('search_messages', 'SearchMessagesScreen', 'searchMessages'),
  card('dev_tools', 'DevToolsScreen', 'devTools'),
  card('pdf', 'PDFScreen', EMPTY_TITLE),
  card('file', 'FileScreen', EMPTY_TITLE),
] as const;

/** The modal routes, in the order of registration, on top of the cards. */
export const MODAL_ROUTES = [
  modal('store_chooser', 'StoreChooserScreen', 'stores', 'none'),
  modal('reactors', 'ReactorsScreen', (params) => String(params?.emoji ?? ''), 'none'),
  modal('filter_chooser', 'FilterChooserScreen', 'filter', 'none', { path: 'filter_chooser/' }),
  modal('custom_group_stack', 'CustomGroupStack', undefined, 'noHeader'),
  modal('recipients', 'RecipientsScreen', 'chooseRecipient', 'default'),
  modal('compose', 'ComposeScreen', 'newMessage', 'default', { replaceAnimatesAsPop: true }),
  modal('web', 'WebScreen', undefined, 'none'),
  modal('edit_conversation_property', 'EditConversationPropertyScreen', undefined, 'none'),
  modal('add_members', 'AddMembersScreen', 'addMembers', 'none'),
  modal('confirm_shift_action', 'ConfirmShiftActionScreen', 'confirmShiftAction', 'default'),
  modal('edit_critical_shift_bonus', 'EditCriticalShiftBonusScreen', undefined, 'default'),
  modal('add_shift', 'EditShiftScreen', undefined, 'default'),
  modal('edit_shift', 'EditShiftScreen', undefined, 'default'),
  // A web address of its own, so that a reload of the page opens the same editor again.
  modal('edit_custom_event', 'EditCustomEventScreen', undefined, 'default', { path: 'edit_custom_event/' }),
  modal('request_time_off', 'EditRequestTimeOffScreen', undefined, 'default', { path: 'request_time_off/' }),
  modal('time_off_request_list', 'TimeOffRequestListScreen', undefined, 'default', { path: 'time_off_request/' }),
  modal('position_filter', 'PositionFilterScreen', 'positions', 'none'),
  modal('open_shifts_position_filter', 'OpenShiftsPositionFilterScreen', 'positions', 'none'),
  modal('crew_member_filter', 'CrewMemberFilterScreen', 'crewMembers', 'none'),
  modal('incentives_filter', 'IncentivesFilterScreen', 'incentives', 'none'),
  modal('start_time_filter', 'StartTimeFilterScreen', 'startTime', 'none'),
  modal('stores_filter', 'StoresFilterScreen', 'stores', 'none'),
  modal('save_filter', 'SaveFilterScreen', 'saveFilter', 'none'),
  modal('edit_username', 'EditUsernameScreen', 'editUsernameAndPhoto', 'none'),
  modal('share_app', 'ShareAppScreen', 'shareTavro', 'default'),
  modal('scan_qr', 'ScanQrCodeScreen', 'scanQr', 'default'),
  modal('mentions', 'MentionsScreen', undefined, 'default'),
] as const;

/** Every route of the main stack: the cards, then the modals. */
export const ROUTES: readonly RouteEntry<RouteName>[] = [...CARD_ROUTES, ...MODAL_ROUTES];

/** The names of the main stack's routes, as the table lists them. */
export type RouteName = (typeof CARD_ROUTES)[number]['name'] | (typeof MODAL_ROUTES)[number]['name'];

/**
 * What each route of the main stack is given. Parameters reach a screen from links, notifications and
 * server records as well as from other screens, so each screen reads and checks its own.
 */
export type HomeStackParamList = { [Name in RouteName]: RouteParams };
