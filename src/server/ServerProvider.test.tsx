import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { resetNative } from '../../test/native';
import { DEFAULT_SERVER_API_URL } from './environment';
import { LOCAL_BASE_URL_INFO_KEY, ServerProvider, useServer, type ServerContextValue } from './ServerProvider';

async function renderWith(stored?: string): Promise<{ current: ServerContextValue }> {
  if (stored !== undefined) await AsyncStorage.setItem(LOCAL_BASE_URL_INFO_KEY, stored);
  const { result } = renderHook(() => useServer(), { wrapper: ServerProvider });
  await waitFor(() => expect(result.current?.server).toBeDefined());
  return result;
}

beforeEach(() => {
  resetNative();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['nothing stored', undefined],
  ['an empty endpoint', JSON.stringify({ endpoint: '', envName: 'custom' })],
  ['text that is not JSON', '{endpoint'],
  ['an endpoint that is not a web address', JSON.stringify({ endpoint: 'file:///etc', envName: 'custom' })],
])('keeps the default endpoint with %s', async (_case, stored) => {
  const context = await renderWith(stored);
  expect(context.current.server.endpoint).toBe(DEFAULT_SERVER_API_URL);
  expect(context.current.localBaseURLInfo).toBeUndefined();
});

it('uses a stored endpoint and passes the override on', async () => {
  const info = { endpoint: 'https://api.staging.example.com', envName: 'staging' };
  const context = await renderWith(JSON.stringify(info));
  expect(context.current.server.endpoint).toBe(info.endpoint);
  expect(context.current.localBaseURLInfo).toEqual(info);
});

it('reads the override again on reset and builds a new connection', async () => {
  const context = await renderWith();
  const first = context.current.server;
  await AsyncStorage.setItem(
    LOCAL_BASE_URL_INFO_KEY,
    JSON.stringify({ endpoint: 'http://10.0.2.2:8080', envName: 'custom' }),
  );

  await act(() => context.current.onReset());

  await waitFor(() => expect(context.current?.server.endpoint).toBe('http://10.0.2.2:8080'));
  expect(context.current.server).not.toBe(first);
});
