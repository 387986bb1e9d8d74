import { ThemeProvider } from '@rneui/themed';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { FakeApi } from '../fake-api/server';
import type { HttpServer } from '../src/server/HttpServer';
import { ServerError } from '../src/server/ServerError';
import { ServerContext, type ServerContextValue } from '../src/server/ServerProvider';
import { appTheme } from '../src/ui/theme';
import { createTestQueryClient, queryWrapper } from './queryClient';

/**
 * A thin server connection to the fake API over real HTTP, signed in as one seeded user with a fixed
 * bearer token. It stands in for the app's connection so that hook and provider tests exercise the
 * fake API's routes without the sign-in road.
 */
export function fakeServer(api: FakeApi, userId: number | string): HttpServer {
  const request = async (method: string, path: string, data?: unknown) => {
    const response = await globalThis.fetch(`${api.url}${path}`, {
      method,
      headers: {
        Authorization: `Bearer user-${userId}`,
        ...(data === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: data === undefined ? undefined : JSON.stringify(data),
    });
    const text = await response.text();
    const body = text ? JSON.parse(text) : undefined;
    if (!response.ok) {
      const entry = body?.errors?.[0] ?? body ?? {};
      throw new ServerError(entry.error ?? '', entry.error_description ?? '');
    }
    return body;
  };
  return {
    endpoint: api.url,
    get: (path: string) => request('GET', path),
    delete: (path: string) => request('DELETE', path),
    post: (path: string, data: unknown) => request('POST', path, data),
    put: (path: string, data: unknown) => request('PUT', path, data),
  } as unknown as HttpServer;
}

/** Gives `server`, a real query client and the app's theme to what it wraps. */
export function serverWrapper(server: HttpServer, client: QueryClient = createTestQueryClient()) {
  const Query = queryWrapper(client);
  const value: ServerContextValue = { server, onReset: async () => {} };
  return function ServerWrapper({ children }: { children: ReactNode }) {
    return (
      <Query>
        <ServerContext.Provider value={value}>
          <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
        </ServerContext.Provider>
      </Query>
    );
  };
}
