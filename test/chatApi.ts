import type { QueryClient } from '@tanstack/react-query';

import { startFakeApi, type FakeApi } from '../fake-api/server';
import { forgetLastViewedMaps } from '../src/chat/conversations/lastViewed';
import { createTestQueryClient } from './queryClient';

export type ChatTestApi = { api: FakeApi; client: QueryClient };

/**
 * A fresh fake API and query client for every test of the file (or `describe` block) that calls it; after
 * each test the chat's remembered last-viewed times are forgotten, the cache cleared and the API closed.
 *
 *     let api: FakeApi;
 *     let client: QueryClient;
 *     freshChatApiPerTest((fresh) => ({ api, client } = fresh));
 */
export function freshChatApiPerTest(receive: (fresh: ChatTestApi) => void): void {
  let current: ChatTestApi | undefined;
  beforeEach(async () => {
    current = { api: await startFakeApi(), client: createTestQueryClient() };
    receive(current);
  });
  afterEach(async () => {
    forgetLastViewedMaps();
    current?.client.clear();
    await current?.api.close();
  });
}
