/*
 * Drives the name and description editor against the fake API and checks what it sends and when it
 * closes. The tests mount it through one helper, press "Done" in a fake header and then read the
 * PUT requests the API has recorded. The API and the query client are shared variables, refilled
 * by the per-test setup.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CHAT_IDS } from '../../../fake-api/seed';
import type { FakeApi } from '../../../fake-api/server';
import { freshChatApiPerTest } from '../../../test/chatApi';
import { createFakeNavigation, FakeHeader } from '../../../test/screens';
import { serverWrapper, signedInServer } from '../../../test/server';
import { UserContext } from '../../users/UserProvider';
import { convertUser } from '../../users/users';
import { EditConversationPropertyScreen } from './EditConversationPropertyScreen';

let api: FakeApi;
let client: QueryClient;
freshChatApiPerTest((fresh) => ({ api, client } = fresh));

const id = String(CHAT_IDS.customGroup);
const path = `/v2/chat/conversations/${id}`;
/**
 * Compares the path exactly, so a PUT to any other path does not count as a save of this
 * conversation.
 */
const puts = () => api.requestsTo(path, 'PUT').filter((item) => item.path === path);

/**
 * One fake navigation goes to both the header and the screen: the header can draw the options the
 * screen sets, and the test can watch `goBack` on the returned object.
 */
async function renderEditor(key: string) {
  const Server = serverWrapper(await signedInServer(api, '15550100002'), client);
  const user = convertUser({ id: 2, first_name: 'Morgan', role: 'ROLE_MANAGER', chat_enabled: true });
  const navigation = createFakeNavigation();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Server>
        <UserContext.Provider value={user}>{children}</UserContext.Provider>
      </Server>
    );
  }
  render(
    <>
      <FakeHeader navigation={navigation} />
      <EditConversationPropertyScreen
        navigation={navigation}
        route={{ key: 'e', name: 'edit_conversation_property', params: { conversationId: id, key } }}
      />
    </>,
    { wrapper: Wrapper },
  );
  return navigation;
}

it('shows an unknown property as an error, without a throw while drawing', async () => {
  // The update form does have an icon field, but this editor takes just the name and the
  // description as keys.
  await renderEditor('icon');
  expect(screen.getByText('Property icon not supported')).toBeTruthy();
});

it('keeps "Done" disabled while the name is empty, and saves a name then closes', async () => {
  const navigation = await renderEditor('name');
  // The seeded name in the field shows that the record has loaded; before that there is no text to
  // change.
  const field = await screen.findByDisplayValue('Weekend closers', {}, { timeout: 5000 });
  fireEvent.changeText(field, '');
  fireEvent.press(screen.getByText('Done'));
  expect(puts()).toHaveLength(0);
  fireEvent.changeText(field, 'Closers');
  fireEvent.press(screen.getByText('Done'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  // Taking the first PUT also shows that the earlier press on the empty name sent nothing, even
  // late.
  expect(puts()[0].body).toEqual([{ name: 'name', value: 'Closers' }]);
});

it('sends an emptied description as ""', async () => {
  const navigation = await renderEditor('description');
  const field = await screen.findByDisplayValue('Who closes on Saturday and Sunday.', {}, { timeout: 5000 });
  fireEvent.changeText(field, '');
  fireEvent.press(screen.getByText('Done'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  // The field has to be sent although it is empty; left out, the old description would not be
  // named in the update at all.
  expect(puts()[0].body).toEqual([{ name: 'description', value: '' }]);
});
