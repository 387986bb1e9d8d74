/*
 * Decides which actions the schedule's floating button offers and opens the matching form when one
 * is chosen. The store's preferences, the user's role and the company's event flag yield a list of
 * named items; a pressed item's name is then looked up in a route table. With no items nothing is
 * drawn.
 */
import { useCallback, useMemo } from 'react';

import { t } from '../i18n';
import { useRouting } from '../navigation/routing';
import type { Store } from '../stores/stores';
import { FloatingActionButton, type FloatingActionItem } from '../ui/FloatingActionButton';
import type { Role } from '../users/users';
import { useUserContext } from '../users/UserProvider';

type FabOptions = { store?: Store; role?: Role; isAtc?: boolean; enableCustomEvents?: boolean };

/** The floating button's entries, in their fixed order. */
export function scheduleFabItems({ store, role, isAtc, enableCustomEvents }: FabOptions): FloatingActionItem[] {
  const items: FloatingActionItem[] = [];
  if (store?.preferences?.allowNewOpenShift) {
    items.push({ name: 'addShift', title: t('addShift'), icon: 'plus' });
    items.push({ name: 'addAndAssignShift', title: t('addAndAssign'), icon: 'user-plus' });
  }
  // An unknown role or isAtc passes this test, whereas the event entry below needs the role to be
  // observer. The two entries therefore exclude each other, and the list has at most three items.
  if (store?.preferences?.showTimeOffRequest && role !== 'observer' && !isAtc) {
    items.push({ name: 'requestTimeOff', title: t('requestTimeOff'), icon: 'calendar-times' });
  }
  if (enableCustomEvents && role === 'observer') {
    items.push({ name: 'addCustomEvents', title: t('addEvent'), icon: 'calendar-plus' });
  }
  return items;
}

/**
 * Keyed by item name: an entry added to scheduleFabItems needs a route here, or pressing it does
 * nothing.
 */
const ROUTES: Record<string, [string, Record<string, unknown>]> = {
  addShift: ['edit_shift', { addAndAssign: false }],
  addAndAssignShift: ['edit_shift', { addAndAssign: true }],
  requestTimeOff: ['request_time_off', {}],
  addCustomEvents: ['edit_custom_event', {}],
};

/** The schedule's floating button: adding shifts, asking for time off, adding an event. */
export function ScheduleFab({ store, enableCustomEvents }: { store?: Store; enableCustomEvents?: boolean }) {
  const user = useUserContext();
  const { handleNavigation } = useRouting();
  const items = useMemo(
    () => scheduleFabItems({ store, role: user?.role, isAtc: user?.isAtc, enableCustomEvents }),
    [store, user?.role, user?.isAtc, enableCustomEvents],
  );
  const open = useCallback(
    (name: string) => {
      const target = ROUTES[name];
      // The parameters are copied so that the shared table is not handed out to navigation.
      if (target) handleNavigation({ routeName: target[0], routeParams: { ...target[1] } });
    },
    [handleNavigation],
  );
  // This return stands below the hooks because React needs them to run in the same order on every
  // render.
  if (items.length === 0) return null;
  // Time off alone is one button that opens its form at once.
  if (items.length === 1 && items[0].name === 'requestTimeOff') {
    return <FloatingActionButton icon="calendar-times" onPress={() => open('requestTimeOff')} />;
  }
  return <FloatingActionButton items={items} onPressItem={open} />;
}
