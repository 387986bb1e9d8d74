/*
 * Covers both directions of push: registering and removing this device's token at a fake API, and
 * reading what a tapped notification asks for. The registration tests set permission, token and
 * device kind through the native fakes before calling registerDevice, then compare the requests
 * that the API recorded. The notification tests need no server data; they build frozen responses
 * in the iOS or the Android shape and look only at the value returned.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { resetNative, setDevicePushToken, setPushPermission } from '../../test/native';
import { signedInServer } from '../../test/server';
import type { ServerAction } from './actions';
import { deregisterDevice, getPushNotificationInfo, registerDevice, type NotificationResponse } from './push';

const DEVICES = '/v2/users/me/devices';
/**
 * Expo's identifier for a tap on the notification itself, as opposed to one of its buttons.
 */
const TAP = 'expo.modules.notifications.actions.DEFAULT';

let api: FakeApi;
beforeEach(async () => {
  resetNative();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  api = await startFakeApi();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The simulator test assigns this property directly, which restoreAllMocks does not undo.
  (Device as { isDevice: boolean }).isDevice = true;
  await api.close();
});

describe('registerDevice on a phone', () => {
  it('asks for permission when not granted and posts the push token', async () => {
    // The first value is what the phone reports at the start, the second what it answers once
    // asked.
    setPushPermission('undetermined', 'granted');
    const server = await signedInServer(api);
    await expect(registerDevice(server)).resolves.toBe('ios-push-token');
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.setNotificationHandler).toHaveBeenCalled();
    expect(api.requestsTo(DEVICES, 'POST').map((item) => item.body)).toEqual([{ token: 'ios-push-token' }]);
  });

  it('fails without permission and posts nothing', async () => {
    setPushPermission('undetermined', 'denied');
    const server = await signedInServer(api);
    await expect(registerDevice(server)).rejects.toThrow('Permission not granted to receive push notifications');
    // The permission is checked before the token is read or posted, so a refusal leaves no request
    // of any method on this path.
    expect(api.requestsTo(DEVICES)).toEqual([]);
  });

  it('refuses a push token of another platform', async () => {
    const server = await signedInServer(api);
    setDevicePushToken({ type: 'web', data: 'x' });
    await expect(registerDevice(server)).rejects.toThrow('Platform not supported for push notifications');
  });

  // On a simulator getDeviceToken asks for no push token; it makes 32 random bytes, written as 64
  // hexadecimal digits, and stores nothing, so two calls differ.
  it('posts new random digits at every registration on the simulator', async () => {
    (Device as { isDevice: boolean }).isDevice = false;
    const server = await signedInServer(api);
    const tokens = [await registerDevice(server), await registerDevice(server)];
    expect(tokens[0]).toMatch(/^[0-9a-f]{64}$/);
    expect(tokens[1]).toMatch(/^[0-9a-f]{64}$/);
    expect(tokens[0]).not.toBe(tokens[1]);
  });

  it('percent-encodes the token of the deregistration', async () => {
    setDevicePushToken({ type: 'ios', data: 'a&b=c d' });
    const server = await signedInServer(api);
    await registerDevice(server);
    // Unencoded, the ampersand would end the token after "a" and start a second query parameter
    // "b".
    await deregisterDevice(server, 'a&b=c d');
    expect(api.requestsTo(DEVICES, 'DELETE').map((item) => item.query)).toEqual([{ token: 'a&b=c d' }]);
  });
});

const route = (name: string, fields: { name: string; value: unknown }[] = []): ServerAction =>
  Object.freeze({ name, fields });
const markRead: ServerAction = Object.freeze({ method: 'PUT', href: '/v2/notifications/7/read' });

/**
 * On iOS the data lies in the trigger's payload; the Android helper below puts it in
 * remoteMessage.data. getPushNotificationInfo has to read both.
 */
function iosResponse(
  payload: Record<string, unknown>,
  { action = TAP, type = 'push' }: { action?: string; type?: string } = {},
): NotificationResponse {
  return Object.freeze({ actionIdentifier: action, notification: { request: { trigger: { type, payload } } } });
}

function androidResponse(data: Record<string, unknown>): NotificationResponse {
  return Object.freeze({
    actionIdentifier: TAP,
    notification: { request: { trigger: { type: 'push', remoteMessage: { data } } } },
  });
}

describe('getPushNotificationInfo', () => {
  // The raw actions are translated on the way: "shift_detail" opens the route "shift", its field
  // list becomes { id: 9 }, and the PUT with an href becomes an "update" with a uri, the form that
  // performAction takes.
  it('reads the route, event and mark-as-read call of an iOS payload', () => {
    const response = iosResponse({
      actions_v3: [route('shift_detail', [{ name: 'id', value: 9 }]), markRead],
      event: 'OPENED',
    });
    expect(getPushNotificationInfo(response)).toEqual({
      route: { name: 'shift', params: { id: 9 } },
      event: 'OPENED',
      markAsReadAction: { uri: '/v2/notifications/7/read', method: 'update', params: {} },
    });
  });

  it('parses the actions of Android data, which come as JSON text, and opens the last route', () => {
    const response = androidResponse({ actions_v3: JSON.stringify([route('notifications'), route('schedule')]) });
    expect(getPushNotificationInfo(response)?.route.name).toBe('schedule');
  });

  // The cases stop at different checks: the button at the action identifier, the dated one at the
  // trigger type, and the last two at the missing route.
  it.each([
    ['a tap on one of its buttons', iosResponse({ actions_v3: [route('shift')] }, { action: 'reply' })],
    ['a notification that did not come by push', iosResponse({ actions_v3: [route('shift')] }, { type: 'date' })],
    ['actions without a route, even with a mark-as-read call', iosResponse({ actions_v3: [markRead] })],
    ['no actions at all', iosResponse({ event: 'OPENED' })],
  ])('gives nothing for %s', (_case, response) => {
    expect(getPushNotificationInfo(response)).toBeUndefined();
  });

  it('gives nothing, with a warning and no crash, for actions that do not parse', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The JSON text breaks off before its closing brackets, so JSON.parse throws, and readActions
    // turns that into a warning and no actions.
    expect(getPushNotificationInfo(androidResponse({ actions_v3: '[{"name": "shift"' }))).toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
