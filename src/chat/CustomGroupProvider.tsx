import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** A chat member as the group editor keeps it. */
export type ChatMember = { id: string; [field: string]: unknown };
export type CustomGroup = { [field: string]: unknown };

export type CustomGroupContextValue = {
  group?: CustomGroup;
  setGroup: (group: CustomGroup | undefined) => void;
  members: Record<string, ChatMember>;
  setMembers: (members: Record<string, ChatMember>) => void;
};

const CustomGroupContext = createContext<CustomGroupContextValue | undefined>(undefined);

/** Holds the custom chat group being put together and its chosen members. */
export function CustomGroupProvider({ children }: { children: ReactNode }) {
  const [group, setGroup] = useState<CustomGroup>();
  const [members, setMembers] = useState<Record<string, ChatMember>>({});
  const value = useMemo(() => ({ group, setGroup, members, setMembers }), [group, members]);
  return <CustomGroupContext.Provider value={value}>{children}</CustomGroupContext.Provider>;
}

export function useCreateCustomGroup(): CustomGroupContextValue {
  const value = useContext(CustomGroupContext);
  if (!value) throw new Error('useCreateCustomGroup is used outside CustomGroupProvider');
  return value;
}
