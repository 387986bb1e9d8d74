import { createContext, useContext, type ReactNode } from 'react';

/** The server connection's context; filled in by the connection module. */
export type ServerContextValue = Record<string, never>;

const ServerContext = createContext<ServerContextValue>({});

export function ServerProvider({ children }: { children: ReactNode }) {
  return <ServerContext.Provider value={{}}>{children}</ServerContext.Provider>;
}

export function useServer(): ServerContextValue {
  return useContext(ServerContext);
}
