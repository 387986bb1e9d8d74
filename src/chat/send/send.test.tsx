/*
 * Follows a sent message from the attachment handler and the create mutation to the cached message
 * stream and the bar that shows the upload. `addSentMessage` is tested directly on a query client,
 * the mutation against the fake API, and the handler with a mocked `onSend`, so its tests post no
 * message. `api` and `client` are replaced before each test, and helpers read them when called.
 * The bar is also drawn on its own with plain props.
 */
import { ThemeProvider } from '@rneui/themed';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { CHAT_IDS } from '../../../fake-api/seed';
import type { FakeApi } from '../../../fake-api/server';
import { freshChatApiPerTest } from '../../../test/chatApi';
import { deepFreeze } from '../../../test/deepFreeze';
import { resetNative, setCrop, setLibraryPick } from '../../../test/native';
import { createTestQueryClient } from '../../../test/queryClient';
import { serverWrapper, signedInServer } from '../../../test/server';
import { ServerError } from '../../server/ServerError';
import { appTheme } from '../../ui/theme';
import { chatKeys, useChatConfig, type ChatConfig, type ChatMessage, type MessageStream } from '../records';
import { MessageAccessoryBar } from './MessageAccessoryBar';
import { addSentMessage, useCreateMessage } from './useCreateMessage';
import { useHandleMessageAttachment } from './useHandleMessageAttachment';

const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed clock passed to `addSentMessage`, so the ages below don't depend on when the tests run.
 */
const NOW = Date.UTC(2027, 0, 10, 12);

/**
 * A message in the form the stream keeps: string ids and a numeric `createdAt`. It is frozen, so
 * code that changes a cached message in place fails.
 */
function held(id: string, createdAt: number): ChatMessage {
  return deepFreeze({ id, conversationId: '505', createdAt, user: { id: '2' }, reactions: [], isDeleted: false });
}

/**
 * The same kind of data as the server sends it: numeric ids, snake-case names, and the message's
 * own id in `message_id`, while `id` starts with the creation time.
 */
function reply(id: string, createdAt = NOW) {
  return { type: 'add', id: `${createdAt}-0`, message_id: id, conversation_id: 505, body: 'hi', user: { id: 1 } };
}

describe('addSentMessage', () => {
  let client: QueryClient;
  beforeEach(() => {
    client = createTestQueryClient();
  });

  it('appends the reply once, and drops messages past the configured age', async () => {
    client.setQueryData<ChatConfig>(chatKeys.config(), {
      maxVideoDuration: 60,
      autoRefreshSeconds: 10,
      maxMessageAge: 21,
    });
    // With a maximum age of 21 days, the message of 23 days goes and the one of 21.5 days stays,
    // so the cut lies somewhere past the configured age and not exactly on it.
    client.setQueryData<MessageStream>(chatKeys.messages(), {
      messages: [held('old', NOW - 23 * DAY), held('edge', NOW - 21.5 * DAY), held('9', NOW - DAY)],
    });
    await addSentMessage(client, reply('10'), NOW);
    // Adding the same reply again must leave a single '10', as can happen when a message reaches
    // the stream by two routes.
    await addSentMessage(client, reply('10'), NOW);
    const ids = client.getQueryData<MessageStream>(chatKeys.messages())?.messages.map((message) => message.id);
    expect(ids).toEqual(['edge', '9', '10']);
  });

  it('writes nothing while the stream is not cached', async () => {
    await addSentMessage(client, reply('10'), NOW);
    // The cache entry stays absent. Creating it here would leave a stream that holds the sent
    // message alone and looks loaded.
    expect(client.getQueryData(chatKeys.messages())).toBeUndefined();
  });
});

