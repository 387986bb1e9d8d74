import { ThemeProvider } from '@rneui/themed';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { storage } from '../platform/storage';
import { Loading } from '../ui/Loading';
import { defaultKitTheme } from '../ui/theme';
import { HttpServer } from './HttpServer';

export const LOCAL_BASE_URL_INFO_KEY = 'local_base_url_info';

export type LocalBaseURLInfo = { endpoint: string; envName: string };

export type ServerContextValue = {
  server: HttpServer;
  localBaseURLInfo?: LocalBaseURLInfo;
  onReset(): Promise<void>;
};

const ServerContext = createContext<Partial<ServerContextValue>>({});

async function readOverride(): Promise<LocalBaseURLInfo | undefined> {
  try {
    const stored = await storage.getItem(LOCAL_BASE_URL_INFO_KEY);
    return stored ? (JSON.parse(stored) as LocalBaseURLInfo) : undefined;
  } catch (error) {
    console.error(error);
    return undefined;
  }
}

/** Holds the app's one server connection, on the stored endpoint override when there is one. */
export function ServerProvider({ children }: { children: ReactNode }) {
  const [server, setServer] = useState(() => new HttpServer());
  const [localBaseURLInfo, setLocalBaseURLInfo] = useState<LocalBaseURLInfo | undefined>(undefined);
  const [reading, setReading] = useState(true);

  const apply = useCallback((info: LocalBaseURLInfo | undefined) => {
    if (info?.endpoint) {
      setLocalBaseURLInfo(info);
      setServer(new HttpServer(info.endpoint));
    }
    setReading(false);
  }, []);

  const onReset = useCallback(async () => {
    setReading(true);
    apply(await readOverride());
  }, [apply]);

  useEffect(() => {
    readOverride().then(apply);
  }, [apply]);

  const value = useMemo(() => ({ server, localBaseURLInfo, onReset }), [server, localBaseURLInfo, onReset]);
  if (reading) {
    return (
      <ThemeProvider theme={defaultKitTheme}>
        <Loading />
      </ThemeProvider>
    );
  }
  return <ServerContext.Provider value={value}>{children}</ServerContext.Provider>;
}

export function useServer(): Partial<ServerContextValue> {
  return useContext(ServerContext);
}
