import type { MessageAttachmentFile } from '../send/types';

export type ComposerInputs = {
  text?: string;
  placeholder?: string;
  onTextChanged?: (text: string) => void;
  onInputSizeChanged?: (size: { width: number; height: number }) => void;
};

/** Phones use the chat component's own composer; this stand-in is never drawn there. */
export function CustomTextInput(_props: {
  composer: ComposerInputs;
  onAttachment?: (file: MessageAttachmentFile) => void;
}) {
  return null;
}
