/*
 * Checks the parts of the update form on their own, then the conversation hooks against the fake
 * API. The form cases pass the platform flag themselves, so the result does not depend on where
 * the tests run. The hook cases put a list entry into the cache whose name differs from the
 * server's, which tells a cached value from a fetched one.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CHAT_IDS } from '../../../fake-api/seed';
import type { FakeApi } from '../../../fake-api/server';
import { freshChatApiPerTest } from '../../../test/chatApi';
import { serverWrapper, signedInServer } from '../../../test/server';
import { UserContext } from '../../users/UserProvider';
import { convertUser } from '../../users/users';
import { chatKeys, type Conversation } from '../records';
import { useConversation, useUpdateConversation } from './conversation';
import { getConversationForm } from './conversationForm';

describe('getConversationForm', () => {
  const icon = { uri: 'file:///p/icon.jpg', type: 'media' as const, mimeType: 'image/jpeg', width: 1, height: 1 };
  // Each row holds a title, the changes, the picked icon and the expected parts. The fields follow
  // different rules: an empty name is dropped, a description counts as soon as its key is present,
  // even as undefined, and `muted` counts unless undefined, so false is sent as 'false'.
  it.each([
    ['a name', { name: 'Closers' }, undefined, [{ name: 'name', value: 'Closers' }]],
    ['an empty name: nothing', { name: '' }, undefined, []],
    ['an absent description as ""', { description: undefined }, undefined, [{ name: 'description', value: '' }]],
    ['a hidden description', { descriptionHidden: true }, undefined, [{ name: 'hide_description', value: 'true' }]],
    ['muting off', { muted: false }, undefined, [{ name: 'muted', value: 'false' }]],
    ['an icon', {}, icon, [{ name: 'icon', file: { uri: icon.uri, type: 'image/jpeg', name: 'icon' } }]],
  ])('%s', (_case, changes, picked, parts) => {
    expect(getConversationForm(changes, picked, false)).toEqual(parts);
  });

  it('sends a web icon as a blob of its data URL', () => {
    // The spread icon still says 'image/jpeg', while the data URL says 'image/png'. The type in
    // the URL has to win, and the other is just a fallback.
    const [part] = getConversationForm({}, { ...icon, uri: 'data:image/png;base64,AAAA' }, true);
    expect((part as { blob: Blob }).blob.type).toBe('image/png');
  });
});

describe('one conversation on the fake API', () => {
  let api: FakeApi;
  let client: QueryClient;
  freshChatApiPerTest((fresh) => ({ api, client } = fresh));

  // The seeded manager, an admin of the custom group.
  async function wrapper() {
    const Server = serverWrapper(await signedInServer(api, '15550100002'), client);
    const user = convertUser({ id: 2, first_name: 'Morgan', role: 'ROLE_MANAGER', chat_enabled: true });
    // The component is created once per call, outside any render; a new component type on each
    // render would make React mount the tree again. The user has to be in the context because the
    // conversation query stays disabled without a user id.
    return function Wrapper({ children }: { children: ReactNode }) {
      return (
        <Server>
          <UserContext.Provider value={user}>{children}</UserContext.Provider>
        </Server>
      );
    };
  }

  const id = String(CHAT_IDS.customGroup);
  // The timestamp 1234 is a marker: finding it after an update shows that the status was kept from
  // the cache.
  const listed = (overrides: Partial<Conversation> = {}): Conversation => ({
    id,
    name: 'Listed name',
    messageActions: [],
    hideMemberList: false,
    muted: false,
    descriptionHidden: false,
    allowEdit: true,
    status: { lastViewedTimestamp: 1234 },
    ...overrides,
  });

  it('starts from the cached list entry, then fetches its own with a percent-encoded id', async () => {
    client.setQueryData(chatKeys.conversations(), [listed()]);
    const { result } = renderHook(() => useConversation(id), { wrapper: await wrapper() });
    // Checked before anything is awaited after mounting, so this name can only come from the list
    // entry.
    expect(result.current.data?.name).toBe('Listed name');
    await waitFor(() => expect(result.current.data?.name).toBe('Weekend closers'));
    // Starting from the cached entry must neither replace the fetch nor cause a second one.
    expect(api.requestsTo(`/v2/chat/conversations/${id}`, 'GET')).toHaveLength(1);
  });

  it('mutes with a multipart PUT and keeps the read state in the list and the details', async () => {
    // Both entries are needed, since an update replaces cached copies but does not create them.
    client.setQueryData(chatKeys.conversations(), [listed()]);
    client.setQueryData(chatKeys.conversation(id), listed());
    const { result } = renderHook(() => useUpdateConversation(id), { wrapper: await wrapper() });
    await act(() => result.current.mutateAsync({ changes: { muted: true, name: 'Closers' } }));
    const [put] = api.requestsTo(`/v2/chat/conversations/${id}`, 'PUT');
    expect(put.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The name comes first although the call above lists `muted` first: the form adds its fields
    // in a fixed order, not in that of the changes.
    expect(put.body).toEqual([
      { name: 'name', value: 'Closers' },
      { name: 'muted', value: 'true' },
    ]);
    const list = client.getQueryData<Conversation[]>(chatKeys.conversations());
    // The name and the mute flag come from the reply, the view time from the entry it replaced.
    expect(list?.[0]).toMatchObject({ name: 'Closers', muted: true, status: { lastViewedTimestamp: 1234 } });
    expect(client.getQueryData<Conversation>(chatKeys.conversation(id))).toMatchObject({
      name: 'Closers',
      status: { lastViewedTimestamp: 1234 },
    });
  });
});
