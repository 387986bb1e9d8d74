import type { TextKey } from '../i18n';

/**
 * How a route's left header element is drawn: the default back arrow with its home shortcut, nothing at
 * all (the screen closes itself with its own buttons), or no header from this stack at all.
 */
export type LeftHeader = 'default' | 'none' | 'noHeader';

export type RouteParams = Record<string, unknown> | undefined;

export type RouteEntry = {
  name: string;
  /** Names the screen; routes that share a screen share it. */
  screen: string;
  presentation: 'card' | 'modal';
  /** The title's text key; a function for a title made from the parameters; absent when the screen sets it. */
  title?: TextKey | ((params: RouteParams) => string);
  left: LeftHeader;
  /** When this screen replaces another, the change animates as a move back. */
  replaceAnimatesAsPop?: boolean;
};

const card = (name: string, screen: string, title?: RouteEntry['title']): RouteEntry => ({
  name,
  screen,
  presentation: 'card',
  title,
  left: 'default',
});

const modal = (name: string, screen: string, title: RouteEntry['title'] | undefined, left: LeftHeader) => ({
  name,
  screen,
  presentation: 'modal' as const,
  title,
  left,
});

const EMPTY_TITLE = () => '';

/** The card routes of the main stack, in the order of registration; `home` is the first. */
export const CARD_ROUTES: readonly RouteEntry[] = [
  card('home', 'HomeScreen', 'home'),
  card('schedule', 'ScheduleScreen', 'schedule'),
  card('open_shifts', 'ScheduleScreen', 'schedule'),
  card('tools', 'ToolsScreen', 'tools'),
  card('notifications', 'NotificationsScreen', 'notifications'),
  card('conversations', 'ConversationsTab', 'messages'),
  card('messages', 'MessagesScreen', 'messages'),
  card('readers', 'ReadersScreen', 'readBy'),
  card('conversation_details', 'ConversationDetailsScreen', 'details'),
  card('shift', 'ShiftScreen', 'shift'),
  card('cancel_shift', 'CancelShiftScreen', 'cancellation'),
  card('account', 'AccountScreen', 'account'),
  card('store_settings', 'StoreSettingsScreen', 'editMyProfile'),
  card('settings', 'SettingsScreen', 'settings'),
  card('setting_item', 'SettingItemScreen'),
  card('crew_list', 'CrewListScreen', 'crewList'),
  card('user_list', 'UserListScreen'),
  card('user_profile', 'UserProfileScreen', 'profile'),
  card('add_mobile_number', 'AddMobileNumberScreen', 'addMobileNumber'),
  card('user_shifts', 'CrewShiftsScreen'),
  card('swap_cover_shift', 'SwapCoverShiftScreen', 'details'),
  card('search_messages', 'SearchMessagesScreen', 'searchMessages'),
  card('dev_tools', 'DevToolsScreen', 'devTools'),
  card('pdf', 'PDFScreen', EMPTY_TITLE),
  card('file', 'FileScreen', EMPTY_TITLE),
];

/** The modal routes, in the order of registration, on top of the cards. */
export const MODAL_ROUTES: readonly RouteEntry[] = [
  modal('store_chooser', 'StoreChooserScreen', 'stores', 'none'),
  modal('reactors', 'ReactorsScreen', (params) => String(params?.emoji ?? ''), 'none'),
  modal('filter_chooser', 'FilterChooserScreen', 'filter', 'none'),
  modal('custom_group_stack', 'CustomGroupStack', undefined, 'noHeader'),
  modal('recipients', 'RecipientsScreen', 'chooseRecipient', 'default'),
  { ...modal('compose', 'ComposeScreen', 'newMessage', 'default'), replaceAnimatesAsPop: true },
  modal('web', 'WebScreen', undefined, 'none'),
  modal('edit_conversation_property', 'EditConversationPropertyScreen', undefined, 'none'),
  modal('add_members', 'AddMembersScreen', 'addMembers', 'none'),
  modal('confirm_shift_action', 'ConfirmShiftActionScreen', 'confirmShiftAction', 'default'),
  modal('edit_critical_shift_bonus', 'EditCriticalShiftBonusScreen', undefined, 'default'),
  modal('add_shift', 'EditShiftScreen', undefined, 'default'),
  modal('edit_shift', 'EditShiftScreen', undefined, 'default'),
  modal('edit_custom_event', 'EditCustomEventScreen', undefined, 'default'),
  modal('request_time_off', 'EditRequestTimeOffScreen', undefined, 'default'),
  modal('time_off_request_list', 'TimeOffRequestListScreen', undefined, 'default'),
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
];

/** The tabs of the conversation list, by the names that links and routes use. */
export const CONVERSATION_TABS = ['dm', 'groups', 'announcements', 'marked', 'sent'] as const;
