import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** The date and times of the shift form, each "" until the form sets them. */
export type ShiftFormParams = { date: string; startTime: string; endTime: string };

export type ShiftActionsContextValue = {
  shiftParams: ShiftFormParams;
  setShiftParams: (params: ShiftFormParams) => void;
  selectedUser?: unknown;
  setSelectedUser: (user: unknown) => void;
  actionCommand?: unknown;
  setActionCommand: (command: unknown) => void;
  loading: boolean;
  setLoading: (loading: boolean) => void;
  onCreateShift: (...args: unknown[]) => Promise<void>;
  onEditShift: (...args: unknown[]) => Promise<void>;
  onPerformSwapCover: (...args: unknown[]) => Promise<void>;
};

const EMPTY_PARAMS: ShiftFormParams = { date: '', startTime: '', endTime: '' };

const ShiftActionsContext = createContext<ShiftActionsContextValue | undefined>(undefined);

const notYetAvailable = async () => {
  throw new Error('Shift actions are not available yet');
};

/** Holds the shift form's state and the shift operations for the screens of the main stack. */
export function ShiftActionsProvider({ children }: { children: ReactNode }) {
  const [shiftParams, setShiftParams] = useState<ShiftFormParams>(EMPTY_PARAMS);
  const [selectedUser, setSelectedUser] = useState<unknown>();
  const [actionCommand, setActionCommand] = useState<unknown>();
  const [loading, setLoading] = useState(false);

  const value = useMemo<ShiftActionsContextValue>(
    () => ({
      shiftParams,
      setShiftParams,
      selectedUser,
      setSelectedUser,
      actionCommand,
      setActionCommand,
      loading,
      setLoading,
      onCreateShift: notYetAvailable,
      onEditShift: notYetAvailable,
      onPerformSwapCover: notYetAvailable,
    }),
    [shiftParams, selectedUser, actionCommand, loading],
  );

  return <ShiftActionsContext.Provider value={value}>{children}</ShiftActionsContext.Provider>;
}

export function useShiftActions(): ShiftActionsContextValue {
  const value = useContext(ShiftActionsContext);
  if (!value) throw new Error('useShiftActions is used outside ShiftActionsProvider');
  return value;
}
