/*
 * Drives the scan screen inside a real navigation stack against a fake API server. Camera reports
 * are fired by hand and the alert is a silent mock, so a test decides when a code is seen and when
 * an alert is closed. Before each test a token is fetched as the web page would fetch it, and
 * openScanner then scanned lead to the state that the test checks. The results are read from the
 * server's request log and from whether the camera or the screen is still there.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { appConnectionWrapper, connectToFakeApi } from '../../test/server';
import { resetNative, setCameraPermission } from '../../test/native';
import { createTestQueryClient } from '../../test/queryClient';
import { getEnvironment } from '../server/environment';
import { ScanQrCodeScreen, SCAN_RETRY_DELAY_MS } from './ScanQrCodeScreen';

const SCAN = '/v2/scan_qr';
const Stack = createNativeStackNavigator();
let api: FakeApi;
let token: string;

beforeEach(async () => {
  resetNative();
  api = await startFakeApi();
  await connectToFakeApi(api);
  // A code the page is showing.
  const answer = await (await globalThis.fetch(`${api.url}/v2/web_login_qr`)).json();
  token = answer.device_token;
  // Empties the log in place, so that the token fetch above does not count among the requests a
  // test looks at.
  api.requests.length = 0;
  // The mock shows nothing and presses nothing: an alert stays open, as far as the screen can
  // tell, until a test calls the button's onPress.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

function Start() {
  return <Text>tools</Text>;
}

/**
 * The scanner is opened on top of a first screen because a successful scan calls goBack, which
 * needs a screen to return to. The tests see the closing as the description text or the camera
 * going away.
 */
async function openScanner() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="tools" component={Start} />
        <Stack.Screen name="scan_qr" component={ScanQrCodeScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: appConnectionWrapper(createTestQueryClient()) },
  );
  await screen.findByText('tools');
  act(() => navigation.navigate('scan_qr'));
  await screen.findByText('Scan QR Code to Login to TAVRO Web.');
}

/**
 * The camera view is drawn only once the permission has been answered with true, so it is waited
 * for before the report is fired.
 */
async function scanned(data: string) {
  await act(async () => {
    fireEvent(await screen.findByTestId('camera-view'), 'barcodeScanned', { data });
  });
}

describe('ScanQrCodeScreen', () => {
  it("authorises the scanned token for the web build's client and closes", async () => {
    await openScanner();
    await scanned(token);

    await waitFor(() => expect(screen.queryByText('Scan QR Code to Login to TAVRO Web.')).toBeNull());
    const [request] = api.requestsTo(SCAN, 'POST');
    expect(request.query).toEqual({ device_token: token, client_id: getEnvironment().OAUTH_CLIENT_ID_WEB });
    // Keeps the check above meaningful: if both client ids had the same value, it would pass with
    // the wrong one too.
    expect(request.query.client_id).not.toBe(getEnvironment().OAUTH_CLIENT_ID_IOS);
  });

  it('encodes the scanned text as a query value', async () => {
    await openScanner();
    // Put into the query unencoded, this text would split into device_token "a" and a second
    // client_id. Encoded, it arrives as one value and the client id stays the app's own.
    await scanned('a&client_id=evil');
    await waitFor(() => expect(api.requestsTo(SCAN)).toHaveLength(1));
    expect(api.requestsTo(SCAN)[0].query.device_token).toBe('a&client_id=evil');
    expect(api.requestsTo(SCAN)[0].query.client_id).toBe(getEnvironment().OAUTH_CLIENT_ID_WEB);
    // No web page showed that code: the answer is told, and the test ends once it has been.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect((Alert.alert as jest.Mock).mock.calls[0][1]).toBe('This code has expired.');
  });

  it('posts a code once however often the camera reports it', async () => {
    await openScanner();
    const camera = await screen.findByTestId('camera-view');
    // The three reports come in one go, before the first call can answer. The screen sets its busy
    // ref before its first await, so the second and third return at once; a state value would not
    // yet have changed for them.
    await act(async () => {
      fireEvent(camera, 'barcodeScanned', { data: token });
      fireEvent(camera, 'barcodeScanned', { data: token });
      fireEvent(camera, 'barcodeScanned', { data: token });
    });
    await waitFor(() => expect(screen.queryByTestId('camera-view')).toBeNull());
    expect(api.requestsTo(SCAN)).toHaveLength(1);
  });

  it('tells a failed call, stays open, and calls the server again on a later scan of the same code', async () => {
    // Only the first call fails; the second one reaches the fake's normal answer and closes the
    // screen.
    api.fail(SCAN, {
      status: 404,
      body: { error: 'not_found', error_description: 'This code has expired.' },
      times: 1,
    });
    await openScanner();
    // Fixes the clock, so that the failure is recorded at 1,000,000. A scan at that same time is 0
    // ms old and ignored; at 1,003,000 the difference is 3000, no longer below the delay, and the
    // call is made.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);

    await scanned(token);
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Scan QR Code',
        'This code has expired.',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(screen.getByTestId('camera-view')).toBeTruthy();

    // While the alert shows, the camera keeps seeing the code: no call, and no second alert.
    await scanned(token);
    expect(api.requestsTo(SCAN)).toHaveLength(1);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    // Presses the first button of the first alert. Only then does the screen note the time of the
    // failure and clear its busy ref; up to here it was that ref which held the reports back.
    await act(async () => (Alert.alert as jest.Mock).mock.calls[0][2][0].onPress());

    // Right after the alert is closed the same code is not tried yet.
    await scanned(token);
    expect(api.requestsTo(SCAN)).toHaveLength(1);

    now.mockReturnValue(1_000_000 + SCAN_RETRY_DELAY_MS);
    await scanned(token);
    await waitFor(() => expect(screen.queryByTestId('camera-view')).toBeNull());
    expect(api.requestsTo(SCAN)).toHaveLength(2);
  });

  it.each([
    ['refused', false],
    ['failing to ask', new Error('no camera')],
  ])('shows no camera when the permission is %s', async (_name, answer) => {
    // Set before the screen opens, because the screen asks for the permission once, when it
    // mounts.
    setCameraPermission(answer);
    await openScanner();
    await act(async () => {});
    expect(screen.queryByTestId('camera-view')).toBeNull();
    // A request that throws leaves the permission undefined, which draws neither the camera nor
    // the refusal text. Only an explicit false brings the text and the alert.
    if (answer === false) {
      expect(screen.getByText('You have not given permission to access camera.')).toBeTruthy();
      expect(Alert.alert).toHaveBeenCalledWith(
        'You have not given permission to access camera.',
        'Please go to Privacy -> Camera in Settings app',
        [expect.objectContaining({ text: 'OK' })],
        { cancelable: false },
      );
    }
  });
});
