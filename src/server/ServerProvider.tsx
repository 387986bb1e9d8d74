import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { HttpServer } from './HttpServer';

export type LocalBaseURLInfo = { endpoint: string; envName: string };

export type ServerContextValue = {
  server: HttpServer;
  localBaseURLInfo?: LocalBaseURLInfo;
  onReset(): Promise<void>;
};

/** Outside `ServerProvider` the context is an empty record. */
export const ServerContext = createContext<ServerContextValue>({} as ServerContextValue);

export function ServerProvider({ children }: { children: ReactNode }) {
  const value = useMemo<ServerContextValue>(() => ({ server: new HttpServer(), onReset: async () => {} }), []);
  return <ServerContext.Provider value={value}>{children}</ServerContext.Provider>;
}

export function useServer(): ServerContextValue {
  return useContext(ServerContext);
}
