/*
 * Tests a hook that keeps a value both in React state and as JSON in AsyncStorage, under a key
 * that includes the user's id. Most cases sign in seeded user 2 against a fake API, render the
 * hook through renderStored, and then compare the hook's value with what storage holds. Three
 * states matter throughout: undefined before a read has succeeded, null when nothing is stored,
 * and the value itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { serverWrapper, userServer } from '../../test/server';
import { buildStorageKey } from '../server/environment';
import { UserProvider } from '../users/UserProvider';
import { useStoredState } from './useStoredState';

let api: FakeApi;
beforeEach(async () => {
  api = await startFakeApi();
});
afterEach(() => api.close());

/** The stored state's hook as the seeded manager, whose user has loaded. */
async function signedInWrapper() {
  const Server = serverWrapper(await userServer(api, 2));
  return function SignedIn({ children }: { children: ReactNode }) {
    return (
      <Server>
        <UserProvider>{children}</UserProvider>
      </Server>
    );
  };
}

/**
 * The '2' must match the user id in signedInWrapper; otherwise the tests would write under one key
 * while the hook reads another.
 */
const KEY = buildStorageKey('show_summary_tiles', '2');

async function renderStored<T>(key = 'show_summary_tiles') {
  const hook = renderHook(() => useStoredState<T>(key), { wrapper: await signedInWrapper() });
  // Waits until the hook has returned its pair, so callers can read result.current[0] at once. The
  // stored value itself may still be on its way.
  await waitFor(() => expect(hook.result.current).toBeTruthy());
  return hook;
}

describe('useStoredState', () => {
  it('is absent until read, then null when nothing is stored', async () => {
    let answer: (value: string | null) => void = () => {};
    // Holds the first read open until the test calls answer, which makes the undefined state
    // before the read visible.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise((done) => (answer = done)));
    const { result } = await renderStored<boolean>();
    expect(result.current[0]).toBeUndefined();
    await act(async () => answer(null));
    expect(result.current[0]).toBeNull();
  });

  // The 0 matters: a falsy value that was stored must come back as itself and not as null.
  it.each([[true], [{ a: [1, 2] }], ['text'], [0]])(
    'reads back the JSON of %p stored under the user id',
    async (value) => {
      await AsyncStorage.setItem(KEY, JSON.stringify(value));
      const { result } = await renderStored();
      await waitFor(() => expect(result.current[0]).toEqual(value));
    },
  );

  // Empty text is not valid JSON, so it has to be handled before parsing.
  it('takes an empty stored text as nothing stored', async () => {
    await AsyncStorage.setItem(KEY, '');
    const { result } = await renderStored();
    await waitFor(() => expect(result.current[0]).toBeNull());
  });

  it('shows a new value at once and writes it, and removes the item when set to null', async () => {
    const { result } = await renderStored<string[]>();
    await waitFor(() => expect(result.current[0]).toBeNull());
    let write: Promise<void> | undefined;
    // This act is not awaited, so the next check sees the new value before the write is known to
    // have finished. The promise is kept and awaited afterwards, before storage is read.
    act(() => {
      write = result.current[1](['a']);
    });
    expect(result.current[0]).toEqual(['a']);
    await act(() => write);
    expect(await AsyncStorage.getItem(KEY)).toBe('["a"]');

    await act(() => result.current[1](null));
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(result.current[0]).toBeNull();
  });

  it('gives a function setter the value as last set, and the last write wins', async () => {
    const { result } = await renderStored<number>();
    await waitFor(() => expect(result.current[0]).toBeNull());
    // Both setters run with no render between them, so the second must see the first one's result:
    // (null ?? 0) + 1 gives 1, then 1 + 1 gives 2. Working from the rendered value would give 1
    // twice.
    await act(async () => {
      const first = result.current[1]((count) => (count ?? 0) + 1);
      const second = result.current[1]((count) => (count ?? 0) + 1);
      await Promise.all([first, second]);
    });
    expect(result.current[0]).toBe(2);
    expect(await AsyncStorage.getItem(KEY)).toBe('2');
  });

  it('keeps the value absent when the read fails, and keeps a set value when the write fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Each mock fails one call only: the first read, then the first write. Each failure should log
    // one warning, which is why the count goes from 1 to 2.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('gone'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const { result } = await renderStored<string>();
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(result.current[0]).toBeUndefined();
    // The write fails, yet the setter's promise does not reject and the value stays in state.
    await act(() => result.current[1]('kept'));
    expect(warn).toHaveBeenCalledTimes(2);
    expect(result.current[0]).toBe('kept');
    warn.mockRestore();
  });

  it('does nothing without a signed-in user', async () => {
    // Rendered without the wrapper, so there is no user id to build a key from; the setter then
    // changes neither the state nor storage.
    const { result } = renderHook(() => useStoredState<string>('show_summary_tiles'));
    await act(() => result.current[1]('x'));
    expect(result.current[0]).toBeUndefined();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});
