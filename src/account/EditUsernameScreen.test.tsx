/*
 * Drives the name editor against a fake API: presses on a fake header run the real screen, and the
 * PUT requests that arrive are read back. Each test gets its own server, alert list, navigation
 * and query client, so no cached record or earlier request can colour the next one. The cases run
 * from a failed profile read through an ordinary save and a refused one to a double tap.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { resetNative } from '../../test/native';
import { createTestQueryClient } from '../../test/queryClient';
import { createFakeNavigation, FakeHeader } from '../../test/screens';
import { signedInWrapper } from '../../test/signedInTree';
import { userServer } from '../../test/server';
import { EditUsernameScreen } from './EditUsernameScreen';

let api: FakeApi;
let alerts: [string, string | undefined][];

beforeEach(async () => {
  resetNative();
  api = await startFakeApi();
  alerts = [];
  // Title and message are kept as a pair, so a test can check that the right message came under
  // the right title.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => void alerts.push([title, message]));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * Bodies of the name changes that reached the server, in a list, so both the content and the
 * number of sends can be checked.
 */
const puts = () => api.requestsTo('/v2/users/me', 'PUT').map((request) => request.body);

/**
 * The screen draws no Done button in its own body but hands one to the navigation. FakeHeader gets
 * the same navigation object, and that is where the tests find the button.
 */
async function drawEditor() {
  const navigation = createFakeNavigation();
  const client = createTestQueryClient();
  const wrapper = signedInWrapper(await userServer(api, 2), client);
  render(
    <>
      <FakeHeader navigation={navigation} />
      <EditUsernameScreen navigation={navigation} />
    </>,
    { wrapper },
  );
  // This shows that the header is up, not that the record has loaded; tests that need the fields
  // wait for them separately.
  await screen.findByText('Done');
  return { navigation, client };
}

const done = () => screen.getByText('Done');

describe('the name editor', () => {
  it('keeps Done off while the account record is not there, so no two empty names go out', async () => {
    api.fail('/v2/users/me/profile', {
      status: 500,
      method: 'GET',
      body: { error: 'down', error_description: 'Down' },
    });
    const { navigation } = await drawEditor();
    // Waits until the read has reached the server, so the press is not merely made before anything
    // was asked.
    await waitFor(() => expect(api.requestsTo('/v2/users/me/profile', 'GET')).toHaveLength(1));
    await act(async () => fireEvent.press(done()));
    expect(screen.queryByTestId('first-name')).toBeNull();
    expect(puts()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('seeds the names from the account record, sends them as they stand and goes back', async () => {
    const { navigation } = await drawEditor();
    await waitFor(() => expect(screen.getByTestId('first-name').props.value).toBe('Morgan'));
    expect(screen.getByTestId('last-name').props.value).toBe('Manager');
    // A cleared field has to go out as an empty string, neither dropped from the body nor replaced
    // by the old "Manager".
    fireEvent.changeText(screen.getByTestId('last-name'), '');
    await act(async () => fireEvent.press(done()));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(puts()).toEqual([{ first_name: 'Morgan', last_name: '' }]);
    expect(alerts).toEqual([]);
  });

  it('alerts "Error editing username" with the server\'s message and goes back all the same', async () => {
    api.fail('/v2/users/me', {
      status: 422,
      method: 'PUT',
      body: { error: 'invalid', error_description: 'Names are locked' },
    });
    const { navigation } = await drawEditor();
    await screen.findByTestId('first-name');
    await act(async () => fireEvent.press(done()));
    // Going back is expected after a refused change too, so the alert is the only sign of the
    // failure.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(alerts).toEqual([['Error editing username', 'Names are locked']]);
  });

  it('sends one change for a double tap on Done', async () => {
    await drawEditor();
    await screen.findByTestId('first-name');
    // Both presses happen with no await between them, so the second lands while the first send is
    // still under way.
    await act(async () => {
      fireEvent.press(done());
      fireEvent.press(done());
    });
    await waitFor(() => expect(puts()).toHaveLength(1));
  });
});
