/*
 * Checks how raw server bodies become notification pages and summaries, how the cached list is
 * edited, and how the hooks fetch and mark against a fake HTTP API. The first three blocks call
 * plain functions; the later ones render hooks through `signedIn`, which joins a server
 * connection, a query client and a user. Those tests then compare three places: the hook's result,
 * the query cache and the requests that reached `api`. `api` is replaced before each test, so it
 * must be read inside a test or helper, not while the blocks are being declared.
 */
import { QueryClient, focusManager, notifyManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { holdNotificationPages, readNotificationIds } from '../../fake-api/routes/notifications';
import { errorBody } from '../../fake-api/router';
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { deepFreeze } from '../../test/deepFreeze';
import { notificationJson, userJson } from '../../test/fixtures';
import { createTestQueryClient } from '../../test/queryClient';
import { serverWrapper, userServer } from '../../test/server';

import { HttpServer } from '../server/HttpServer';
import { performAction } from '../server/performAction';
import { UserContext } from '../users/UserProvider';
import { convertUser } from '../users/users';
import {
  convertNotifications,
  convertSummary,
  markAllReadInList,
  markReadInList,
  notificationKeys,
  useMarkAllNotificationsRead,
  useMarkNotificationRead,
  useMarkPushNotificationRead,
  useNotifications,
  useNotificationsSummary,
  type Notification,
  type NotificationsList,
} from './notifications';
import { pathsOf, requestsAt } from '../../fake-api/requests';

/**
 * Each call gives a maker with its own count, starting at `id-1` because `n` is raised before it
 * is read. `convertNotification` asks for an id only after it has found a route, so a dropped
 * entry uses up no number.
 */
const counter = () => {
  let n = 0;
  return () => `id-${++n}`;
};

describe('convertNotifications', () => {
  // Wraps one entry in a page body, so the result is an array of one row, or an empty one when the
  // entry is dropped.
  const one = (json: unknown) => convertNotifications({ notifications: [json] }, counter()).notifications;

  it('drops a notification whose actions open no screen', () => {
    expect(one(notificationJson({ actions_v3: [{ href: '/v2/notifications/1/read', method: 'PUT' }] }))).toEqual([]);
  });

  // The PUT of the server's action is held as the method `update`; the marking tests below see
  // that method go out as a PUT again.
  it('reads a read notification with its route and its mark-read call', () => {
    expect(one(notificationJson({ status: 'READ' }))).toEqual([
      {
        id: 'id-1',
        title: 'Shift assigned',
        message: 'You work on Monday',
        read: true,
        type: 'SHIFT_ASSIGNED',
        createdAt: 'Mar 4, 2025 9:00 AM',
        route: { name: 'shift', params: { uri: '/v2/schedule_changes/9' } },
        actions: { markAsRead: { uri: '/v2/notifications/55/read', method: 'update', params: {} } },
      },
    ]);
  });

  it('reads an unread schedule notification without a mark-read call', () => {
    // The fragment `2025-3-4` comes out as the date `2025-03-04`, with month and day padded to two
    // digits.
    const [notification] = one(
      notificationJson({
        status: 'NEW',
        type: 'OPEN_SHIFT_CONFIRMED_BY_MANAGER',
        actions_v3: [{ name: 'schedule', fragment: '2025-3-4' }],
      }),
    );
    expect(notification).toMatchObject({
      read: false,
      type: 'OPEN_SHIFT_CONFIRMED_BY_MANAGER',
      route: { name: 'schedule', params: { date: '2025-03-04' } },
    });
    // `toMatchObject` ignores extra keys, so the missing call needs its own check. The converter
    // adds `actions` only when it has found a call.
    expect(notification).not.toHaveProperty('actions');
  });

  // The status is compared exactly, so lowercase `read` counts as unread. A text field of another
  // type becomes undefined and does not cost the row its place in the list.
  it.each([
    ['a status other than READ', { status: 'read' }, { read: false }],
    [
      'texts of the wrong type',
      { title: 7, message: { a: 1 }, created_at: 5 },
      { title: undefined, createdAt: undefined },
    ],
  ])('takes %s', (_label, fields, expected) => {
    expect(one(notificationJson(fields))[0]).toMatchObject(expected);
  });

  it('pages with a named action: the link to the next page with its fields as query, no mark-all', () => {
    const page = convertNotifications({
      notifications: [],
      actions_v3: [{ name: 'next', href: '/v2/managers/me/notifications', fields: [{ name: 'page', value: 2 }] }],
    });
    // The field `page` with value 2 is added to the link as `?page=2`. The exact comparison also
    // shows that a named link is not taken for a mark-all call, since that would add an `actions`
    // key.
    expect(page).toEqual({ notifications: [], nextPageUri: '/v2/managers/me/notifications?page=2' });
  });

  it('turns an unnamed DELETE into a mark-all call that cannot run', async () => {
    const page = convertNotifications({
      notifications: [],
      actions_v3: [{ href: '/v2/x/read_all', method: 'DELETE' }],
    });
    expect(page.nextPageUri).toBeUndefined();
    expect(page.actions?.markAllAsRead).toEqual({ uri: '/v2/x/read_all', method: 'get', params: {} });
    // Converting the page does not throw for a method it has no call for. The refusal comes when
    // the action is performed, as a rejected promise.
    await expect(performAction(new HttpServer(), page.actions?.markAllAsRead)).rejects.toThrow('Illegal action method');
  });

  // The same body converted twice gets different ids, so nothing may treat them as the server's
  // identity for a notification. The pattern is that of a version 4 UUID: a 4 opens the third
  // group, and 8, 9, a or b the fourth.
  it('gives deterministic ids with an id maker and random ones without', () => {
    const json = { notifications: [notificationJson(), notificationJson()] };
    expect(convertNotifications(json, counter()).notifications.map((n) => n.id)).toEqual(['id-1', 'id-2']);
    const [a, b] = convertNotifications(json).notifications.map((n) => n.id);
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });

  // Bodies of the wrong shape fall back step by step: a non-record becomes an empty record, a
  // non-list an empty list, and a null entry has no actions, hence no route, and is dropped. The
  // result has no `nextPageUri` or `actions` key with a value.
  it.each([
    ['an empty body', undefined],
    ['null', null],
    ['an HTML page', '<html>oops</html>'],
    ['a text for the list', { notifications: 'none', actions_v3: 'none' }],
    ['a record for the list', { notifications: { a: 1 } }],
    ['[null]', { notifications: [null], actions_v3: [null] }],
  ])('gives an empty page for %s', (_label, body) => {
    expect(convertNotifications(body)).toEqual({ notifications: [] });
  });

  it('keeps a good row beside odd ones', () => {
    // The otherwise good row is dropped too: neither null nor 5 is a record, so no action is left
    // to give it a route.
    const page = convertNotifications({ notifications: [null, 'x', notificationJson({ actions_v3: [null, 5] })] });
    expect(page.notifications).toEqual([]);
    const mixed = convertNotifications({ notifications: [null, notificationJson()] }, counter());
    expect(mixed.notifications.map((n) => n.id)).toEqual(['id-1']);
  });
});

describe('convertSummary', () => {
  // The count must be a finite number: the text `3` gives 0, not 3. Summary rows need no route, so
  // a record with a numeric title stays with undefined texts, while null is left out. Fields other
  // than title and message are not carried over.
  it.each([
    [{ unread_count: 3, notifications: [{ title: 'A', message: 'B', x: 1 }] }, 3, [{ title: 'A', message: 'B' }]],
    [{ unread_count: '3', notifications: 'x' }, 0, []],
    [{ unread_count: { n: 1 }, notifications: [null, { title: 2 }] }, 0, [{ title: undefined, message: undefined }]],
    [null, 0, []],
    ['<html/>', 0, []],
  ])('reads %j', (body, unreadCount, notifications) => {
    expect(convertSummary(body)).toEqual({ unreadCount, notifications });
  });
});

describe('editing the cached list', () => {
  const row = (id: string, read = false) => ({ id, read, route: { name: 'shift' } });
  // In the notation of `reads` this list is `-R` and `--`. The id `c` stands twice on the second
  // page to show which duplicate is edited. The list is frozen because the cached value must be
  // copied, not changed in place.
  const LIST: NotificationsList = deepFreeze({
    pages: [{ notifications: [row('a'), row('b', true)] }, { notifications: [row('c'), row('c')] }],
    pageParams: ['/v2/managers/me/notifications', '/v2/managers/me/notifications?page=2'],
  });
  /** Each page's rows as R (read) and - (unread). */
  const reads = (list: NotificationsList) =>
    list.pages.map((page) => page.notifications.map((item) => (item.read ? 'R' : '-')).join(''));

  // For `c` the search stops at the second page and its first row, so `--` becomes `R-` and the
  // duplicate stays unread. An unknown id changes nothing.
  it.each([
    ['a', ['RR', '--']],
    ['c', ['-R', 'R-']],
    ['missing', ['-R', '--']],
  ])('marks the first row of id %s only', (id, expected) => {
    expect(reads(markReadInList(LIST, id))).toEqual(expected);
  });

  // These checks compare identity, not content. Untouched pages keep their reference, and marking
  // `b`, which is already read, gives back the very same list, so a change without effect makes no
  // new objects.
  it('copies only the page that changes', () => {
    const edited = markReadInList(LIST, 'c');
    expect(edited.pages[0]).toBe(LIST.pages[0]);
    expect(edited.pageParams).toBe(LIST.pageParams);
    expect(markReadInList(LIST, 'b')).toBe(LIST);
  });

  it('marks every row of every page', () => {
    expect(reads(markAllReadInList(LIST))).toEqual(['RR', 'RR']);
  });
});

const CREW_PHONE = '15550100001';
const MANAGER_PHONE = '15550100002';
const OBSERVER_PHONE = '15550100003';
/**
 * The phone numbers are just keys here; signing in goes by `id`, which must be an account the fake
 * API knows. The role decides between the `helpers` and the `managers` paths.
 */
const USERS = {
  [CREW_PHONE]: { id: 1, role: 'ROLE_HELPER' },
  [MANAGER_PHONE]: { id: 2, role: 'ROLE_MANAGER' },
  [OBSERVER_PHONE]: { id: 3, role: 'ROLE_OBSERVER' },
} as const;

let api: FakeApi;
// The cache tells its observers at once, inside the act() that changed it, rather than on a later timer.
beforeAll(() => notifyManager.setScheduler((callback) => callback()));
// The notify manager is shared by the whole module, so a deferring scheduler is put back once
// these tests are done.
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));
// A new API for each test keeps request counts, forced replies and read marks from one test out of
// the next.
beforeEach(async () => {
  api = await startFakeApi();
});
afterEach(() => api.close());