describe('with the fake API', () => {
  let api: FakeApi;
  let client: QueryClient;
  beforeEach(resetNative);
  freshChatApiPerTest((fresh) => ({ api, client } = fresh));

  // Has to be called inside a test, because it signs in to the `api` and uses the `client` that
  // are current at that moment.
  async function wrapper() {
    return serverWrapper(await signedInServer(api), client);
  }

  it('posts a text to the conversation as a multipart form and adds the reply to the stream', async () => {
    // The stream must be cached first: without an entry the reply would be dropped and the checks
    // below would have nothing to read.
    client.setQueryData<MessageStream>(chatKeys.messages(), { messages: [] });
    const { result } = renderHook(() => useCreateMessage(), { wrapper: await wrapper() });
    // Empty content still gives one part, a `body` of "", which is what the request check below
    // expects.
    await act(() => result.current.mutateAsync({ conversationId: String(CHAT_IDS.customGroup), content: {} }));
    const [post] = api.requestsTo(`/v2/chat/conversations/${CHAT_IDS.customGroup}/messages`, 'POST');
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(post.body).toEqual([{ name: 'body', value: '' }]);
    const stream = client.getQueryData<MessageStream>(chatKeys.messages());
    expect(stream?.messages).toHaveLength(1);
    expect(stream?.messages[0]).toMatchObject({ conversationId: String(CHAT_IDS.customGroup), body: '' });
  });

  it('hands a refusal to the caller and leaves the stream alone', async () => {
    client.setQueryData<MessageStream>(chatKeys.messages(), { messages: [] });
    // The path names conversation 505, so the mutation below has to post to that same id to meet
    // the refusal.
    api.fail('/v2/chat/conversations/505/messages', {
      status: 403,
      body: { error: 'forbidden', error_description: 'Posting is closed.' },
    });
    const { result } = renderHook(() => useCreateMessage(), { wrapper: await wrapper() });
    let failure: unknown;
    await act(async () => {
      // The rejection is turned into a value inside `act`, so the test can inspect it. If the post
      // succeeded, `failure` would be the mutation's result and the message check would fail.
      failure = await result.current
        .mutateAsync({ conversationId: '505', content: { body: 'x' } })
        .catch((error: unknown) => error);
    });
    expect((failure as Error).message).toBe('Posting is closed.');
    // The text is not added ahead of the server's answer, or is taken out again; either way a
    // refused message leaves no trace in the stream.
    expect(client.getQueryData<MessageStream>(chatKeys.messages())?.messages).toEqual([]);
  });

  describe('useHandleMessageAttachment', () => {
    async function renderHandler(onSend: jest.Mock) {
      // The configuration is there from the first drawing: the photo button needs its video limit.
      client.setQueryData<ChatConfig>(chatKeys.config(), {
        maxVideoDuration: 60,
        autoRefreshSeconds: 10,
        maxMessageAge: 21,
      });
      const Wrapper = await wrapper();
      // The handler reads the configuration from its own render: the test goes on once that render has it.
      const hook = renderHook(
        () => ({
          ...useHandleMessageAttachment(onSend, ['photo', 'camera', 'upload']),
          configured: useChatConfig().data !== undefined,
        }),
        { wrapper: Wrapper },
      );
      await waitFor(() => expect(hook.result.current.configured).toBe(true));
      return hook;
    }

    it('sends nothing when the cropper is cancelled', async () => {
      const onSend = jest.fn(async () => undefined);
      const { result } = await renderHandler(onSend);
      setLibraryPick({ uri: 'file:///a.png', width: 2, height: 1 });
      // The picker reports a cropper error as 'cancelled', so the handler has no file to send and
      // must also leave no upload status behind, or the bar would stay on its progress row.
      setCrop(new Error('User cancelled image selection'));
      await act(() => result.current.onAccessoryButtonPress('photo'));
      expect(onSend).not.toHaveBeenCalled();
      expect(result.current.fileUploadStatus).toBeUndefined();
    });

    it('sends a picked photo and clears the status after it', async () => {
      const onSend = jest.fn(async () => undefined);
      const { result } = await renderHandler(onSend);
      setLibraryPick({ uri: 'file:///a.png', width: 2, height: 1 });
      await act(() => result.current.onAccessoryButtonPress('photo'));
      // The file arrives under `attachment`, the field from which the message form builds its file
      // part. Only the address and width are compared, so added file fields don't break the test.
      expect(onSend).toHaveBeenCalledWith({ attachment: expect.objectContaining({ uri: 'file:///a.png', width: 2 }) });
      expect(result.current.fileUploadStatus).toBeUndefined();
    });

    it('ignores an unknown button', async () => {
      const onSend = jest.fn(async () => undefined);
      const { result } = await renderHandler(onSend);
      // 'video' is not among the three names given to the hook; the press must resolve quietly
      // instead of throwing.
      await act(() => result.current.onAccessoryButtonPress('video'));
      expect(onSend).not.toHaveBeenCalled();
    });

    it('shows a failed send with "X" in the bar, and a press brings the buttons back without a resend', async () => {
      const onSend = jest.fn(async () => {
        // The error's second argument is the text that the bar is expected to show.
        throw new ServerError('forbidden', 'Files are not allowed here.');
      });
      const { result } = await renderHandler(onSend);
      setLibraryPick({ uri: 'file:///a.png', width: 2, height: 1 });
      // The press itself must not reject: the failure ends up in `fileUploadStatus`, where the bar
      // finds it.
      await act(() => result.current.onAccessoryButtonPress('photo'));
      expect(result.current.fileUploadStatus?.error?.message).toBe('Files are not allowed here.');

      const Wrapper = await wrapper();
      // The bar is drawn apart from the hook and gets a copy of its current values, so a change in
      // the hook reaches the bar only through the `rerender` below.
      const view = render(<MessageAccessoryBar {...result.current} />, { wrapper: Wrapper });
      expect(screen.getByText('Files are not allowed here.')).toBeTruthy();
      expect(screen.getByText('X')).toBeTruthy();
      // The whole row is the button, so a press on the message dismisses it just as one on the "X"
      // does.
      fireEvent.press(screen.getByTestId('upload-error'));
      expect(result.current.fileUploadStatus).toBeUndefined();
      view.rerender(<MessageAccessoryBar {...result.current} />);
      expect(screen.getByTestId('accessory-photo')).toBeTruthy();
      // Counted at the end, so it covers the press on the error as well: dismissing clears the
      // status and doesn't send the file again.
      expect(onSend).toHaveBeenCalledTimes(1);
    });
  });
});

