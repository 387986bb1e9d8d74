import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { t } from '../i18n';
import { useRouting } from '../navigation/routing';
import { AnalyticsConstants, useAnalytics } from '../platform/useAnalytics';
import type { Command } from '../server/actions';
import { useStoresContext } from '../stores/StoreProvider';
import { errorAlert } from '../ui/alerts';
import type { User } from '../users/users';
import {
  buildEditShiftAction,
  EMPTY_SHIFT_PARAMS,
  useAddShift,
  usePerformShiftAction,
  type ShiftParams,
} from './shifts';

/** Where a pending command came from: its shift, and the screen (by route key) that set it. */
export type CommandOrigin = { shiftId?: string; owner?: string };

export type ShiftActionsContextValue = {
  loading: boolean;
  shiftParams: ShiftParams;
  setShiftParams: (params: ShiftParams) => void;
  selectedUser?: User;
  /** Hands over the crew member for add-and-assign, which starts the create at once. */
  setSelectedUser: (user?: User) => void;
  /** The pending server command, completed by a later screen. */
  actionCommand?: Command;
  /** The shift the pending command belongs to. */
  actionShiftId?: string;
  setActionCommand: (command?: Command, origin?: CommandOrigin) => void;
  /** Clears the pending command only when `owner` set it (a screen that leaves clears its own). */
  clearActionCommand: (owner?: string) => void;
  onCreateShift: (splitShift: boolean, user?: User) => Promise<void>;
  onEditShift: () => Promise<void>;
  /** Assigns the pending swap or cover of shift `shiftId` to `user`. */
  onPerformSwapCover: (user: User, shiftId?: string) => Promise<void>;
};

export const ShiftActionsContext = createContext<ShiftActionsContextValue | undefined>(undefined);

type Pending = { command: Command; origin: CommandOrigin };

const SWAP_COVER = new Set(['swap_shift', 'cover_shift']);

/**
 * The state of the shift flows that spans screens (the form's values, the crew member to assign, the
 * pending server command) and the writes that complete them. One write runs at a time: a second press
 * while one runs is ignored.
 */
