import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { getConversationType, type ConversationType } from '../chat/records/conversationType';
import {
  actionsOf,
  findCommandsInActions,
  findNavigationRouteInActions,
  type Command,
  type MutationAction,
  type NavigationRoute,
  type ServerAction,
} from '../server/actions';
import { t } from '../i18n';
import { encodeForm } from '../server/formEncoding';
import { performAction } from '../server/performAction';
import { useServer } from '../server/ServerProvider';
import { currentDateString, toLocalDateString } from '../ui/dates';
import { booleanOf, idOf, isWireRecord, listOf, numberOf, recordOf, recordsOf, textOf } from '../server/wire';

export type Role = 'helper' | 'manager' | 'observer';

export type RatingSummary = { rating?: number; ratingsCount?: number };

export type UserAttributes = {
  rate?: number;
  starRatingValueNum?: number;
  starRatingValueDen?: number;
  positions?: string[];
  workLocations?: string;
  experience?: unknown;
  certifications?: string[];
};

/** An entry of `allowCreate` is empty where the server sent a code the app does not know. */
export type UserChatAccess = { enabled: boolean; allowCreate: (ConversationType | undefined)[] };

export type UserCancelHistoryItem = { shiftDetails?: string; reason?: string };
export type UserCancelHistory = { title?: string; items?: UserCancelHistoryItem[] };

export type User = {
  id: string;
  role?: Role;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  photoUrl?: string;
  initials?: string;
  totalScheduledHours?: number;
  attributes: UserAttributes;
  chat: UserChatAccess;
  payRate?: number;
  cancelHistory: UserCancelHistory;
  route?: NavigationRoute;
  minor?: boolean;
  notes?: string;
  company?: unknown;
  tavroConnect?: unknown;
  homeStoreId?: unknown;
  isTestUser?: boolean;
  downloadReminderDate?: string;
  restoreId?: string;
  userRatingLifetime: RatingSummary;
  userRatingRecent: RatingSummary;
  isAtc?: boolean;
  hasProfilePhoto?: boolean;
  lastScheduledDate: string;
  customMessage?: string;
  customScreenEffect?: string;
};

export type UserList = { title?: string; totalCount?: number; users: User[]; noUsersNote?: string };

export type UserProfile = User & { commands: Command[] };

type RatingJson = { rating?: number; ratings_count?: number };

export type UserJson = {
  id?: number | string;
  role?: string;
  first_name?: string;
  last_name?: string;
  phone_number?: string;
  avatar_url?: string;
  initials?: string;
  total_scheduled_hours?: number;
  attributes?: {
    rate?: number;
    star_rating_value_num?: number;
    star_rating_value_den?: number;
    positions?: string[];
    work_locations?: string;
    experience?: unknown;
    certifications?: string[];
  };
  chat_enabled?: boolean;
  chat_allow_create?: string[];
  pay_rate?: number;
  cancel_history?: { title?: string; items?: { shift_details?: string; reason?: string }[] };
  actions?: ServerAction[];
  minor?: boolean;
  notes?: string;
  company?: unknown;
  tavro_connect?: unknown;
  home_store_id?: unknown;
  test_user?: boolean;
  download_reminder_date?: string | null;
  restore_id?: string;
  user_rating_lifetime?: RatingJson;
  user_ratings_recent?: RatingJson;
  is_atc?: boolean;
  has_profile_photo?: boolean;
  last_scheduled_date?: string | null;
  custom_message?: string;
  custom_screen_effect?: string;
  [key: string]: unknown;
};

export type UserListJson = { title?: string; total_count?: number; users?: UserJson[]; no_users_note?: string };

/** The id of a user made from no record (a shift without a user): not a number, so no server id equals it. */
export const MISSING_USER_ID = 'no-user';

const ROLES: Record<string, Role> = { ROLE_HELPER: 'helper', ROLE_MANAGER: 'manager', ROLE_OBSERVER: 'observer' };

export function convertRole(code?: unknown): Role | undefined {
  return typeof code === 'string' && Object.hasOwn(ROLES, code) ? ROLES[code] : undefined;
}

export function convertRatingSummary(json?: unknown): RatingSummary {
  const record = recordOf(json);
  return { rating: numberOf(record.rating), ratingsCount: numberOf(record.ratings_count) };
}

function convertCancelHistory(json: unknown): UserCancelHistory {
  if (!isWireRecord(json)) return {};
  return {
    title: textOf(json.title),
    items: Array.isArray(json.items)
      ? recordsOf(json.items).map((item) => ({ shiftDetails: textOf(item.shift_details), reason: textOf(item.reason) }))
      : undefined,
  };
}

/** The texts of a list, leaving out anything else; absent when the value is no list. */
function textsOf(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;
}

/** A date or date-time text as the phone's calendar day; absent for anything else. */
function dayOf(value: unknown): string | undefined {
  return typeof value === 'string' && value ? toLocalDateString(value) : undefined;
}

