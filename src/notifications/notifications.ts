import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';

import { MINS_TO_MS } from '../ui/constants';
import { randomUUID } from '../platform/uuid';
import {
  findNavigationRouteInActions,
  findNextPageUriInActions,
  findSubmittalAction,
  type MutationAction,
  type NavigationRoute,
  type ServerAction,
} from '../server/actions';
import { performAction } from '../server/performAction';
import type { PushNotificationInfo } from '../server/push';
import { useServer } from '../server/ServerProvider';
import { useUserContext } from '../users/UserProvider';
import type { Role, User } from '../users/users';

/** One notification of the list; its id is made at each fetch and is not the server's. */
export type Notification = {
  id: string;
  title?: string;
  message?: string;
  read: boolean;
  type?: string;
  /** As the server sent it; shown unchanged. */
  createdAt?: string;
  route: NavigationRoute;
  /** Present only when the server offers a call that marks the notification read. */
  actions?: { markAsRead: MutationAction };
};

export type NotificationsPage = {
  notifications: Notification[];
  nextPageUri?: string;
  /** Present only when the server offers a call that marks every notification read. */
  actions?: { markAllAsRead: MutationAction };
};

export type SummaryNotification = { title?: string; message?: string };

export type NotificationsSummary = { unreadCount: number; notifications: SummaryNotification[] };

export type NotificationsList = InfiniteData<NotificationsPage, string>;

export const notificationKeys = {
  all: ['notifications'] as const,
  summary: () => [...notificationKeys.all, 'summary'] as const,
};

/** The summary is asked for again this often while anything shows it. */
export const SUMMARY_REFETCH_INTERVAL = 15 * MINS_TO_MS;

/** The types whose notification, once opened, is a good moment to ask for a store review. */
export const STORE_REVIEW_TYPES: ReadonlySet<string> = new Set([
  'MANAGER_INITIATED_COVER_SHIFT',
  'OPEN_SHIFT_CONFIRMED_BY_MANAGER',
]);

