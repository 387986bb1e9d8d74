import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { ChatMember } from './records/member';
import type { MessageAttachmentFile } from './send/types';

/** The group being put together. */
export type GroupDraft = { name: string; description?: string; icon?: MessageAttachmentFile };

/** A selection of people: member id to member. */
export type GroupMembers = Record<string, ChatMember>;

export type CustomGroupContextValue = {
  group?: GroupDraft;
  setGroup: (group: GroupDraft | undefined) => void;
  members: GroupMembers;
  setMembers: (members: GroupMembers) => void;
};

const CustomGroupContext = createContext<CustomGroupContextValue | undefined>(undefined);

/** Holds the custom chat group being put together and its chosen members; it outlives the flow's modal. */
export function CustomGroupProvider({ children }: { children: ReactNode }) {
  const [group, setGroup] = useState<GroupDraft>();
  const [members, setMembers] = useState<GroupMembers>({});
  const value = useMemo(() => ({ group, setGroup, members, setMembers }), [group, members]);
  return <CustomGroupContext.Provider value={value}>{children}</CustomGroupContext.Provider>;
}

export function useCreateCustomGroup(): CustomGroupContextValue {
  const value = useContext(CustomGroupContext);
  if (!value) throw new Error('useCreateCustomGroup is used outside CustomGroupProvider');
  return value;
}
