/*
 * Drives the compose screen against a fake chat API and checks both what the user sees and which
 * requests reach the server. Each test renders through one helper, works the fields and then reads
 * the recorded GET and POST requests. The route params choose the mode: without a store id the
 * screen searches for recipients, with one it starts from that store's managers. The request
 * counts rely on the API and the query client being new for each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import type { FakeApi } from '../../../fake-api/server';
import { freshChatApiPerTest } from '../../../test/chatApi';
import { resetNative } from '../../../test/native';
import { createFakeNavigation, FakeHeader } from '../../../test/screens';
import { serverWrapper, signedInServer } from '../../../test/server';
import { RoutingContext } from '../../navigation/routing';
import { StoreContext } from '../../stores/StoreProvider';
import { UserContext } from '../../users/UserProvider';
import { convertUser } from '../../users/users';
import { ConversationsProvider } from '../conversations/ConversationsProvider';
import { ComposeScreen } from './ComposeScreen';

let api: FakeApi;
let client: QueryClient;
beforeEach(resetNative);
freshChatApiPerTest((fresh) => ({ api, client } = fresh));

/**
 * Pass null for a user without an active store: leaving the argument out, or passing undefined,
 * would bring back the default '101'.
 */
async function renderCompose(params: Record<string, unknown> = {}, activeStore: string | null = '101') {
  const activeStoreId = activeStore ?? undefined;
  const Server = serverWrapper(await signedInServer(api), client);
  const user = convertUser({ id: 1, first_name: 'Casey', role: 'ROLE_HELPER', chat_enabled: true });
  const handleNavigation = jest.fn();
  const navigation = createFakeNavigation();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Server>
        <UserContext.Provider value={user}>
          <StoreContext.Provider value={{ activeStoreId } as never}>
            <RoutingContext.Provider value={{ handleNavigation }}>
              <ConversationsProvider>{children}</ConversationsProvider>
            </RoutingContext.Provider>
          </StoreContext.Provider>
        </UserContext.Provider>
      </Server>
    );
  }
  // The screen sets its Send button through the navigation options, so the fake header has to
  // share the same navigation object for the tests to press it.
  render(
    <>
      <FakeHeader navigation={navigation} />
      <ComposeScreen navigation={navigation} route={{ key: 'c', name: 'compose', params }} />
    </>,
    { wrapper: Wrapper },
  );
  return { navigation, handleNavigation };
}

/**
 * A function rather than a value, because `api` is assigned anew for each test and the request
 * list grows while a test runs.
 */
const searches = () => api.requestsTo('/v2/chat/compose', 'GET');
const posts = () => api.requestsTo('/v2/chat/compose', 'POST');

it('searches from the second character, leaves chosen results out and shows "No Results." when all are chosen', async () => {
  await renderCompose();
  fireEvent.changeText(screen.getByTestId('compose-search'), 'm');
  // Real time passes here, so that a request wrongly sent for the single letter would have arrived
  // before the count is read.
  await act(() => new Promise((done) => setTimeout(done, 100)));
  expect(searches()).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId('compose-search'), 'mo');
  fireEvent.press(await screen.findByText(/Morgan Manager/, {}, { timeout: 5000 }));
  expect(screen.getByTestId('pill-2')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('compose-search'), 'mo');
  expect(await screen.findByText('No Results.')).toBeTruthy();
  // The term was typed twice but asked once: the second "mo" falls within the 30 seconds in which
  // the cached answer counts as fresh.
  expect(searches().map((item) => item.query.search_term)).toEqual(['mo']);
});

it('takes the last pill away with Backspace in the empty search', async () => {
  await renderCompose();
  fireEvent.changeText(screen.getByTestId('compose-search'), 'mo');
  fireEvent.press(await screen.findByText(/Morgan Manager/, {}, { timeout: 5000 }));
  // Picking a result has already emptied the search, which is the condition for Backspace to
  // remove a pill.
  fireEvent(screen.getByTestId('compose-search'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  expect(screen.queryByTestId('pill-2')).toBeNull();
});

it('sends to a store’s managers with message_managers "true" and opens no thread', async () => {
  const { navigation, handleNavigation } = await renderCompose({ storeId: '101', message: 'Running late' });
  // The pill appears once the manager list has loaded and filled the selection; before that Send
  // is disabled.
  await screen.findByTestId('pill-14', {}, { timeout: 5000 });
  expect(screen.queryByTestId('compose-search')).toBeNull();
  fireEvent.press(screen.getByText('Send'));
  // The screen goes back after the server has answered, so the POST is on record from here on.
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  const [post] = posts();
  expect(post.query).toEqual({ store_id: '101' });
  const fields = Object.fromEntries(
    (post.body as { name: string; value: string }[]).map((part) => [part.name, part.value]),
  );
  expect(fields).toMatchObject({ body: 'Running late', message_managers: 'true', groups: '' });
  // Sorted as text, "14" comes before "2"; sorting keeps the check free of the order in which the
  // managers are listed.
  expect(fields.users.split(',').sort()).toEqual(['14', '2']);
  expect(handleNavigation).not.toHaveBeenCalled();
});

it('fails without any store with "Illegal store ID" before a request, keeping recipients and body', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Neither the route nor the store context gives a store here, so the mutation throws before it
  // posts.
  await renderCompose({}, null);
  fireEvent.changeText(screen.getByTestId('compose-search'), 'mo');
  fireEvent.press(await screen.findByText(/Morgan Manager/, {}, { timeout: 5000 }));
  fireEvent.changeText(screen.getByTestId('compose-body'), 'hello');
  fireEvent.press(screen.getByText('Send'));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Could not send message',
      'Illegal store ID',
      expect.anything(),
      expect.anything(),
    ),
  );
  // The failed send stops before going back and clears no state, so the user can try again with
  // the same pill and text.
  expect(posts()).toHaveLength(0);
  expect(screen.getByTestId('pill-2')).toBeTruthy();
  expect(screen.getByDisplayValue('hello')).toBeTruthy();
});