type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function recordOf(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The actions of a record; entries that are not records are left out, and anything but a list gives none. */
function actionsOf(value: unknown): ServerAction[] {
  return Array.isArray(value) ? (value.filter(isRecord) as ServerAction[]) : [];
}

/** A notification of the page, or nothing when its actions open no screen: the app could not show it. */
function convertNotification(value: unknown, makeId: () => string): Notification | undefined {
  const json = recordOf(value);
  const actions = actionsOf(json.actions_v3);
  const route = findNavigationRouteInActions(actions);
  if (!route) return undefined;
  const markAsRead = findSubmittalAction(actions);
  const notification: Notification = {
    id: makeId(),
    title: textOf(json.title),
    message: textOf(json.message),
    read: json.status === 'READ',
    type: textOf(json.type),
    createdAt: textOf(json.created_at),
    route,
  };
  if (markAsRead) notification.actions = { markAsRead };
  return notification;
}

/** One page of the list; `makeId` gives each notification its id (random by default). */
export function convertNotifications(page: unknown, makeId: () => string = randomUUID): NotificationsPage {
  const json = recordOf(page);
  const list = Array.isArray(json.notifications) ? json.notifications : [];
  const actions = actionsOf(json.actions_v3);
  const result: NotificationsPage = {
    notifications: list
      .map((entry) => convertNotification(entry, makeId))
      .filter((entry): entry is Notification => entry !== undefined),
  };
  const nextPageUri = findNextPageUriInActions(actions);
  if (nextPageUri) result.nextPageUri = nextPageUri;
  const markAllAsRead = findSubmittalAction(actions);
  if (markAllAsRead) result.actions = { markAllAsRead };
  return result;
}

export function convertSummary(summary: unknown): NotificationsSummary {
  const json = recordOf(summary);
  const count = json.unread_count;
  const list = Array.isArray(json.notifications) ? json.notifications.filter(isRecord) : [];
  return {
    unreadCount: typeof count === 'number' && Number.isFinite(count) ? count : 0,
    notifications: list.map((entry) => ({ title: textOf(entry.title), message: textOf(entry.message) })),
  };
}

/** A crew member's notifications live under `helpers`; a manager's and an observer's under `managers`. */
export function notificationsPath(role?: Role): string {
  return role === 'helper' ? '/v2/helpers/me/notifications' : '/v2/managers/me/notifications';
}

/** The unread count and the latest notifications; `select` turns them into what the caller shows. */
export function useNotificationsSummary<T = NotificationsSummary>(select?: (summary: NotificationsSummary) => T) {
  const { server } = useServer();
  // Absent outside the signed-in screens: nothing is fetched then.
  const user: User | undefined = useUserContext();
  return useQuery({
    queryKey: notificationKeys.summary(),
    queryFn: async () => convertSummary(await server.get(`${notificationsPath(user?.role)}/summary`)),
    select,
    enabled: Boolean(user),
    refetchInterval: SUMMARY_REFETCH_INTERVAL,
    // The home tile's count must be current whenever it shows, however fresh the cached one is.
    refetchOnMount: 'always',
    refetchOnWindowFocus: 'always',
    retry: false,
  });
}

/**
 * The paged list: the first page from the role's path, every later one from the previous page's link.
 * A link to a page this list has already fetched ends it, so a last page that links to itself is not
 * fetched for ever.
 */
export function useNotifications() {
  const { server } = useServer();
  // Absent outside the signed-in screens: nothing is fetched then.
  const user: User | undefined = useUserContext();
  return useInfiniteQuery({
    queryKey: notificationKeys.all,
    queryFn: async ({ pageParam }) => convertNotifications(await server.get(pageParam)),
    initialPageParam: notificationsPath(user?.role),
    getNextPageParam: (lastPage, _pages, _lastPageParam, pageParams) => {
      const next = lastPage.nextPageUri;
      return next && !pageParams.includes(next) ? next : undefined;
    },
    enabled: Boolean(user),
  });
}

/**
 * Writes one change into the cached list. Running fetches under the list's key (the summary's too) are
 * cancelled first, so that a fetch begun before the change cannot put the old rows back afterwards.
 */
async function editCachedList(queryClient: QueryClient, edit: (list: NotificationsList) => NotificationsList) {
  if (!queryClient.getQueryData(notificationKeys.all)) return;
  await queryClient.cancelQueries({ queryKey: notificationKeys.all });
  queryClient.setQueryData<NotificationsList>(notificationKeys.all, (list) => (list?.pages ? edit(list) : list));
}

/** The list with the first notification of that id read; the pages that do not hold it stay as they were. */
export function markReadInList(list: NotificationsList, id: string): NotificationsList {
  const pageIndex = list.pages.findIndex((page) => page.notifications.some((item) => item.id === id));
  if (pageIndex < 0) return list;
  const page = list.pages[pageIndex];
  const index = page.notifications.findIndex((item) => item.id === id);
  if (page.notifications[index].read) return list;
  const notifications = page.notifications.slice();
  notifications[index] = { ...notifications[index], read: true };
  const pages = list.pages.slice();
  pages[pageIndex] = { ...page, notifications };
  return { ...list, pages };
}

export function markAllReadInList(list: NotificationsList): NotificationsList {
  return {
    ...list,
    pages: list.pages.map((page) => ({
      ...page,
      notifications: page.notifications.map((item) => (item.read ? item : { ...item, read: true })),
    })),
  };
}

/** Marks one notification read; one without a mark-read call is only marked in the list. */
export function useMarkNotificationRead() {
  const { server } = useServer();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ notification }: { notification: Notification }) => {
      await performAction(server, notification.actions?.markAsRead);
    },
    onSuccess: (_answer, { notification }) =>
      editCachedList(queryClient, (list) => markReadInList(list, notification.id)),
  });
}

/** Marks every notification read with the page's mark-all call, then every cached row. */
export function useMarkAllNotificationsRead() {
  const { server } = useServer();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ notifications }: { notifications: NotificationsPage }) => {
      await performAction(server, notifications.actions?.markAllAsRead);
    },
    onSuccess: () => editCachedList(queryClient, markAllReadInList),
  });
}

/** Marks read the push notification the user tapped; the list and the summary are then fetched again. */
export function useMarkPushNotificationRead() {
  const { server } = useServer();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ pushNotificationInfo }: { pushNotificationInfo: PushNotificationInfo }) => {
      await performAction(server, pushNotificationInfo.markAsReadAction);
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: notificationKeys.all }),
  });
}
