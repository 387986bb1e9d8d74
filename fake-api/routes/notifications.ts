import { errorBody, type FakeRequest, type FakeState, type Router } from '../router';
import type { SeedUser } from '../seed';
import { signedInUser } from './users';

const UNAUTHORIZED = { status: 401, body: errorBody('invalid_token', 'Invalid access token') };

/** A manager's (and an observer's) list comes in pages of this many. */
export const NOTIFICATIONS_PAGE_SIZE = 20;

type FakeNotification = {
  id: number;
  title: string;
  message: string;
  status: 'NEW' | 'READ';
  type: string;
  created_at: string;
  /** The shift the notification opens; none for the one notification that opens nothing. */
  scheduleChangeId?: number;
  /** A schedule day ("2025-3-4") for a notification that opens the schedule. */
  scheduleDay?: string;
};

type NotificationsState = {
  lists: Map<number, FakeNotification[]>;
  /** While set, list pages wait for it before they answer (a slow server). */
  hold?: Promise<void>;
};

const SHIFT_TYPES = ['SHIFT_ASSIGNED', 'SHIFT_UPDATED', 'SHIFT_CANCELLED', 'OPEN_SHIFT_POSTED'];

/**
 * A manager's 60 notifications in three pages: the third is the notification without any screen to
 * open, every fifth is read, two carry the types that ask for a store review, one opens the schedule.
 */
function managerList(user: SeedUser): FakeNotification[] {
  return Array.from({ length: 3 * NOTIFICATIONS_PAGE_SIZE }, (_, index) => {
    const number = index + 1;
    const item: FakeNotification = {
      id: user.id * 1000 + number,
      title: `Notification ${number}`,
      message: `Details of notification ${number}`,
      status: index % 5 === 1 ? 'READ' : 'NEW',
      type: SHIFT_TYPES[index % SHIFT_TYPES.length],
      created_at: `Mar ${1 + (index % 28)}, 2025 9:${String(index % 60).padStart(2, '0')} AM`,
      scheduleChangeId: 900 + number,
    };
    // The first opens a seeded shift, whose detail the journey then sees.
    if (number === 1) item.scheduleChangeId = 5001;
    if (number === 3) {
      item.title = 'A notification with nothing to open';
      delete item.scheduleChangeId;
    }
    if (number === 4) item.type = 'MANAGER_INITIATED_COVER_SHIFT';
    if (number === 5) {
      item.type = 'OPEN_SHIFT_CONFIRMED_BY_MANAGER';
      item.scheduleDay = '2025-3-4';
      delete item.scheduleChangeId;
    }
    return item;
  });
}

/** A crew member's short list of ten, four unread: one page, no further one. */
function crewList(user: SeedUser): FakeNotification[] {
  return [
    { title: 'You picked up a shift', type: 'OPEN_SHIFT_CONFIRMED_BY_MANAGER', status: 'NEW' as const },
    { title: 'Your shift moved', type: 'SHIFT_UPDATED', status: 'NEW' as const },
    { title: 'Your time off was approved', type: 'TIME_OFF_APPROVED', status: 'READ' as const },
    { title: 'A new TAVRO Shift nearby', type: 'OPEN_SHIFT_POSTED', status: 'NEW' as const },
    { title: 'Your shift was assigned', type: 'SHIFT_ASSIGNED', status: 'NEW' as const },
    ...Array.from({ length: 5 }, (_, index) => ({
      title: `Earlier news ${index + 1}`,
      type: 'SHIFT_UPDATED',
      status: 'READ' as const,
    })),
  ].map((entry, index) => ({
    ...entry,
    id: user.id * 1000 + index + 1,
    message: `Crew notification ${index + 1}`,
    created_at: `Mar ${index + 1}, 2025 8:00 AM`,
    scheduleChangeId: 800 + index + 1,
  }));
}

function notificationsState(state: FakeState): NotificationsState {
  state.notifications ??= { lists: new Map() } satisfies NotificationsState;
  return state.notifications as NotificationsState;
}

