/*
 * Draws the web composer and turns a dropped or pasted file into an attachment. Both events pick
 * the first file from their items and hand it to one shared step, which reads and measures it
 * before calling onAttachment. Text and size changes go straight to the callbacks in the composer
 * prop.
 */
import { useTheme } from '@rneui/themed';
import type { ClipboardEvent, DragEvent } from 'react';
import TextareaAutosize from 'react-textarea-autosize';

import type { MessageAttachmentFile } from '../send/types';
import { measureMedia } from '../../platform/mediaSize';
import { firstFile, readDroppedFile } from './readFile';

export type ComposerInputs = {
  text?: string;
  placeholder?: string;
  onTextChanged?: (text: string) => void;
  onInputSizeChanged?: (size: { width: number; height: number }) => void;
};

type Props = {
  composer: ComposerInputs;
  /** Absent where files may not be posted: drops and pastes are then left to the browser. */
  onAttachment?: (file: MessageAttachmentFile) => void;
};

/** The web composer: a growing text area that also takes one dropped or pasted file. */
export function CustomTextInput({ composer, onAttachment }: Props) {
  const { theme } = useTheme();
  const take = (file: File | undefined) => {
    if (!file || !onAttachment) return;
    // Reading is asynchronous and gives undefined for a type that can't be posted or a failed
    // read, in which case nothing is reported.
    void readDroppedFile(file, measureMedia).then((attachment) => {
      if (attachment) onAttachment(attachment);
    });
  };
  const onDrop = (event: DragEvent<HTMLTextAreaElement>) => {
    if (!onAttachment) return;
    // Without this the browser would open the dropped file itself and leave the page.
    event.preventDefault();
    take(firstFile(event.dataTransfer?.items));
  };
  const onPaste = (event: ClipboardEvent<HTMLTextAreaElement>) => {
    // The file is taken while the event is being handled, since browsers empty the item list
    // afterwards. Only a paste that holds a file is intercepted; plain text still reaches the text
    // area in the normal way.
    const file = firstFile(event.clipboardData?.items);
    if (file && onAttachment) {
      event.preventDefault();
      take(file);
    }
  };
  return (
    <TextareaAutosize
      value={composer.text ?? ''}
      placeholder={composer.placeholder}
      minRows={2}
      onChange={(event) => composer.onTextChanged?.(event.target.value)}
      onHeightChange={(height) => composer.onInputSizeChanged?.({ width: 0, height: height + 10 })}
      onDrop={onDrop}
      onDragOver={(event) => onAttachment && event.preventDefault()}
      onPaste={onPaste}
      data-testid="web-composer"
      style={{
        flex: 1,
        padding: 6,
        fontFamily: 'sans-serif',
        fontSize: 16,
        border: 'none',
        outline: 'none',
        resize: 'none',
        overflow: 'hidden',
        color: theme.colors.black,
        backgroundColor: 'transparent',
      }}
    />
  );
}