/**
 * The bar takes its colours from the theme and everything else from props, so it needs no server
 * or query client here.
 */
function themed(element: React.ReactElement) {
  return render(<ThemeProvider theme={appTheme}>{element}</ThemeProvider>);
}

describe('MessageAccessoryBar', () => {
  // Uses a progress of 0, the value that would wrongly bring up the buttons if the bar tested the
  // number instead of the status object.
  it('shows the progress row while a file is sent', () => {
    themed(
      <MessageAccessoryBar
        buttonNames={['photo']}
        fileUploadStatus={{ progress: 0 }}
        setFileUploadStatus={jest.fn()}
        onAccessoryButtonPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Please keep this window open until upload is complete...')).toBeTruthy();
    expect(screen.queryByTestId('accessory-photo')).toBeNull();
  });

  it('draws one button per name, in order, each calling with its name', () => {
    const press = jest.fn();
    // The names are given in another order than the picture and label tables use, so the test
    // shows that `buttonNames` sets the order. `fileUploadStatus` is left out, which is the idle
    // state.
    themed(
      <MessageAccessoryBar
        buttonNames={['upload', 'photo']}
        setFileUploadStatus={jest.fn()}
        onAccessoryButtonPress={press}
      />,
    );
    // Lists every element with the button role, so an extra or missing button fails the test as
    // well as a wrong order.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'accessory-upload',
      'accessory-photo',
    ]);
    fireEvent.press(screen.getByTestId('accessory-upload'));
    expect(press).toHaveBeenCalledWith('upload');
  });
});
