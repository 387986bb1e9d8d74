/*
 * Loads a list of people for the active store and decides whether a press opens a person or picks
 * one for a shift. The route parameters become the query, and the server's answer supplies the
 * title, the note for an empty list and each person's route. `UserListView` draws the rows and
 * reports presses, while this screen keeps the pick and passes it on to the shift actions. Both
 * the list and the header follow the active store, except that a store named in the route can
 * replace the header's dropdown.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { useRouting } from '../navigation/routing';
import { crossStoreShiftAssignError } from '../schedule/scheduleChoice';
import { useShiftActions } from '../shifts/ShiftActionsProvider';
import { showStoreHeaderDropdown } from '../stores/storeHeaderDropdown';
import { useStoresContext } from '../stores/StoreProvider';
import { showHeaderTitle } from '../ui/headers';
import { StatusBoundary } from '../ui/StatusBoundary';
import { useUserContext } from './UserProvider';
import { routeStore, userListQuery } from './userListQuery';
import { UserListView } from './UserListView';
import { useUserList, type User } from './users';

/**
 * `goBack` is needed for the add-and-assign case, which returns to the screen that asked for a
 * person.
 */
type Props = {
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions' | 'goBack'>;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
};

/** A list of the active store's people that the server composes: to open, or to pick one for a shift. */
export function UserListScreen({ navigation, route }: Props) {
  // Memoized because `?? {}` would otherwise make a new object on each render, and the query built
  // from it would be new each time as well.
  const params = useMemo(() => (route.params ?? {}) as Record<string, unknown>, [route.params]);
  const storesContext = useStoresContext();
  const { activeStoreId } = storesContext;
  const user: User | undefined = useUserContext();
  const { handleNavigation } = useRouting();
  const { actionCommand, setSelectedUser, onPerformSwapCover, actionShiftId } = useShiftActions();
  const query = useMemo(() => userListQuery(params), [params]);
  const { data, isLoading, error } = useUserList(query, activeStoreId);
  const shiftStore = routeStore(params.store);
  // A web reload gives the flag back as text.
  const isAddAndAssign = params.addAndAssign === true || params.addAndAssign === 'true';
  // Holds the pick until the footer button is pressed. A ref is enough, as nothing drawn here
  // depends on it; the view marks the chosen row from its own state.
  const chosen = useRef<User | undefined>(undefined);

  // The title is empty until the answer arrives and is then set again.
  useLayoutEffect(() => {
    showHeaderTitle(navigation, data?.title ?? '');
  }, [navigation, data?.title]);
  useLayoutEffect(() => {
    // A store fixed by the route hides the dropdown, except for observers, who get it either way.
    if (user?.role === 'observer' || !shiftStore) showStoreHeaderDropdown(navigation, handleNavigation, storesContext);
  }, [navigation, handleNavigation, storesContext, user?.role, shiftStore]);

  // The check needs both stores, so without an active one there is no error. `false` is turned
  // into undefined before it reaches the boundary, and a loading error comes first.
  const crossStoreError = activeStoreId ? crossStoreShiftAssignError(shiftStore, activeStoreId) : false;
  const users = data?.users;
  // The first person stands for the whole list: without a route there is nothing to open, so the
  // rows are for picking. An empty or missing list is not a picking list.
  const isSingleSelectList = Boolean(users?.length) && (isAddAndAssign || !users?.[0].route);

  const onPressUser = useCallback(
    (pressed: User) => {
      // In a picking list the view has already stored the choice, so there is nowhere to go.
      if (isSingleSelectList || !pressed.route) return;
      const { name, params: routeParams } = pressed.route;
      // The shifts screen gets just the `uri` and the current command, so that the command is
      // carried along to it; other routes keep their own parameters.
      if (name === 'user_shifts') {
        handleNavigation({ routeName: name, routeParams: { uri: routeParams?.uri, command: actionCommand } });
      } else {
        handleNavigation({ routeName: name, routeParams: routeParams ? { ...routeParams } : undefined });
      }
    },
    [isSingleSelectList, handleNavigation, actionCommand],
  );

  return (
    <StatusBoundary isLoading={isLoading} error={error ?? (crossStoreError || undefined)}>
      <UserListView
        // Without an active store nothing is asked for: an empty view, not a loading one.
        users={activeStoreId ? users : []}
        noUsersNote={data?.noUsersNote}
        onPressUser={onPressUser}
        isSingleSelectList={isSingleSelectList}
        command={actionCommand}
        onPerformSwapCover={(picked) => onPerformSwapCover(picked, actionShiftId)}
        cancelHistory={params.filter === 'recently_cancelled'}
        isAddAndAssign={isAddAndAssign}
        setSelectedCrew={(picked) => {
          chosen.current = picked;
        }}
        onAssignToCrew={() => {
          // The pick is handed over before leaving, so it is in place when the previous screen
          // shows again.
          setSelectedUser(chosen.current);
          navigation.goBack();
        }}
      />
    </StatusBoundary>
  );
}
