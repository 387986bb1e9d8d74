/** One picked file, as the message form and the profile photo read it. */
export type MessageAttachmentFile = {
  /** Phones: the local file address; web build: a data URL. */
  uri: string;
  type: 'media' | 'document';
  mimeType: string;
  width?: number;
  height?: number;
  /** Milliseconds, for videos from the library. */
  duration?: number;
  name?: string;
  [field: string]: unknown;
};

export type PickResult =
  { status: 'success'; file: MessageAttachmentFile } | { status: 'cancelled' } | { status: 'denied' };

/** What a send operation is given: a text or one file. A server command may pass its own fields; only `body` is read. */
export type MessageContent = { body?: string; attachment?: MessageAttachmentFile; [field: string]: unknown };

/** The upload state of one attachment handler; absent while idle. */
export type FileUploadStatus = { progress: number; error?: undefined } | { error: Error; progress?: undefined };

export const PDF_MIME_TYPE = 'application/pdf';
