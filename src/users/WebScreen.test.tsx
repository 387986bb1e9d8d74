import { ThemeProvider } from '@rneui/themed';
import type { QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { openedLinks, resetNative, secureStoreValues } from '../../test/native';
import { createTestQueryClient } from '../../test/queryClient';
import { createFakeNavigation, FakeHeader } from '../../test/screens';
import { serverWrapper, userServer } from '../../test/server';

import { HttpServer } from '../server/HttpServer';
import { appTheme } from '../ui/theme';
import { restoreIdOf, VIEWPORT_SCRIPT, WebScreen } from './WebScreen';

const PAGE = 'https://help.example.com/chat?id=3';
const RESTORE = '/v2/users/me/restore_id/';

let api: FakeApi;
let client: QueryClient | undefined;
beforeEach(async () => {
  resetNative();
  // `openURL` is already a Jest mock, shared between the tests, so its recorded calls are cleared
  // before each one.
  (Linking.openURL as jest.Mock).mockClear();
  api = await startFakeApi();
});
afterEach(async () => {
  // Every save has settled, so none ends after the test.
  if (client) await waitFor(() => expect(client!.isMutating()).toBe(0));
  // Reset so that a following test which renders nothing, such as those of `restoreIdOf`, does not
  // wait on an old client.
  client = undefined;
  jest.restoreAllMocks();
  await api.close();
});

async function renderPage(params: object = { url: PAGE, title: 'Help' }, server?: HttpServer) {
  const navigation = createFakeNavigation();
  client = createTestQueryClient();
  // Without a `server` the page runs signed in as user 1, the first record in the fake data; the
  // test for the time before sign-in hands in its own.
  const Wrapper = serverWrapper(server ?? (await userServer(api, 1)), client);
  render(
    <Wrapper>
      <ThemeProvider theme={appTheme}>
        <FakeHeader navigation={navigation} />
        <WebScreen navigation={navigation as never} route={{ key: 'web', name: 'web', params } as never} />
      </ThemeProvider>
    </Wrapper>,
  );
  const page = screen.getByTestId('web-view');
  // `url` is the address the message claims to come from. It defaults to the loaded page, so a
  // test has to name another one to post from a different origin.
  const post = (data: string, url = PAGE) => act(() => page.props.onMessage({ nativeEvent: { data, url } }));
  return { navigation, page, post };
}

/**
 * These are the paths as sent, still percent-encoded, which is what the encoding test compares.
 */
const savedPaths = () => api.requestsTo(RESTORE).map((request) => request.path);

// The id ends at the second colon, so "restoreId:abc:def" gives "abc". The prefix is
// case-sensitive, and a message without a colon or with nothing after it gives no id.
describe('restoreIdOf', () => {
  it.each([
    ['restoreId:abc', 'abc'],
    ['restoreId:abc:def', 'abc'],
    ['restoreId:', undefined],
    ['restoreId', undefined],
    ['restoreId:..', undefined],
    ['restoreId:.', undefined],
    ['CLOSE', undefined],
    ['restoreid:abc', undefined],
  ])('%s gives %s', (message, id) => {
    expect(restoreIdOf(message)).toBe(id);
  });
});

describe('the in-app web page', () => {
  it('loads the link unscaled with the viewport script, titled with it, "Loading..." until loaded', async () => {
    const { page } = await renderPage();
    expect(page.props.source).toEqual({ uri: PAGE });
    expect(page.props.scalesPageToFit).toBe(false);
    expect(page.props.injectedJavaScriptBeforeContentLoaded).toBe(VIEWPORT_SCRIPT);
    expect(screen.getByTestId('header-title').props.children).toBe('Help');
    expect(screen.getByText('Done')).toBeOnTheScreen();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    act(() => page.props.onLoadEnd());
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('has no header button at all when the link hides Done', async () => {
    const { navigation } = await renderPage({ url: PAGE, title: 'Help', hideDoneButton: true });
    expect(screen.queryByText('Done')).toBeNull();
    // Looks at the options themselves, because an empty button would pass the text check above and
    // still take up room in the header.
    expect(navigation.getOptions().headerRight).toBeUndefined();
  });

  it.each([
    ['CLOSE', 1],
    ['close', 0],
  ])('"%s" goes back %s times', async (message, times) => {
    const { navigation, post } = await renderPage();
    await post(message);
    expect(navigation.goBack).toHaveBeenCalledTimes(times);
  });

  it('saves the restore id as one percent-encoded path segment, and a dot segment not at all', async () => {
    const { post } = await renderPage();
    // Posted first on purpose: the exact list of one path expected below then also proves that
    // ".." sent nothing.
    await post('restoreId:..');
    // The first colon stands at index 9 and the second at 15, so the id is the text between them,
    // "a/b c". Encoded it becomes "a%2Fb%20c"; a bare slash would split it into two path segments.
    await post('restoreId:a/b c:rest');
    await waitFor(() => expect(savedPaths()).toEqual([`${RESTORE}a%2Fb%20c`]));
    // The stored value is the decoded one, so the encoding exists only on the way to the server.
    await waitFor(() => expect(api.state.data.users[0].restore_id).toBe('a/b c'));
  });

  it('saves a restore id and then goes back for a following "CLOSE"', async () => {
    const { navigation, post } = await renderPage();
    await post('restoreId:x');
    await post('CLOSE');
    // Exactly one call shows that the restore id message does not itself close the page, and that
    // the save does not hold up the closing.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(savedPaths()).toEqual([`${RESTORE}x`]));
  });

  it('sends nothing for messages from another origin, or before sign-in', async () => {
    const { navigation, post } = await renderPage();
    await post('CLOSE', 'https://elsewhere.example.net/');
    await post('restoreId:x', 'https://elsewhere.example.net/');
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The stored session has to go before the new `HttpServer` is built, as that one reads the
    // store while loading; `loaded` is awaited so the page starts with a server that knows it has
    // no session.
    secureStoreValues().clear();
    const signedOut = new HttpServer(api.url);
    await signedOut.loaded;
    // The first tree has to be gone before the second render, or the lookup of "web-view" would be
    // made with two pages mounted.
    screen.unmount();
    const { post: postSignedOut } = await renderPage(undefined, signedOut);
    await postSignedOut('restoreId:y');
    // An empty async `act` lets pending promises run, so a request that was about to start would
    // be seen by the check for none.
    await act(async () => {});
    expect(savedPaths()).toEqual([]);
  });

  // Three outcomes are told apart: http and https pages load inside, phone, mail and text links
  // are handed to the system, and the remaining schemes are dropped without either.
  it.each([
    ['https://help.example.com/next', true, []],
    ['http://help.example.com/plain', true, []],
    ['tel:5550100', false, ['tel:5550100']],
    ['mailto:help@example.com', false, ['mailto:help@example.com']],
    ['sms:5550100', false, ['sms:5550100']],
    ['intent://scan/#Intent;scheme=zxing;end', false, []],
    ['javascript:alert(1)', false, []],
    ['file:///etc/hosts', false, []],
  ])('a navigation to %s loads inside: %s; opened elsewhere: %j', async (url, loads, opened) => {
    const { page } = await renderPage();
    // The whitelist has to let everything through: the web view hands addresses outside it to the
    // system before `onShouldStartLoadWithRequest` is asked, which would bypass the choice checked
    // below.
    expect(page.props.originWhitelist).toEqual(['*']);
    expect(page.props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
    await act(async () => {});
    expect(openedLinks()).toEqual(opened);
  });
});
