/** One picked file, as the message form and the profile photo read it. */
export type MessageAttachmentFile = {
  /** Phones: the local file address; web build: a data URL. */
  uri: string;
  type: 'media' | 'document';
  mimeType: string;
  width?: number;
  height?: number;
  duration?: number;
  name?: string;
  [field: string]: unknown;
};

export type PickResult =
  { status: 'success'; file: MessageAttachmentFile } | { status: 'cancelled' } | { status: 'denied' };
