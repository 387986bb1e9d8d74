/*
 * Mounts the server context over a mocked native layer and checks which endpoint its connection
 * takes from the stored override. Each case seeds AsyncStorage before mounting, waits for a
 * connection to appear, then reads the endpoint and the override from the context. The production
 * group also swaps the configured endpoints, which its hooks put back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { resetNative, setUpdateChannel } from '../../test/native';
import { DEFAULT_SERVER_API_URL } from './environment';
import { LOCAL_BASE_URL_INFO_KEY, ServerProvider, useServer, type ServerContextValue } from './ServerProvider';

async function renderWith(stored?: string): Promise<{ current: ServerContextValue }> {
  if (stored !== undefined) await AsyncStorage.setItem(LOCAL_BASE_URL_INFO_KEY, stored);
  const { result } = renderHook(() => useServer(), { wrapper: ServerProvider });
  await waitFor(() => expect(result.current?.server).toBeDefined());
  // The result object itself is returned, not its current value, so callers see later renders
  // through `context.current`.
  return result;
}

beforeEach(() => {
  resetNative();
  // Silences the expected error logs and also records them, which the production test of a foreign
  // endpoint relies on.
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
  // Held before the reset, because `context.current` moves on to the new connection.
  const first = context.current.server;
  await AsyncStorage.setItem(
    LOCAL_BASE_URL_INFO_KEY,
    JSON.stringify({ endpoint: 'http://10.0.2.2:8080', envName: 'custom' }),
  );

  await act(() => context.current.onReset());

  await waitFor(() => expect(context.current?.server.endpoint).toBe('http://10.0.2.2:8080'));
  expect(context.current.server).not.toBe(first);
});

describe('in a production build', () => {
  const extra = (jest.requireMock('expo-constants') as { default: { expoConfig: { extra: Record<string, unknown> } } })
    .default.expoConfig.extra;
  // The mocked config object is shared by the tests here, so its original endpoints are kept for
  // `afterEach` to restore.
  const saved = extra.apiEndpoints;
  const PRODUCTION = 'https://api.example.com';
  const STAGING = 'https://api.staging.example.com';

  beforeEach(() => {
    // Jest runs the outer `beforeEach` first, so `resetNative` cannot undo this channel.
    setUpdateChannel('production');
    extra.apiEndpoints = { production: PRODUCTION, staging: STAGING };
  });
  afterEach(() => {
    extra.apiEndpoints = saved;
  });

  // The third row adds a trailing slash: it still matches the staging server, and the endpoint is
  // kept exactly as stored, slash included.
  it.each([
    ['production', PRODUCTION],
    ['staging', STAGING],
    ['staging', `${STAGING}/`],
  ])('follows a stored %s endpoint %s', async (envName, endpoint) => {
    const context = await renderWith(JSON.stringify({ endpoint, envName }));
    expect(context.current.server.endpoint).toBe(endpoint);
    expect(context.current.localBaseURLInfo).toEqual({ endpoint, envName });
  });

  it('ignores a stored endpoint of any other server', async () => {
    const context = await renderWith(JSON.stringify({ endpoint: 'https://evil.example', envName: 'custom' }));
    expect(context.current.server.endpoint).not.toBe('https://evil.example');
    expect(context.current.localBaseURLInfo).toBeUndefined();
    // Both strings are compared exactly, so rewording the log or the error breaks this test.
    expect(console.error).toHaveBeenCalledWith(
      'Error reading the endpoint override ',
      'Error: The stored endpoint is not a server of this build',
    );
  });
});

it('refuses useServer outside ServerProvider, where there is no connection', () => {
  // React also logs errors thrown while rendering, which would clutter the output of this expected
  // failure.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useServer())).toThrow('useServer must be used inside ServerProvider');
  error.mockRestore();
});
