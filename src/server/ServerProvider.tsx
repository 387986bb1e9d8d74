import { ThemeProvider } from '@rneui/themed';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { storage } from '../platform/storage';
import { peekStoredItem } from '../platform/storagePeek';
import { Loading } from '../ui/Loading';
import { defaultKitTheme } from '../ui/theme';
import { isEndpointOverrideAllowed } from './endpointOverride';
import { HttpServer } from './HttpServer';
import { describeError } from './ServerError';
import { logger } from '../platform/logger';

/** The stored endpoint override of the developer screen. */
export type LocalBaseURLInfo = { endpoint: string; envName: string };

export const LOCAL_BASE_URL_INFO_KEY = 'local_base_url_info';

export type ServerContextValue = {
  server: HttpServer;
  localBaseURLInfo?: LocalBaseURLInfo;
  onReset(): Promise<void>;
};

/** There is no connection outside `ServerProvider`; tests give theirs through `test/server.tsx`. */
export const ServerContext = createContext<ServerContextValue | undefined>(undefined);

function parseOverride(text: string | null): LocalBaseURLInfo | undefined {
  if (!text) return undefined;
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) return undefined;
  const { endpoint, envName } = value as Record<string, unknown>;
  if (typeof endpoint !== 'string' || !endpoint) return undefined;
  // Only a web address may take the place of the API server.
  if (!/^https?:\/\/[^/]/i.test(endpoint)) throw new Error('The stored endpoint is not an http(s) URL');
  if (!isEndpointOverrideAllowed(endpoint)) throw new Error('The stored endpoint is not a server of this build');
  return { endpoint, envName: typeof envName === 'string' ? envName : '' };
}

/** The stored override; a failed read or an unreadable record leaves the connection as it is. */
async function readOverride(): Promise<LocalBaseURLInfo | undefined> {
  try {
    return parseOverride(await storage.getItem(LOCAL_BASE_URL_INFO_KEY));
  } catch (error) {
    logger.error('Error reading the endpoint override ', describeError(error));
    return undefined;
  }
}

/** The stored override when storage can be read at once (the web build): absent, or undefined when unknown. */
function peekOverride(): { known: boolean; override?: LocalBaseURLInfo } {
  const text = peekStoredItem(LOCAL_BASE_URL_INFO_KEY);
  if (text === undefined) return { known: false };
  try {
    return { known: true, override: parseOverride(text) };
  } catch {
    // The asynchronous read logs it.
    return { known: false };
  }
}

/** Holds the app's one server connection, on the stored override's endpoint when there is one. */
export function ServerProvider({ children }: { children: ReactNode }) {
  const [peeked] = useState(peekOverride);
  const [server, setServer] = useState(() => new HttpServer(peeked.override?.endpoint));
  const [localBaseURLInfo, setLocalBaseURLInfo] = useState<LocalBaseURLInfo | undefined>(peeked.override);
  const [reading, setReading] = useState(!peeked.known);

  const apply = useCallback((override: LocalBaseURLInfo | undefined) => {
    if (override) {
      setLocalBaseURLInfo(override);
      setServer(new HttpServer(override.endpoint));
    }
    setReading(false);
  }, []);

  useEffect(() => {
    if (!peeked.known) readOverride().then(apply);
  }, [apply, peeked]);

  const reload = useCallback(async () => {
    setReading(true);
    apply(await readOverride());
  }, [apply]);

  const value = useMemo(() => ({ server, localBaseURLInfo, onReset: reload }), [server, localBaseURLInfo, reload]);

  if (reading) {
    return (
      <ThemeProvider theme={defaultKitTheme}>
        <Loading />
      </ThemeProvider>
    );
  }
  return <ServerContext.Provider value={value}>{children}</ServerContext.Provider>;
}

export function useServer(): ServerContextValue {
  const value = useContext(ServerContext);
  if (!value) throw new Error('useServer must be used inside ServerProvider');
  return value;
}
