import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { HttpServer } from './HttpServer';

export type LocalBaseURLInfo = { endpoint: string; envName: string };

export type ServerContextValue = {
  server: HttpServer;
  localBaseURLInfo?: LocalBaseURLInfo;
  onReset(): Promise<void>;
};

const ServerContext = createContext<Partial<ServerContextValue>>({});

/** Holds the app's one server connection. */
export function ServerProvider({ children, server: given }: { children: ReactNode; server?: HttpServer }) {
  const [server] = useState(() => given ?? new HttpServer());
  const onReset = useCallback(async () => {}, []);
  const value = useMemo(() => ({ server, onReset }), [server, onReset]);
  return <ServerContext.Provider value={value}>{children}</ServerContext.Provider>;
}

export function useServer(): Partial<ServerContextValue> {
  return useContext(ServerContext);
}
