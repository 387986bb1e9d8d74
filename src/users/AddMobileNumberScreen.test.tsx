/*
 * Runs the add-number screen in a real navigation stack against a fake API, from opening it with
 * route parameters to the request that reaches the server. `beforeEach` starts a fresh server and
 * an empty alert record, and `openScreen` signs in, waits for the start screen and then navigates.
 * The tests then type or fill in a number, press Submit, and read the outcome from the field, the
 * recorded alerts and the requests the server received. Clipboard contents and server failures
 * must be set up before the step that uses them.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { deepFreeze } from '../../test/deepFreeze';
import { resetNative, setClipboardText } from '../../test/native';
import { createTestQueryClient } from '../../test/queryClient';
import { serverWrapper, userServer } from '../../test/server';
import { AddMobileNumberScreen } from './AddMobileNumberScreen';
import { useUser } from './users';

const INVITE = '/v2/managers/me/users/5/invite';
/**
 * Shared by all the tests, so it is frozen: adding the phone number has to produce a new object
 * and leave this one as it is.
 */
const ACTION = deepFreeze({
  uri: INVITE,
  method: 'update' as const,
  params: { store_id: 103, user_name: 'Riley Rookie' },
});
const PROMPT = 'Add a mobile number for Riley Rookie. Make sure it is a mobile phone number and not a landline.';

const Stack = createNativeStackNavigator();
let api: FakeApi;
let alerts: [string, string | undefined][];

beforeEach(async () => {
  resetNative();
  api = await startFakeApi();
  alerts = [];
  // Records the alert and presses its first button straight away, since nobody can do so in a
  // test; code that waits for that press can then go on.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push([title, message]);
    buttons?.[0]?.onPress?.();
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * The screen underneath the form. It reads the signed-in user, so its text tells when that user
 * has loaded, and its query is there to be fetched again after an invitation.
 */
function Start() {
  const { data } = useUser();
  return <Text>{data ? `start ${data.firstName}` : 'loading'}</Text>;
}

async function openScreen(params: object = { action: ACTION, uri: '/v2/users/5' }) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="add_mobile_number" component={AddMobileNumberScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: serverWrapper(await userServer(api, 2), createTestQueryClient()) },
  );
  // Waiting here means that the navigator is mounted and the first request for the user is
  // answered before the form opens. The request counts below rely on that.
  await screen.findByText('start Morgan');
  act(() => navigation.navigate('add_mobile_number', params));
}

const field = () => screen.getByTestId('mobile-number-field');
const submitButton = () => screen.getByTestId('add-mobile-number-submit');
/**
 * The comparison with `true` makes a missing accessibility state count as enabled.
 */
const isDisabled = () => submitButton().props.accessibilityState?.disabled === true;

describe('AddMobileNumberScreen', () => {
  it('names the person and shows "+1" before the empty field', async () => {
    await openScreen();
    expect(await screen.findByText(PROMPT)).toBeOnTheScreen();
    expect(screen.getByText('+1')).toBeOnTheScreen();
    expect(field().props.placeholder).toBe('Enter mobile number here');
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.value).toBe('');
  });

  // Eleven digits starting with 1 lose that 1, and ten digits are taken as they are. Eleven digits
  // starting with 2, a number with dashes and a failed read all leave the field empty.
  it.each([
    ['15551234567', '5551234567'],
    ['25551234567', ''],
    ['5551234567', '5551234567'],
    ['555-123-4567', ''],
    [new Error('Read permission denied.'), ''],
  ])('fills the field from a clipboard of %p with %p', async (clipboard, expected) => {
    setClipboardText(clipboard);
    await openScreen();
    await screen.findByText(PROMPT);
    await waitFor(() => expect(field().props.value).toBe(expected));
  });

  it('keeps what was typed when the clipboard answers late', async () => {
    let answer: (text: string) => void = () => {};
    setClipboardText('');
    const { getStringAsync } = jest.requireMock('expo-clipboard') as { getStringAsync: jest.Mock };
    // The clipboard promise stays open until `answer` is called, which puts the typing before the
    // clipboard's reply. Without the delay the prefill would come first.
    getStringAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openScreen();
    fireEvent.changeText(await screen.findByTestId('mobile-number-field'), '444');
    await act(async () => answer('5551234567'));
    expect(field().props.value).toBe('444');
  });

  // The length alone decides: 'abc-def-gh' has ten characters and enables Submit, while nine or
  // eleven digits do not.
  it.each([
    ['555123456', true],
    ['abc-def-gh', false],
    ['55512345678', true],
  ])('after %p Submit is disabled: %p', async (typed, disabled) => {
    await openScreen();
    fireEvent.changeText(await screen.findByTestId('mobile-number-field'), typed);
    expect(isDisabled()).toBe(disabled);
  });

  it("sends the action's parameters with the number, refreshes the users and goes back", async () => {
    await openScreen();
    fireEvent.changeText(await screen.findByTestId('mobile-number-field'), '5551234567');
    fireEvent.press(submitButton());

    await screen.findByText('start Morgan');
    const puts = api.requestsTo(INVITE, 'PUT');
    // The new number is added beside the action's own parameters, which have to arrive unchanged.
    expect(puts.map((request) => request.body)).toEqual([
      { store_id: 103, user_name: 'Riley Rookie', phone_number: '5551234567' },
    ]);
    // One request came from opening the start screen, the other from the refresh after the
    // invitation.
    expect(api.requestsTo('/v2/users/me')).toHaveLength(2);
    // Ten digits were sent; the server's record holds them with the country's 1 in front.
    expect(api.state.data.users.find((user) => user.id === 5)?.phone_number).toBe('15551234567');
  });

  it('sends one invitation however often Submit is pressed', async () => {
    await openScreen();
    fireEvent.changeText(await screen.findByTestId('mobile-number-field'), '5551234567');
    fireEvent.press(submitButton());
    // Nothing is awaited between the presses, so the second one comes while the first request is
    // still on its way.
    fireEvent.press(submitButton());
    await screen.findByText('start Morgan');
    expect(api.requestsTo(INVITE, 'PUT')).toHaveLength(1);
  });

  it('tells a refusal and keeps the number', async () => {
    // The server's `error_description` is the text expected in the alert, below the screen's own
    // title.
    api.fail(INVITE, { status: 422, body: { error: 'invalid', error_description: 'Number already in use' } });
    await openScreen();
    fireEvent.changeText(await screen.findByTestId('mobile-number-field'), '5551234567');
    fireEvent.press(submitButton());

    await waitFor(() => expect(alerts).toEqual([['Could not add Mobile Number', 'Number already in use']]));
    expect(field().props.value).toBe('5551234567');
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();
  });

  it('reads an action that came as text, as after a web reload', async () => {
    // The same action as a JSON string must lead to the same single request.
    await openScreen({ action: JSON.stringify(ACTION), uri: '/v2/users/5' });
    fireEvent.changeText(await screen.findByTestId('mobile-number-field'), '5551234567');
    fireEvent.press(submitButton());
    await screen.findByText('start Morgan');
    expect(api.requestsTo(INVITE, 'PUT')).toHaveLength(1);
  });

  it('shows "Not Found" for a link without an action and sends nothing', async () => {
    // This text is not JSON and yields no action. The last check names no method, so it covers
    // every kind of request to the invite path.
    await openScreen({ action: 'nonsense' });
    expect(await screen.findByText('Not Found')).toBeOnTheScreen();
    expect(api.requestsTo(INVITE)).toEqual([]);
  });
});