/** The user's notifications, newest first, made on first use. */
function listOf(state: FakeState, user: SeedUser): FakeNotification[] {
  const { lists } = notificationsState(state);
  let list = lists.get(user.id);
  if (!list) {
    list = user.role === 'ROLE_HELPER' ? crewList(user) : managerList(user);
    lists.set(user.id, list);
  }
  return list;
}

/** Makes list pages wait until the returned function is called, as a slow server would. */
export function holdNotificationPages(state: FakeState): () => void {
  let release = () => {};
  notificationsState(state).hold = new Promise<void>((done) => {
    release = done;
  });
  return () => {
    notificationsState(state).hold = undefined;
    release();
  };
}

/** The ids of the user's notifications that are read, for tests. */
export function readNotificationIds(state: FakeState, userId: number): number[] {
  const list = notificationsState(state).lists.get(userId) ?? [];
  return list.filter((item) => item.status === 'READ').map((item) => item.id);
}

function notificationJson(item: FakeNotification) {
  const actions: object[] = [];
  if (item.scheduleChangeId !== undefined) {
    actions.push({ name: 'shift_detail', href: `/v2/schedule/changes/${item.scheduleChangeId}` });
  }
  if (item.scheduleDay) actions.push({ name: 'schedule', fragment: item.scheduleDay });
  actions.push({ href: `/v2/notifications/${item.id}/read`, method: 'PUT' });
  return {
    title: item.title,
    message: item.message,
    status: item.status,
    type: item.type,
    created_at: item.created_at,
    actions_v3: actions,
  };
}

function pageJson(base: string, list: FakeNotification[], page: number, pageSize: number) {
  const start = (page - 1) * pageSize;
  const actions: object[] = [];
  if (start + pageSize < list.length)
    actions.push({ name: 'next', href: base, fields: [{ name: 'page', value: page + 1 }] });
  if (page === 1) actions.push({ href: `${base}/read_all`, method: 'PUT' });
  return { notifications: list.slice(start, start + pageSize).map(notificationJson), actions_v3: actions };
}

function summaryJson(list: FakeNotification[]) {
  return {
    unread_count: list.filter((item) => item.status !== 'READ').length,
    notifications: list.slice(0, 10).map(({ title, message }) => ({ title, message })),
  };
}

/** The signed-in user when the path's role fits the user's, for the crew's and the managers' paths. */
function userFor(request: FakeRequest, state: FakeState, crew: boolean): SeedUser | undefined {
  const user = signedInUser(request, state);
  if (!user || (user.role === 'ROLE_HELPER') !== crew) return undefined;
  return user;
}

/** Summary, paged list and marks for the crew's (`helpers`) and the managers' (`managers`) paths. */
export function registerNotificationRoutes(router: Router): void {
  for (const [role, crew] of [
    ['helpers', true],
    ['managers', false],
  ] as const) {
    const base = `/v2/${role}/me/notifications`;

    router.get(`${base}/summary`, (request, state) => {
      const user = userFor(request, state, crew);
      if (!user) return UNAUTHORIZED;
      return { status: 200, body: summaryJson(listOf(state, user)) };
    });

    router.get(base, async (request, state) => {
      const user = userFor(request, state, crew);
      if (!user) return UNAUTHORIZED;
      const page = Math.max(1, Math.floor(Number(request.query.page)) || 1);
      const list = listOf(state, user);
      const body = pageJson(base, list, page, crew ? list.length : NOTIFICATIONS_PAGE_SIZE);
      // A held page answers with the list as it was when the request came in.
      await notificationsState(state).hold;
      return { status: 200, body };
    });

    router.put(`${base}/read_all`, (request, state) => {
      const user = userFor(request, state, crew);
      if (!user) return UNAUTHORIZED;
      for (const item of listOf(state, user)) item.status = 'READ';
      return { status: 200, body: {} };
    });
  }

  router.put('/v2/notifications/:id/read', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    const item = listOf(state, user).find((entry) => String(entry.id) === request.params.id);
    if (!item) return { status: 404, body: errorBody('not_found', 'No such notification') };
    item.status = 'READ';
    return { status: 200, body: {} };
  });
}