export function convertUser(json?: unknown): User {
  const record = recordOf(json);
  const attributes = recordOf(record.attributes);
  return {
    id: isWireRecord(json) ? String(record.id) : MISSING_USER_ID,
    role: convertRole(record.role),
    firstName: textOf(record.first_name),
    lastName: textOf(record.last_name),
    phoneNumber: textOf(record.phone_number),
    photoUrl: textOf(record.avatar_url),
    initials: textOf(record.initials),
    totalScheduledHours: numberOf(record.total_scheduled_hours),
    attributes: {
      rate: numberOf(attributes.rate),
      starRatingValueNum: numberOf(attributes.star_rating_value_num),
      starRatingValueDen: numberOf(attributes.star_rating_value_den),
      positions: textsOf(attributes.positions),
      workLocations: textOf(attributes.work_locations),
      experience: attributes.experience,
      certifications: textsOf(attributes.certifications),
    },
    chat: {
      enabled: record.chat_enabled === true,
      allowCreate: Array.isArray(record.chat_allow_create) ? record.chat_allow_create.map(getConversationType) : [],
    },
    payRate: numberOf(record.pay_rate),
    cancelHistory: convertCancelHistory(record.cancel_history),
    route: findNavigationRouteInActions(actionsOf(record.actions)),
    minor: booleanOf(record.minor),
    notes: textOf(record.notes),
    company: record.company,
    tavroConnect: record.tavro_connect,
    homeStoreId: record.home_store_id,
    isTestUser: booleanOf(record.test_user),
    downloadReminderDate: dayOf(record.download_reminder_date),
    restoreId: textOf(record.restore_id),
    userRatingLifetime: convertRatingSummary(record.user_rating_lifetime),
    userRatingRecent: convertRatingSummary(record.user_ratings_recent),
    isAtc: booleanOf(record.is_atc),
    hasProfilePhoto: booleanOf(record.has_profile_photo),
    // A value that is not a date (null, for one) counts as missing: the time-off form needs a day to start after.
    lastScheduledDate: dayOf(record.last_scheduled_date) || currentDateString(),
    customMessage: textOf(record.custom_message),
    customScreenEffect: textOf(record.custom_screen_effect),
  };
}

export function convertUserList(json?: unknown): UserList {
  const record = recordOf(json);
  return {
    title: textOf(record.title),
    totalCount: numberOf(record.total_count),
    users: listOf(record.users).map(convertUser),
    noUsersNote: textOf(record.no_users_note),
  };
}

export function convertUserProfile(json?: unknown): UserProfile {
  return { ...convertUser(json), commands: findCommandsInActions(actionsOf(recordOf(json).actions)) };
}

export const userKeys = {
  all: ['users'] as const,
  detail: () => [...userKeys.all, 'me'] as const,
  account: () => [...userKeys.detail(), 'profile'] as const,
  list: (path: string) => [...userKeys.all, 'list', `?${path}`] as const,
  profiles: () => [...userKeys.all, 'profiles'] as const,
  profile: (uri: string) => [...userKeys.profiles(), `?${uri}`] as const,
};

function hasUserId(json: unknown): boolean {
  return idOf(recordOf(json).id) !== undefined;
}

/**
 * The signed-in user from the answer of "/v2/users/me/". An answer that names no user (an HTML page,
 * an empty body, `null`, a record without an id) fails: taken as a user, it would file per-user state
 * under a made-up id.
 */
export function convertSignedInUser(json: unknown): User {
  if (!hasUserId(json)) throw new Error(t('userAnswerInvalid'));
  return convertUser(json);
}

/** True for a user record this build converted; a restored cache entry of another shape is dropped. */
export function isConvertedUser(data: unknown): data is User {
  if (typeof data !== 'object' || data === null) return false;
  const { id } = data as { id?: unknown };
  return typeof id === 'string' && id !== '' && id !== MISSING_USER_ID && id !== 'undefined';
}

/** The signed-in user. */
export function useUser() {
  const { server } = useServer();
  return useQuery({
    queryKey: userKeys.detail(),
    queryFn: async () => convertSignedInUser(await server.get('/v2/users/me/')),
  });
}

/** Keeps the help desk's conversation id of the signed-in user; the user is fetched again after it. */
export function useUpdateUserRestoreId() {
  const { server } = useServer();
  const queryClient = useQueryClient();
  return useMutation({
    // The id comes from a web page: it may only ever be one path segment.
    mutationFn: (restoreId: string) => server.post(`v2/users/me/restore_id/${encodeURIComponent(restoreId)}`, {}),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: userKeys.detail() }),
  });
}

/**
 * Runs a server action on a person (an invitation, a change of name) and refreshes every cached user
 * query; it finishes only once that refresh has, so a screen that goes back finds the new data. The
 * path names the record the caller came from and changes nothing.
 */
export function usePerformUserProfileAction(path?: string) {
  void path;
  const { server } = useServer();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (action: MutationAction) => performAction(server, action),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: userKeys.all }),
  });
}

/** The invitation of a person with the number to invite them at. */
export function buildAddPhoneNumberAction(action: MutationAction, phoneNumber: string): MutationAction {
  return { ...action, params: { ...action.params, phone_number: phoneNumber } };
}

export function buildChangeUsernameAction(action: MutationAction, firstName: string, lastName: string): MutationAction {
  return { ...action, params: { ...action.params, first_name: firstName, last_name: lastName } };
}

export type UserListQuery = Record<string, unknown>;

export function userListPath(query: UserListQuery, storeId?: string): string | undefined {
  if (!storeId) return undefined;
  return `/v2/managers/me/stores/${encodeURIComponent(storeId)}/users?${encodeForm(query)}`;
}

/** One store's user list; without a store nothing is fetched. */
export function useUserList(query: UserListQuery, storeId?: string) {
  const { server } = useServer();
  const path = userListPath(query, storeId);
  return useQuery({
    queryKey: path ? userKeys.list(path) : [],
    queryFn: async () => {
      if (!path) throw new Error('Illegal user list URL');
      return convertUserList(await server.get(path));
    },
    enabled: Boolean(path),
  });
}

export const TEXT_ONLY_USERS_QUERY = { type: 'text_only_download_reminder', size: 20 } as const;

/** The users who have not downloaded the app and can only be reached by text message. */
export function useTextOnlyUsers(storeId?: string): User[] | undefined {
  return useUserList(TEXT_ONLY_USERS_QUERY, storeId).data?.users;
}
