import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type ConversationSectionName = 'group' | 'direct' | 'announcements' | 'custom';

/** One section of the conversation list with its count of unread conversations. */
export type ConversationSection = { conversations: unknown[]; unreadCount: number };

export type ConversationsContextValue = {
  sections: Record<ConversationSectionName, ConversationSection>;
  /** Set to ask for the conversation list to be fetched again. */
  shouldRefetch: boolean;
  setShouldRefetch: (refetch: boolean) => void;
};

const EMPTY_SECTION: ConversationSection = { conversations: [], unreadCount: 0 };
const EMPTY_SECTIONS: ConversationsContextValue['sections'] = {
  group: EMPTY_SECTION,
  direct: EMPTY_SECTION,
  announcements: EMPTY_SECTION,
  custom: EMPTY_SECTION,
};

const ConversationsContext = createContext<ConversationsContextValue | undefined>(undefined);

/** Gives every screen of the main stack the conversation sections. */
export function ConversationsProvider({ children }: { children: ReactNode }) {
  const [shouldRefetch, setShouldRefetch] = useState(false);
  const value = useMemo(() => ({ sections: EMPTY_SECTIONS, shouldRefetch, setShouldRefetch }), [shouldRefetch]);
  return <ConversationsContext.Provider value={value}>{children}</ConversationsContext.Provider>;
}

export function useConversations(): ConversationsContextValue {
  const value = useContext(ConversationsContext);
  if (!value) throw new Error('useConversations is used outside ConversationsProvider');
  return value;
}
