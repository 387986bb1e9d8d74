/*
 * Runs `UserProvider` against the fake API and reads the user through a small consumer, so what is
 * checked is the text on the screen and the requests made. Each test gets its own API and, by
 * default, its own query client, so no cached user carries over. `renderProvider` returns that
 * client, through which the later tests refetch or invalidate after the first load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { createTestQueryClient } from '../../test/queryClient';
import { serverWrapper, userServer } from '../../test/server';
import { UserProvider, useUserContext } from './UserProvider';
import { userKeys } from './users';

let api: FakeApi;
beforeEach(async () => {
  api = await startFakeApi();
});
afterEach(() => api.close());

function Greeting() {
  // Reads `firstName` without a guard, so rendering it before a user is held would throw; the
  // tests thereby also check that the provider holds its children back.
  const user = useUserContext();
  return <Text>Signed in as {user.firstName}</Text>;
}

/** The provider around a reader of the user, on the fake API as the seeded observer. */
async function renderProvider(client = createTestQueryClient()) {
  render(
    <UserProvider>
      <Greeting />
    </UserProvider>,
    { wrapper: serverWrapper(await userServer(api, 3), client) },
  );
  return client;
}

/**
 * The tests look for `error_description` on the screen, not for the `error` code.
 */
const failure = { status: 500, body: { error: 'server_error', error_description: 'The user service is down' } };

describe('UserProvider', () => {
  it('holds the tree back until the user has loaded, then gives every reader the user', async () => {
    await renderProvider();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText(/Signed in as/)).toBeNull();
    expect(await screen.findByText('Signed in as Oakley')).toBeTruthy();
  });

  it("shows the failure's message in place of the tree", async () => {
    api.fail('/v2/users/me', failure);
    await renderProvider();
    expect(await screen.findByText('The user service is down')).toBeTruthy();
    expect(screen.queryByText(/Signed in as/)).toBeNull();
  });

  it('replaces a held user by the error after a failed refresh, and brings the tree back after a good one', async () => {
    const client = await renderProvider();
    await screen.findByText('Signed in as Oakley');

    // `times: 1` limits the failure to one request, so the first refetch fails and the second one
    // below gets through.
    api.fail('/v2/users/me', { ...failure, times: 1 });
    await act(() => client.refetchQueries({ queryKey: userKeys.detail() }));
    expect(await screen.findByText('The user service is down')).toBeTruthy();

    // The new name proves that the tree shows the refetched user: "Oakley" coming back would also
    // fit a provider that merely dropped the error and kept the old data.
    api.state.data.users[2].first_name = 'Oaks';
    await act(() => client.refetchQueries({ queryKey: userKeys.detail() }));
    expect(await screen.findByText('Signed in as Oaks')).toBeTruthy();
  });

  it('refetches the user when the user key is invalidated, but not for the account key alone', async () => {
    const client = await renderProvider();
    await screen.findByText('Signed in as Oakley');
    // Invalidation matches keys by prefix. The count staying at 1 shows that the user's key does
    // not lie under the account key, so account changes do not reload the user.
    await act(() => client.invalidateQueries({ queryKey: userKeys.account() }));
    expect(api.requestsTo('/v2/users/me')).toHaveLength(1);
    await act(() => client.invalidateQueries({ queryKey: userKeys.detail() }));
    expect(api.requestsTo('/v2/users/me')).toHaveLength(2);
  });
});