export function ShiftActionsProvider({ children }: { children: ReactNode }) {
  const { handleNavigation } = useRouting();
  const analytics = useAnalytics();
  const { activeStoreId } = useStoresContext();
  // The mutate functions are stable, so the operations below keep their identity between renders.
  const { mutateAsync: addShift } = useAddShift();
  const { mutateAsync: performShiftAction } = usePerformShiftAction();

  const [shiftParams, setShiftParamsState] = useState<ShiftParams>(EMPTY_SHIFT_PARAMS);
  const [selectedUser, setSelectedUserState] = useState<User>();
  const [pending, setPending] = useState<Pending>();
  const [loading, setLoading] = useState(false);

  // Refs, so that a write reads the values as they are when it starts, and a second write sees the first.
  const busy = useRef(false);
  const paramsRef = useRef(shiftParams);
  const pendingRef = useRef(pending);
  const activeStoreRef = useRef(activeStoreId);
  useEffect(() => {
    activeStoreRef.current = activeStoreId;
  }, [activeStoreId]);

  const setShiftParams = useCallback((params: ShiftParams) => {
    // The store is the form's own (it keeps it in the values it writes back), else the store active when
    // the form writes: a later change of the active store does not move the shift.
    const storeId = params.storeId ?? activeStoreRef.current;
    const next = storeId ? { ...params, storeId } : params;
    paramsRef.current = next;
    setShiftParamsState(next);
  }, []);

  const resetShiftParams = useCallback(() => {
    paramsRef.current = EMPTY_SHIFT_PARAMS;
    setShiftParamsState(EMPTY_SHIFT_PARAMS);
  }, []);

  const setActionCommand = useCallback((command?: Command, origin: CommandOrigin = {}) => {
    const next = command ? { command, origin } : undefined;
    pendingRef.current = next;
    setPending(next);
  }, []);

  const clearActionCommand = useCallback((owner?: string) => {
    if (pendingRef.current && pendingRef.current.origin.owner !== owner) return;
    pendingRef.current = undefined;
    setPending(undefined);
  }, []);

  /** Runs `write` unless another write runs. */
  const exclusive = useCallback(async (write: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await write();
    } finally {
      busy.current = false;
    }
  }, []);

  const onCreateShift = useCallback(
    (splitShift: boolean, user?: User) =>
      exclusive(async () => {
        setLoading(true);
        try {
          const change = await addShift({ ...paramsRef.current, splitShift, userId: user?.id });
          if (!change) return;
          resetShiftParams();
          setSelectedUserState(undefined);
          analytics.action(AnalyticsConstants.ANALYTICS_EVENT_ADD_SHIFT);
          handleNavigation({ routeName: 'confirm_shift_action', routeParams: { shiftData: change } });
        } catch (error) {
          void errorAlert(error, t('createShiftErrorTitle'));
        } finally {
          setLoading(false);
        }
      }),
    [exclusive, addShift, resetShiftParams, analytics, handleNavigation],
  );

  const onEditShift = useCallback(
    () =>
      exclusive(async () => {
        const current = pendingRef.current;
        if (current?.command.type !== 'action') return;
        const params = paramsRef.current;
        setLoading(true);
        try {
          await performShiftAction(buildEditShiftAction(current.command.action, params));
          setLoading(false);
          if (pendingRef.current === current) setActionCommand(undefined);
          analytics.action(AnalyticsConstants.ANALYTICS_EVENT_EDIT_SHIFT);
          handleNavigation({ routeName: 'schedule', routeParams: { date: params.date } });
        } catch (error) {
          setLoading(false);
          void errorAlert(error, t('editShiftErrorTitle'));
        }
      }),
    [exclusive, performShiftAction, setActionCommand, analytics, handleNavigation],
  );

  const onPerformSwapCover = useCallback(
    (user: User, shiftId?: string) =>
      exclusive(async () => {
        const current = pendingRef.current;
        if (current?.command.type !== 'action' || !SWAP_COVER.has(current.command.name ?? '')) return;
        // A user list opened for another shift must never complete this one's command.
        if (shiftId === undefined || String(shiftId) !== current.origin.shiftId) return;
        const { action } = current.command;
        try {
          const change = await performShiftAction({
            ...action,
            params: { ...action.params, user_id: user.id },
          });
          if (!change) return;
          if (pendingRef.current === current) setActionCommand(undefined);
          handleNavigation({ routeName: 'swap_cover_shift', routeParams: { shiftData: change } });
        } catch (error) {
          void errorAlert(error, t('assignShiftErrorTitle'));
        }
      }),
    [exclusive, performShiftAction, setActionCommand, handleNavigation],
  );

  // Add and assign: the user list hands over the crew member, and the shift is created for them at once
  // with the form's values as they are then. The user is held only while that create runs.
  const setSelectedUser = useCallback(
    (user?: User) => {
      if (!user || busy.current) return;
      setSelectedUserState(user);
      void onCreateShift(false, user).finally(() => setSelectedUserState(undefined));
    },
    [onCreateShift],
  );

  const value = useMemo<ShiftActionsContextValue>(
    () => ({
      loading,
      shiftParams,
      setShiftParams,
      selectedUser,
      setSelectedUser,
      actionCommand: pending?.command,
      actionShiftId: pending?.origin.shiftId,
      setActionCommand,
      clearActionCommand,
      onCreateShift,
      onEditShift,
      onPerformSwapCover,
    }),
    [
      loading,
      shiftParams,
      setShiftParams,
      selectedUser,
      setSelectedUser,
      pending,
      setActionCommand,
      clearActionCommand,
      onCreateShift,
      onEditShift,
      onPerformSwapCover,
    ],
  );

  return <ShiftActionsContext.Provider value={value}>{children}</ShiftActionsContext.Provider>;
}

export function useShiftActions(): ShiftActionsContextValue {
  const value = useContext(ShiftActionsContext);
  if (!value) throw new Error('useShiftActions is used outside ShiftActionsProvider');
  return value;
}
