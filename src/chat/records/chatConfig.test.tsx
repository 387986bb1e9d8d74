/*
 * Tests how the chat configuration is fetched, converted and cached, and which cached lists an
 * invalidation reaches. The hook tests talk to a fake server started before each test and closed
 * after it; the key test needs only a query client.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { startFakeApi, type FakeApi } from '../../../fake-api/server';
import { createTestQueryClient } from '../../../test/queryClient';
import { serverWrapper, userServer } from '../../../test/server';
import { useChatConfig } from './chatConfig';
import { chatKeys } from './chatKeys';

let api: FakeApi;

beforeEach(async () => {
  api = await startFakeApi();
});
afterEach(() => api.close());

describe('useChatConfig', () => {
  it('reads the configuration with the user’s token and keeps it fresh for 15 minutes', async () => {
    // Zero and false are the values that a careless fallback would lose: with || in place of ??
    // the 0 seconds would turn into the default of 10.
    api.chat.setConfig({ auto_refresh_seconds: 0, allow_search_messages: false });
    const client = createTestQueryClient();
    const wrapper = serverWrapper(await userServer(api, 1), client);
    const first = renderHook(() => useChatConfig(), { wrapper });
    await waitFor(() => expect(first.result.current.data).toBeDefined());
    expect(first.result.current.data).toMatchObject({
      autoRefreshSeconds: 0,
      allowSearchMessages: false,
      allowReactions: true,
      maxMessageAge: 21,
    });
    const [request] = api.requestsTo('/v2/chat/config');
    expect(request.path).toBe('/v2/chat/config/');
    expect(request.headers.authorization).toMatch(/^Bearer access-/);

    // A screen that mounts within the 15 minutes reads the cache.
    first.unmount();
    // A new mount on the same client; the data is expected at once, without waiting, because it
    // comes from the cache.
    const second = renderHook(() => useChatConfig(), { wrapper });
    expect(second.result.current.data).toBeDefined();
    expect(api.requestsTo('/v2/chat/config')).toHaveLength(1);
    expect(client.getQueryState(chatKeys.config())?.isInvalidated).toBe(false);
  });

  it('has no data and the server’s error when the fetch fails', async () => {
    api.fail('/v2/chat/config', { status: 503, body: { error: 'unavailable', error_description: 'Try later' } });
    const { result } = renderHook(() => useChatConfig(), { wrapper: serverWrapper(await userServer(api, 1)) });
    await waitFor(() => expect(result.current.error).toBeTruthy());
    // The defaults are filled in while converting an answer, so a failed fetch leaves no data
    // instead of a default configuration.
    expect(result.current.data).toBeUndefined();
    expect(result.current.error?.message).toBe('Try later');
  });
});

describe('chatKeys', () => {
  it('keeps member lists out of reach of invalidating the conversations', async () => {
    const client = createTestQueryClient();
    client.setQueryData(chatKeys.conversation('5'), {});
    client.setQueryData(chatKeys.members('5'), []);
    client.setQueryData(chatKeys.members('5', ['1']), []);
    client.setQueryData(chatKeys.recipients, []);
    // This key is ['chat']. It is a prefix of the conversation's key, but the first element of a
    // member key is a list, not the text 'chat', so that key does not match.
    await client.invalidateQueries({ queryKey: chatKeys.all });
    const invalidated = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;
    expect(invalidated(chatKeys.conversation('5'))).toBe(true);
    expect(invalidated(chatKeys.members('5'))).toBe(false);
    expect(invalidated(chatKeys.recipients)).toBe(false);
    // Invalidating the list without ids reaches the lists of chosen ids too.
    await client.invalidateQueries({ queryKey: chatKeys.members('5') });
    // The key without ids has one element, which is also the first element of the key with ['1'],
    // so it matches as a prefix.
    expect(invalidated(chatKeys.members('5', ['1']))).toBe(true);
  });
});
