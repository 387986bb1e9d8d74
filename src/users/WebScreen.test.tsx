import { ThemeProvider } from '@rneui/themed';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { fakeServer, serverWrapper } from '../../test/server';
import { appTheme } from '../ui/theme';
import { WebScreen } from './WebScreen';

const PAGE = 'https://help.example.com/chat?id=3';

let api: FakeApi;
beforeEach(async () => {
  api = await startFakeApi();
});
afterEach(() => api.close());

function renderPage(params: object = { url: PAGE, title: 'Help' }) {
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  const Wrapper = serverWrapper(fakeServer(api, 1));
  render(
    <Wrapper>
      <ThemeProvider theme={appTheme}>
        <WebScreen navigation={navigation as never} route={{ key: 'web', name: 'web', params } as never} />
      </ThemeProvider>
    </Wrapper>,
  );
  const page = screen.getByTestId('web-view');
  const post = (data: string, url = PAGE) => act(() => page.props.onMessage({ nativeEvent: { data, url } }));
  return { navigation, page, post };
}

describe('the in-app web page', () => {
  it('loads the link, titles itself with it and shows "Loading..." until the page has loaded', () => {
    const { navigation, page } = renderPage();
    expect(page.props.source).toEqual({ uri: PAGE });
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Help' }));
    expect(screen.getByText('Loading...')).toBeTruthy();
    act(() => page.props.onLoadEnd());
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('goes back when the page says "CLOSE"', async () => {
    const { navigation, post } = renderPage();
    await post('CLOSE');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('saves the restore id after the first colon, kept to one path segment', async () => {
    const { post } = renderPage();
    await post('restoreId:ab/c:d');
    await waitFor(() => expect(api.requestsTo('/v2/users/me/restore_id/')).toHaveLength(1));
    expect(api.requestsTo('/v2/users/me/restore_id/')[0].path).toBe('/v2/users/me/restore_id/ab%2Fc%3Ad');
  });

  it('ignores messages from another origin than the page it loaded', async () => {
    const { navigation, post } = renderPage();
    await post('CLOSE', 'https://elsewhere.example.net/');
    await post('restoreId:x', 'https://elsewhere.example.net/');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(api.requestsTo('/v2/users/me/restore_id/')).toHaveLength(0);
  });
});
