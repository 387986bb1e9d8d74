import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { useUserContext } from '../../users/UserProvider';
import { buildSections, useConversations, type ConversationSection } from './conversations';

export type ConversationsContextValue = {
  /** The four sections; empty until the conversation list has loaded. */
  sections: ConversationSection[];
  /** Set when the message stream met a conversation that the cached list lacks. */
  shouldRefetchConversations: boolean;
  setShouldRefetchConversations: (refetch: boolean) => void;
};

const ConversationsContext = createContext<ConversationsContextValue | undefined>(undefined);

/** Keeps the conversation list fetched while a user is signed in and gives every screen its sections. */
export function ConversationsProvider({ children }: { children: ReactNode }) {
  const { data } = useConversations();
  const user = useUserContext();
  const [shouldRefetchConversations, setShouldRefetchConversations] = useState(false);
  const sections = useMemo(() => buildSections(data, user), [data, user]);
  const value = useMemo(
    () => ({ sections, shouldRefetchConversations, setShouldRefetchConversations }),
    [sections, shouldRefetchConversations],
  );
  return <ConversationsContext.Provider value={value}>{children}</ConversationsContext.Provider>;
}

export function useConversationsContext(): ConversationsContextValue {
  const value = useContext(ConversationsContext);
  if (!value) throw new Error('useConversationsContext is used outside ConversationsProvider');
  return value;
}
