/*
 * Gives each home tile a hook that turns a query into a `HomeItem` result. The cache holds the raw
 * data, and each hook's `select` combines it with a base item to make the tile. Where a hook uses
 * `withErrorItem`, a failed query comes out as a loaded item with the error, so the tile keeps its
 * place. The update check goes without this, and the route bar is built from conversation counts
 * instead of a query of its own here.
 */
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useConversationsContext } from '../../chat/conversations/ConversationsProvider';
import { useCachedConversations } from '../../chat/conversations/useCachedConversations';
import { useMentionsUnreadCount } from '../../chat/messageActions/messageActions';
import type { MessageStream } from '../../chat/records/message';
import { useMessages } from '../../chat/stream/useMessages';
import { t } from '../../i18n';
import { useNotificationsSummary, type NotificationsSummary } from '../../notifications/notifications';
import { nativeAppVersion } from '../../platform/application';
import { getBuildConfig } from '../../platform/buildConfig';
import { IS_ANDROID } from '../../platform/platform';
import type { ScheduleData } from '../../schedule/calendarEvents';
import { useFiltersContext } from '../../schedule/FilterProvider';
import { useSchedule, type ScheduleQueryParams } from '../../schedule/useSchedule';
import { useServer } from '../../server/ServerProvider';
import { useStoresContext } from '../../stores/StoreProvider';
import { useTimeOffRequestList, type TimeOffEvent, type TimeOffListFilter } from '../../time_off/timeOff';
import { nowDateTime } from '../../ui/dates';
import type { User } from '../../users/users';
import { baseItems } from './baseItems';
import { makeErrorHomeItemQueryResult, makeSuccessHomeItem, type HomeItem, type RouteBarEntry } from './homeItem';
import { selectAnnouncements, selectOpenShifts, selectPendingTimeOff, selectUpcomingShifts } from './selections';

export const updateAppKeys = { updateApp: ['update_app'] as const };

// Constant query parameters keep the query keys (and the cached weeks) shared with the schedule screen.
const HELPER_SCHEDULE: ScheduleQueryParams = { schedule: { calendar: 'helper' } };
/**
 * Has no `custom` flag, unlike the schedule that the tile's preset entries open; the presets are
 * counted on this data afterwards.
 */
const HELPER_OPEN_SHIFTS: ScheduleQueryParams = { schedule: { calendar: 'helper', openShiftsOnly: true } };
const OBSERVER_TIME_OFF: TimeOffListFilter = { role: 'ROLE_OBSERVER' };

/**
 * The replacement counts as successful and loaded, so the home walk keeps it and the screen does
 * not wait for it. It also takes the place of earlier data when a later fetch fails.
 */
function withErrorItem(base: HomeItem, result: UseQueryResult<HomeItem>): UseQueryResult<HomeItem> {
  return result.isError ? makeErrorHomeItemQueryResult(base, result) : result;
}

export function useHelperScheduleHomeItem(enabled = true): UseQueryResult<HomeItem> {
  // React Query runs `select` again for new data or a new function, so a stable callback avoids
  // the work on each render. The current time is read when it runs.
  const select = useCallback(
    (data: ScheduleData) =>
      makeSuccessHomeItem(baseItems.helperSchedule(), selectUpcomingShifts(data.events, nowDateTime())),
    [],
  );
  return withErrorItem(baseItems.helperSchedule(), useSchedule(HELPER_SCHEDULE, { enabled, select }));
}

export function useNotificationsHomeItem(): UseQueryResult<HomeItem> {
  const select = useCallback(
    (summary: NotificationsSummary) =>
      makeSuccessHomeItem(
        baseItems.notifications(),
        summary.notifications.map((item) => ({ title: item.title ?? '', description: item.message })),
        summary.unreadCount,
      ),
    [],
  );
  return withErrorItem(baseItems.notifications(), useNotificationsSummary(select));
}

