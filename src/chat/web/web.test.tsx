/*
 * Covers the path of a dropped or pasted file on the web: picking it from the items, reading it
 * into an attachment, sizing its preview and confirming it in the dialog. The reading tests pass
 * in their own measuring and reading functions, so no real media is decoded. The dialog is
 * rendered within the app theme, with mock callbacks that record what each button does.
 */
import { ThemeProvider } from '@rneui/themed';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appTheme } from '../../ui/theme';
import type { MessageAttachmentFile } from '../send/types';
import { firstFile, previewSize, readDroppedFile } from './readFile';
import { SendMediaConfirmationModal } from './SendMediaConfirmationModal';

/**
 * A Blob with a name added on stands in for a browser File, as the reader needs only the type, the
 * name and the content.
 */
function file(type: string, name = 'f', text = 'abc') {
  return Object.assign(new Blob([text], { type }), { name });
}
/**
 * Without a value getAsFile returns null, as browsers do for an item that isn't a file.
 */
const item = (kind: string, value?: Blob) => ({ kind, getAsFile: () => (value ?? null) as File | null });

const readAsDataUrl = async (blob: Blob) => `data:${blob.type};base64,AAAA`;

describe('dropped and pasted items', () => {
  it('takes nothing from a text drop and the first of two files', () => {
    expect(firstFile([item('string')])).toBeUndefined();
    const first = file('image/png', 'a.png');
    // toBe compares identity, so the very object of the first file must come back, with the text
    // item before it skipped.
    expect(firstFile([item('string'), item('file', first), item('file', file('image/png', 'b.png'))])).toBe(first);
    expect(firstFile(undefined)).toBeUndefined();
  });

  it.each([
    ['a picture, measured', file('image/png'), { type: 'media', mimeType: 'image/png', width: 1000, height: 500 }],
    [
      'a PDF, named',
      file('application/pdf', 'rota.pdf'),
      { type: 'document', mimeType: 'application/pdf', name: 'rota.pdf' },
    ],
  ])('reads %s', async (_case, dropped, fields) => {
    // The measuring function offers a size for the PDF too; the document branch returns before it
    // would be called.
    const attachment = await readDroppedFile(dropped, async () => ({ width: 1000, height: 500 }), readAsDataUrl);
    expect(attachment).toMatchObject(fields);
    // The address is checked apart from the table because it comes from the reading function, not
    // from the file's fields.
    expect(attachment?.uri).toMatch(/^data:/);
  });

  it.each([
    ['a spreadsheet', 'application/vnd.ms-excel'],
    ['a text file', 'text/plain'],
  ])('ignores %s', async (_case, type) => {
    // Measuring and reading would both succeed here, so undefined can only come from the type
    // check.
    expect(await readDroppedFile(file(type), async () => ({ width: 1, height: 1 }), readAsDataUrl)).toBeUndefined();
  });
});

describe('previewSize', () => {
  // The first case scales by 250 / 1000, so a height of 500 becomes 125. A zero width can't be
  // divided by and a missing size can't be scaled, so both give the square.
  it.each([
    [
      { width: 1000, height: 500 },
      { width: 250, height: 125 },
    ],
    [
      { width: 0, height: 500 },
      { width: 250, height: 250 },
    ],
    [{}, { width: 250, height: 250 }],
  ])('%j previews at %j', (size, preview) => {
    expect(previewSize(size)).toEqual(preview);
  });
});

describe('SendMediaConfirmationModal', () => {
  const picture: MessageAttachmentFile = {
    uri: 'data:image/png;base64,AA',
    type: 'media',
    mimeType: 'image/png',
    width: 1000,
    height: 500,
  };
  function renderModal() {
    const onConfirm = jest.fn();
    const setModalVisible = jest.fn();
    render(
      <ThemeProvider theme={appTheme}>
        <SendMediaConfirmationModal
          visible
          attachment={picture}
          setModalVisible={setModalVisible}
          onConfirm={onConfirm}
        />
      </ThemeProvider>,
    );
    return { onConfirm, setModalVisible };
  }

  it('asks "Send File ?" with the picture 250 × 125', () => {
    renderModal();
    expect(screen.getByText('Send File ?')).toBeTruthy();
    // The style is an array of the shared media style and the computed size, so the size is looked
    // for as one entry in it.
    expect(screen.getByTestId('media-preview').props.style).toEqual(
      expect.arrayContaining([{ width: 250, height: 125 }]),
    );
  });

  // The X button is found by its visible text; its accessibility label is a different string.
  it.each([['Cancel'], ['X']])('%s closes and sends nothing', (label) => {
    const { onConfirm, setModalVisible } = renderModal();
    fireEvent.press(screen.getByText(label));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });

  it('"Send" confirms, then closes', () => {
    const { onConfirm, setModalVisible } = renderModal();
    fireEvent.press(screen.getByText('Send'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });
});
