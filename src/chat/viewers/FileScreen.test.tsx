/*
 * Renders the file screen against a fake chat API and reads the pager's props to check which
 * attachments it lists and where it opens. Both tests go through renderFiles, which uses the
 * shared api and client and wraps the screen in the server and conversations providers. The
 * attachments arrive asynchronously, so each test waits for the pager before it looks at the
 * props.
 */
import type { QueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CHAT_IDS, CHAT_MESSAGE_IDS } from '../../../fake-api/seed';
import type { FakeApi } from '../../../fake-api/server';
import { freshChatApiPerTest } from '../../../test/chatApi';
import { resetNative } from '../../../test/native';
import { serverWrapper, userServer } from '../../../test/server';
import { ConversationsProvider } from '../conversations/ConversationsProvider';
import { FileScreen } from './FileScreen';

let api: FakeApi;
let client: QueryClient;

beforeEach(resetNative);
// The outer parentheses make the arrow's body a destructuring assignment to the two variables
// above; a bare brace would open a function body.
freshChatApiPerTest((fresh) => ({ api, client } = fresh));

/**
 * Rendering happens only after userServer resolves, so a test must await this helper before it
 * queries the screen.
 */
async function renderFiles(params: Record<string, unknown>) {
  const Server = serverWrapper(await userServer(api, 1), client);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Server>
        <ConversationsProvider>{children}</ConversationsProvider>
      </Server>
    );
  }
  render(<FileScreen route={{ key: 'f', name: 'file', params }} />, { wrapper: Wrapper });
}

const fileUrl = (name: string) => `${api.url}/files/${name}`;

describe('FileScreen', () => {
  it("opens the conversation's photos and videos at the tapped one, oldest first, without PDFs", async () => {
    // The conversation id goes in as text here and unconverted in the next test; the screen passes
    // both through routeText.
    await renderFiles({ url: fileUrl('clip.mp4'), mimeType: 'video/mp4', conversationId: String(CHAT_IDS.storeAll) });
    const pager = await screen.findByTestId('file-pager');
    expect(pager.props.data.map((item: { messageId: string }) => item.messageId)).toEqual([
      CHAT_MESSAGE_IDS.photo,
      CHAT_MESSAGE_IDS.video,
    ]);
    // The photo is at index 0 and the video at 1, so tapping clip.mp4 opens at 1.
    expect(pager.props.initialScrollIndex).toBe(1);
  });

  it('opens at the first file when the tapped one is no longer in the stream', async () => {
    // Removed before rendering, so the tapped address matches nothing in the loaded list and the
    // start falls back to 0.
    api.chat.remove(CHAT_MESSAGE_IDS.video);
    await renderFiles({ url: fileUrl('clip.mp4'), conversationId: CHAT_IDS.storeAll });
    const pager = await screen.findByTestId('file-pager');
    expect(pager.props.data.map((item: { messageId: string }) => item.messageId)).toEqual([CHAT_MESSAGE_IDS.photo]);
    expect(pager.props.initialScrollIndex).toBe(0);
  });
});