export function useOpenShiftsHomeItem(enabled = true): UseQueryResult<HomeItem> {
  const { savedPresets, activeFilterNames } = useFiltersContext();
  // New presets make a new function, so the tile is counted again from the cached week without a
  // fetch. Until `activeFilterNames` exists, the descriptions end without names.
  const select = useCallback(
    (data: ScheduleData) =>
      makeSuccessHomeItem(
        baseItems.openShifts(),
        selectOpenShifts(data.events, savedPresets, (filters) => activeFilterNames?.(filters) ?? '', nowDateTime()),
      ),
    [savedPresets, activeFilterNames],
  );
  return withErrorItem(baseItems.openShifts(), useSchedule(HELPER_OPEN_SHIFTS, { enabled, select }));
}

export function useConversationsHomeItem(user: User | undefined): UseQueryResult<HomeItem> {
  // The selection runs again when the list changes, so announcements that came before their
  // conversations reach the tile as soon as the list has them.
  const conversations = useCachedConversations();
  const select = useCallback(
    (stream: MessageStream) => {
      // An unknown list counts as empty, which gives no entries and a badge of 0 until the
      // conversations arrive.
      const { entries, badgeCount } = selectAnnouncements(stream, conversations ?? [], user);
      return makeSuccessHomeItem(baseItems.conversations(), entries, badgeCount);
    },
    [conversations, user],
  );
  return withErrorItem(baseItems.conversations(), useMessages(select));
}

export function useTimeOffRequestsHomeItem(enabled = true): UseQueryResult<HomeItem> {
  const { stores } = useStoresContext();
  // Depends on `stores` because titles use store numbers; until those are known a store goes by
  // its id, and the titles are made again once they come.
  const select = useCallback(
    (requests: TimeOffEvent[]) =>
      makeSuccessHomeItem(baseItems.timeOffRequests(), selectPendingTimeOff(requests, stores)),
    [stores],
  );
  return withErrorItem(
    baseItems.timeOffRequests(),
    useTimeOffRequestList(OBSERVER_TIME_OFF, undefined, enabled, select),
  );
}

/** Any answer but false, 0, an empty text or nothing means a newer version is recommended. */
export function isUpdateDue(answer: unknown): boolean {
  // Compares strictly, so the texts "0" and "false" count as due, as does an empty object.
  return answer !== false && answer !== 0 && answer !== '' && answer !== null && answer !== undefined;
}

function storeUrl(): string {
  // Every platform other than Android gets the App Store link.
  const { playStoreUrl, appStoreUrl } = getBuildConfig().storeLinks;
  return IS_ANDROID ? playStoreUrl : appStoreUrl;
}

/** The update tile's item when an update is due; null otherwise. A failed check is no error tile. */
export function useUpdateAppHomeItem(): UseQueryResult<HomeItem | null> {
  const { server } = useServer();
  return useQuery({
    queryKey: updateAppKeys.updateApp,
    // Reduces the answer to a boolean before it is cached, which also matters because React Query
    // treats undefined data as a failure.
    queryFn: async (): Promise<boolean> =>
      isUpdateDue(
        await server.get(`/v2/recommended_version_check?app_version=${encodeURIComponent(nativeAppVersion())}`),
      ),
    // Null means no tile. After a failed check the data is undefined, which the home walk leaves
    // out in the same way.
    select: (due) =>
      due
        ? makeSuccessHomeItem(baseItems.updateApp(storeUrl()), [
            { title: t('updateAvailable'), description: t('newAppVersion') },
          ])
        : null,
  });
}

/** The route bar of each role; the conversations button counts unread direct conversations and mentions. */
export function useRoutesMap(): Record<'helper' | 'manager' | 'observer', RouteBarEntry[]> {
  const { sections } = useConversationsContext();
  const mentions = useMentionsUnreadCount();
  // Without a direct section the count is 0, so the badge shows mentions alone.
  const direct = sections.find((section) => section.type === 'direct')?.unread ?? 0;
  // One entry serves all three bars, so the roles show the same count: 2 direct and 3 mentions
  // give 5.
  const conversations: RouteBarEntry = { name: 'conversations', badgeCount: direct + mentions };
  return {
    helper: [{ name: 'schedule' }, { name: 'open_shifts' }, conversations, { name: 'account' }],
    manager: [{ name: 'schedule' }, { name: 'tools' }, conversations, { name: 'account' }],
    observer: [{ name: 'schedule' }, { name: 'tools' }, conversations, { name: 'account' }],
  };
}