/** The real connection signed in as a seeded user, a query client and that user as the signed-in one. */
async function signedIn(phone: keyof typeof USERS = MANAGER_PHONE, client: QueryClient = createTestQueryClient()) {
  const server = await userServer(api, USERS[phone].id);
  const Server = serverWrapper(server, client);
  // Made once, outside the wrapper component, so that the context value keeps its identity when
  // the wrapper renders again.
  const user = convertUser(userJson(USERS[phone]));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Server>
      <UserContext.Provider value={user}>{children}</UserContext.Provider>
    </Server>
  );
  return { client, wrapper };
}

/**
 * Counts by the path without its query: page 2 of the list counts under the list's path, while the
 * summary's longer path is counted apart.
 */
const gets = (path: string) => requestsAt(api, path, 'GET');
/**
 * Reads the cache directly. The list must have been loaded before, as the assertion hides an
 * undefined value from the type checker.
 */
const listed = (client: QueryClient) => client.getQueryData<NotificationsList>(notificationKeys.all)!;

describe('paths by role', () => {
  it.each([
    [CREW_PHONE, 'helpers'],
    [MANAGER_PHONE, 'managers'],
    [OBSERVER_PHONE, 'managers'],
  ] as const)('%s reads the %s paths', async (phone, segment) => {
    const { wrapper } = await signedIn(phone);
    const { result } = renderHook(() => ({ summary: useNotificationsSummary(), list: useNotifications() }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.list.data && result.current.summary.data).toBeTruthy());
    expect(gets(`/v2/${segment}/me/notifications/summary`)).toHaveLength(1);
    expect(gets(`/v2/${segment}/me/notifications`)).toHaveLength(1);
    expect(api.requestsTo(`/v2/${segment === 'helpers' ? 'managers' : 'helpers'}/`)).toHaveLength(0);
  });

  it('asks for nothing without a signed-in user', async () => {
    const server = await userServer(api, 2);
    // This wrapper has no `UserContext` provider, so both hooks see no user and stay disabled.
    const { result } = renderHook(() => [useNotificationsSummary(), useNotifications()], {
      wrapper: serverWrapper(server),
    });
    // An empty async act lets effects and pending promises run, so a fetch that was going to start
    // would have started before the checks.
    await act(async () => {});
    expect(result.current.every((query) => query.fetchStatus === 'idle')).toBe(true);
    // The managers path is the one to check, since `notificationsPath` picks it when there is no
    // role.
    expect(api.requestsTo('/v2/managers/me/notifications')).toHaveLength(0);
  });
});

