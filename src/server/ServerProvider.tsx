import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

import { storage } from '../platform/storage';
import { HttpServer } from './HttpServer';

export const LOCAL_BASE_URL_INFO_KEY = 'local_base_url_info';

export type LocalBaseURLInfo = { endpoint: string; envName: string };

export type ServerContextValue = { server: HttpServer; localBaseURLInfo?: LocalBaseURLInfo; onReset(): Promise<void> };

const ServerContext = createContext<ServerContextValue | undefined>(undefined);

/** Holds the app's one server connection, on the stored endpoint override when there is one. */
export function ServerProvider({ children }: { children: ReactNode }) {
  const [server, setServer] = useState(() => new HttpServer());
  const [localBaseURLInfo, setLocalBaseURLInfo] = useState<LocalBaseURLInfo>();
  const [reading, setReading] = useState(true);

  const reload = useCallback(async () => {
    try {
      const text = await storage.getItem(LOCAL_BASE_URL_INFO_KEY);
      const info = text ? (JSON.parse(text) as LocalBaseURLInfo) : undefined;
      if (info?.endpoint) {
        setLocalBaseURLInfo(info);
        setServer(new HttpServer(info.endpoint));
      }
    } catch (error) {
      console.error(error);
    }
    setReading(false);
  }, []);

  const onReset = useCallback(async () => {
    setReading(true);
    await reload();
  }, [reload]);

  useEffect(() => {
    // The read of device storage answers later; the state changes happen then.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void reload();
  }, [reload]);

  if (reading) return null;
  return <ServerContext.Provider value={{ server, localBaseURLInfo, onReset }}>{children}</ServerContext.Provider>;
}

export function useServer(): ServerContextValue {
  const value = useContext(ServerContext);
  if (!value) throw new Error('useServer must be used inside ServerProvider');
  return value;
}
