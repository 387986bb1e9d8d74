/*
 * Feeds a component a cached answer of the wrong shape so that it throws while rendering, then
 * presses the boundary's button and checks the recovery. Afterwards the query cache must be empty
 * both in memory and in storage, while the stored tokens are unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ThemeProvider } from '@rneui/themed';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestQueryClient } from '../../test/queryClient';
import { buildStorageKey } from '../server/environment';
import { appTheme } from '../ui/theme';
import { queryCacheStorageKey } from './queryCache';
import { RootErrorBoundary } from './RootErrorBoundary';

/** Throws while the cache holds the damaged answer, as a screen that trusts its data would. */
function StoreCount({ data }: { data: () => unknown }) {
  // The cast hides the damage from the type checker: with `stores` set to `'x'`, a string, the
  // call to `map` below throws.
  const stores = (data() as { stores: string[] }).stores;
  return <Text>{stores.map((store) => store.toUpperCase()).join(',')}</Text>;
}

describe('RootErrorBoundary', () => {
  it('shows what failed and starts again with an empty cache, keeping the tokens', async () => {
    // React reports a caught render error on the console; the spy silences it and lets the end of
    // the test confirm it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const client = createTestQueryClient();
    client.setQueryData(['stores'], { stores: 'x' });
    await AsyncStorage.setItem(queryCacheStorageKey(), '{"clientState":{}}');
    await AsyncStorage.setItem(buildStorageKey('tokens'), '{"refreshToken":"r"}');
    // A function and not a value, so that each render asks the cache again. Once the cache is
    // cleared it gives `['fresh']`, which is drawn as `FRESH`.
    const data = () => client.getQueryData(['stores']) ?? { stores: ['fresh'] };

    render(
      <QueryClientProvider client={client}>
        <ThemeProvider theme={appTheme}>
          <RootErrorBoundary>
            <StoreCount data={data} />
          </RootErrorBoundary>
        </ThemeProvider>
      </QueryClientProvider>,
    );

    expect(screen.getByText('stores.map is not a function')).toBeTruthy();
    fireEvent.press(screen.getByText('Start again'));

    expect(await screen.findByText('FRESH')).toBeTruthy();
    // Storage is asynchronous, so the stored copy may disappear a little after the new screen is
    // drawn.
    await waitFor(async () => expect(await AsyncStorage.getItem(queryCacheStorageKey())).toBeNull());
    expect(await AsyncStorage.getItem(buildStorageKey('tokens'))).toBe('{"refreshToken":"r"}');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