describe('useNotificationsSummary', () => {
  const SUMMARY = '/v2/managers/me/notifications/summary';

  it('fetches again at every mount and focus, however fresh, and hands the summary through the selection', async () => {
    const { wrapper, client } = await signedIn();
    // With an infinite stale time the default settings would not refetch at a mount or focus, so
    // each further request comes from the hook's own `always` options.
    client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, staleTime: Infinity } });
    const first = renderHook(() => useNotificationsSummary((summary) => summary.unreadCount), { wrapper });
    await waitFor(() => expect(first.result.current.data).toBe(48));
    first.unmount();

    const second = renderHook(() => useNotificationsSummary(), { wrapper });
    // Waiting for the fetch to end matters as much as the count: a focus during a running fetch
    // would join it instead of sending a third request.
    const settled = (count: number) => () => {
      expect(gets(SUMMARY)).toHaveLength(count);
      expect(second.result.current.isFetching).toBe(false);
    };
    await waitFor(settled(2));
    await act(async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await waitFor(settled(3));
    second.unmount();
    // Undefined hands focus back to the manager's own detection; the forced value would otherwise
    // carry over into later tests.
    focusManager.setFocused(undefined);
  });

  it('is not retried after a failure', async () => {
    // These defaults would send a failing query four times, once and then three retries without
    // delay. A single request therefore shows that the hook's `retry: false` wins.
    const client = new QueryClient({ defaultOptions: { queries: { retry: 3, retryDelay: 0, gcTime: Infinity } } });
    const { wrapper } = await signedIn(MANAGER_PHONE, client);
    api.fail(SUMMARY, { status: 503, body: errorBody('unavailable', 'Try later') });
    const { result } = renderHook(() => useNotificationsSummary(), { wrapper });
    await waitFor(() => expect(result.current.error?.message).toBe('Try later'));
    expect(gets(SUMMARY)).toHaveLength(1);
  });
});

