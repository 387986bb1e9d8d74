/*
 * Renders the pager directly with fixed attachments, without a server or a route, and checks what
 * each kind of page draws and where the list opens. Pages are found by a test id built from the
 * message id and the address, and the list's own settings are read from its props.
 */
import { render, screen, within } from '@testing-library/react-native';

import { deepFreeze } from '../../../test/deepFreeze';
import { resetNative } from '../../../test/native';
import type { PagerAttachment } from './fileAttachments';
import { FileView } from './FileView';
import { IMAGE_MAX_SCALE } from './ImageViewer';

beforeEach(() => resetNative());

/**
 * The first and third entries share one address, so only the message id in the page key tells them
 * apart.
 */
const FILES: PagerAttachment[] = deepFreeze([
  { messageId: '1', url: 'https://files.test/a.png', mimeType: 'image/png' },
  { messageId: '2', url: 'https://files.test/notes.txt', mimeType: 'text/plain' },
  { messageId: '3', url: 'https://files.test/a.png', mimeType: 'image/png' },
]);

describe('FileView', () => {
  it('draws nothing without a list', () => {
    render(<FileView attachments={undefined} onError={jest.fn()} />);
    expect(screen.queryByTestId('file-pager')).toBeNull();
  });

  it('gives an image a zoomable page up to three times, and another type an empty page', () => {
    render(<FileView attachments={FILES} onError={jest.fn()} />);
    const image = screen.getByTestId('file-page-1:https://files.test/a.png');
    expect(within(image).getByTestId('image-viewer').props.source).toEqual({ uri: 'https://files.test/a.png' });
    expect(within(image).getByTestId('zoom-view').props.maxScale).toBe(IMAGE_MAX_SCALE);
    // The line above compares the prop with the constant itself, so the number is pinned here as
    // well.
    expect(IMAGE_MAX_SCALE).toBe(3);
    const textPage = screen.getByTestId('file-page-2:https://files.test/notes.txt');
    // The search also returns the page itself and composite components, whose type is not a
    // string; what is left are host elements drawn inside the page.
    const drawn = textPage.findAll((node) => node !== textPage && typeof node.type === 'string');
    expect(drawn.length).toBe(0);
  });

  it('loads no picture from an address that is not http or https', () => {
    const files = [{ messageId: '4', url: 'javascript:alert(1)', mimeType: 'image/png' }];
    render(<FileView attachments={files} onError={jest.fn()} />);
    // The page keeps its place in the pager; only the picture is left out.
    expect(screen.getByTestId('file-page-4:javascript:alert(1)')).toBeTruthy();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('opens at the start position, laid out one window per page', () => {
    // Index 2 is the last of three pages, the highest start the pager's clamp lets through
    // unchanged.
    render(<FileView attachments={FILES} initialAttachmentIndex={2} onError={jest.fn()} />);
    const pager = screen.getByTestId('file-pager');
    expect(pager.props.initialScrollIndex).toBe(2);
    expect(pager.props.horizontal).toBe(true);
    expect(pager.props.pagingEnabled).toBe(true);
  });
});