describe('useNotifications', () => {
  const LIST = '/v2/managers/me/notifications';

  it('fetches the pages from the links of the previous ones, and ends with the last', async () => {
    const { wrapper } = await signedIn();
    const { result } = renderHook(() => useNotifications(), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // The third notification opens nothing and is left out.
    expect(result.current.data?.pages[0].notifications).toHaveLength(19);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(3));
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.data?.pages.map((page) => page.notifications.length)).toEqual([19, 20, 20]);
    // The first request carries no page number; the later ones take theirs from the link in the
    // page before, and arrive as text.
    expect(gets(LIST).map((request) => request.query.page)).toEqual([undefined, '2', '3']);
  });

  // Ids are made anew whenever a body is converted. An id kept from before a refetch matches no
  // row afterwards, and `markReadInList` would then return the list unchanged.
  it('gives a fresh id to every row at a refetch', async () => {
    const { wrapper } = await signedIn();
    const { result } = renderHook(() => useNotifications(), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    const before = result.current.data!.pages[0].notifications[0].id;
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.data!.pages[0].notifications[0].id).not.toBe(before));
  });

  it('ends at a link to a page it already fetched', async () => {
    const { wrapper } = await signedIn();
    const selfLink = { name: 'next', href: LIST };
    // `api.fail` also serves to force a successful answer with a chosen body. Here the page links
    // to the path it was fetched from, which is already among the page params, so
    // `getNextPageParam` gives undefined although the page keeps its link.
    api.fail(LIST, {
      status: 200,
      method: 'GET',
      body: { notifications: [notificationJson()], actions_v3: [selfLink] },
    });
    const { result } = renderHook(() => useNotifications(), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data?.pages[0].nextPageUri).toBe(LIST);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('never sends the token to a next-page link on another origin', async () => {
    // A second API has another port and so another origin.
    const other = await startFakeApi();
    try {
      const { wrapper } = await signedIn();
      const offOrigin = { name: 'next', href: `${other.url}${LIST}`, fields: [{ name: 'page', value: 2 }] };
      api.fail(LIST, {
        status: 200,
        method: 'GET',
        body: { notifications: [notificationJson()], actions_v3: [offOrigin] },
      });
      const { result } = renderHook(() => useNotifications(), { wrapper });
      // The link is accepted as a next page at conversion; the refusal comes only when it is
      // requested.
      await waitFor(() => expect(result.current.hasNextPage).toBe(true));
      // `fetchNextPage` resolves with the query's result even when the fetch fails, so the error
      // is read from it rather than caught. The page already loaded stays.
      const next = await act(() => result.current.fetchNextPage());
      expect(next.error?.message).toMatch(/^Refused to send credentials/);
      expect(other.requests).toHaveLength(0);
      expect(result.current.data?.pages).toHaveLength(1);
    } finally {
      // `afterEach` closes only `api`, so this server must be closed here, even when a check
      // fails.
      await other.close();
    }
  });

  it('shows an empty first page as no rows and no further page', async () => {
    const { wrapper } = await signedIn();
    api.fail(LIST, { status: 200, method: 'GET', body: { notifications: [] } });
    const { result } = renderHook(() => useNotifications(), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // The data is a page without rows, not undefined: the view shows its note for an empty array
    // but nothing at all for undefined.
    expect(result.current.data?.pages).toEqual([{ notifications: [] }]);
    expect(result.current.hasNextPage).toBe(false);
  });
});

describe('marking read', () => {
  /** The list and the summary loaded, with the mark hooks beside them. */
  async function loaded(phone: keyof typeof USERS = MANAGER_PHONE) {
    const { wrapper, client } = await signedIn(phone);
    const hook = renderHook(
      () => ({
        list: useNotifications(),
        summary: useNotificationsSummary(),
        markOne: useMarkNotificationRead(),
        markAll: useMarkAllNotificationsRead(),
        markPush: useMarkPushNotificationRead(),
      }),
      { wrapper },
    );
    // The list has to be cached before a mark is made, because `editCachedList` returns early
    // without one.
    await waitFor(() => expect(hook.result.current.list.data && hook.result.current.summary.data).toBeTruthy());
    return { ...hook, client };
  }

  const rows = (client: QueryClient) => listed(client).pages.flatMap((page) => page.notifications);
  const puts = () => pathsOf(api, 'PUT');

  it('sends the mark of one notification and marks the first cached row of that id, leaving the summary', async () => {
    const { result, client } = await loaded();
    const summary = client.getQueryData(notificationKeys.summary());
    const target = rows(client)[0];
    await act(() => result.current.markOne.mutateAsync({ notification: target }));
    expect(puts()).toEqual(['/v2/notifications/2001/read']);
    expect(rows(client)[0]).toMatchObject({ id: target.id, read: true });
    // Four rows of the first page arrive already read; the fifth is the one just marked.
    expect(rows(client).filter((row) => row.read)).toHaveLength(1 + 4);
    // The summary's key lies under the list's key, so its fetches are cancelled along with the
    // list's, but the edit is written to the list's exact key. The summary stays the same object,
    // with its old count.
    expect(client.getQueryData(notificationKeys.summary())).toBe(summary);
    expect(readNotificationIds(api.state, 2)).toContain(2001);
  });

  it('marks a row without a mark-read call in the list only', async () => {
    const { result, client } = await loaded();
    // Without `actions` there is no call to perform; the mutation still succeeds, so the cached
    // row is edited though the server is told nothing.
    const { actions: _none, ...target } = rows(client)[0];
    await act(() => result.current.markOne.mutateAsync({ notification: target as Notification }));
    expect(puts()).toEqual([]);
    expect(rows(client)[0].read).toBe(true);
  });

  it('leaves the row unread when the mark fails', async () => {
    const { result, client } = await loaded();
    // The forced failure is given by the start of the path and so meets the mark of whichever row
    // is first. The cache is edited in `onSuccess`, which a failed call does not reach.
    api.fail('/v2/notifications/', { status: 500, body: errorBody('server_error', 'Broken') });
    const target = rows(client)[0];
    await act(() => expect(result.current.markOne.mutateAsync({ notification: target })).rejects.toThrow('Broken'));
    expect(rows(client)[0].read).toBe(false);
  });

  it('marks every cached row read after the mark-all call', async () => {
    const { result, client } = await loaded();
    await act(() => result.current.list.fetchNextPage());
    // Only the first page is handed over, for its mark-all call, yet the edit covers both loaded
    // pages: 19 and 20 rows make 39.
    await act(() => result.current.markAll.mutateAsync({ notifications: listed(client).pages[0] }));
    expect(puts()).toEqual(['/v2/managers/me/notifications/read_all']);
    expect(rows(client)).toHaveLength(39);
    expect(rows(client).every((row) => row.read)).toBe(true);
  });

  it('fetches the list and the summary again after a push mark', async () => {
    const { result } = await loaded(CREW_PHONE);
    const markAsReadAction = { uri: '/v2/notifications/1002/read', method: 'update' as const, params: {} };
    const pushNotificationInfo = { route: { name: 'shift' }, markAsReadAction };
    // A push carries its own call and no row id, so no cached row can be edited. Invalidating the
    // list's key reaches the summary as well, which takes each from one request to two.
    await act(() => result.current.markPush.mutateAsync({ pushNotificationInfo }));
    expect(puts()).toEqual(['/v2/notifications/1002/read']);
    await waitFor(() => expect(gets('/v2/helpers/me/notifications')).toHaveLength(2));
    await waitFor(() => expect(gets('/v2/helpers/me/notifications/summary')).toHaveLength(2));
    await waitFor(() => expect(result.current.summary.data?.unreadCount).toBe(1));
  });

  it('keeps a mark when a list fetch begun before it is answered after it', async () => {
    const { result, client } = await loaded();
    const release = holdNotificationPages(api.state);
    const ids = rows(client).map((row) => row.id);
    let refetch: Promise<unknown> | undefined;
    // The braces keep the promise from being returned, so act does not wait for a fetch that
    // cannot end before `release`.
    act(() => {
      refetch = result.current.list.refetch();
    });
    // The refetch must have reached the server before the mark is made, or the test would not have
    // the order it is about.
    await waitFor(() => expect(gets('/v2/managers/me/notifications')).toHaveLength(2));
    await act(() => result.current.markOne.mutateAsync({ notification: rows(client)[0] }));
    release();
    await act(async () => {
      await refetch;
    });
    // Rows from the held answer would carry new ids, so equal ids show that it was not written to
    // the cache. The read flag alone could not tell, as a late answer might report the row read
    // too.
    expect(rows(client).map((row) => row.id)).toEqual(ids);
    expect(rows(client)[0].read).toBe(true);
  });
});
