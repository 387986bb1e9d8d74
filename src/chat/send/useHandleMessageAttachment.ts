/*
 * Routes an accessory button's name to a picker and hands a picked file to the caller's send as an
 * attachment message. The upload status is local state: cleared at a press, progress 0 while
 * sending, then cleared again or set to an error. Files from elsewhere can enter through
 * createFileMessage and take the same path as picked ones.
 */
import { useCallback, useMemo, useState } from 'react';

import { useChatConfig } from '../records';
import { pickDocument, pickImageFromLibrary, takePhotoWithCamera } from './pickers';
import type { FileUploadStatus, MessageAttachmentFile, MessageContent, PickResult } from './types';

export type AccessoryButtonName = 'photo' | 'camera' | 'upload';

export type MessageAttachmentHandler = {
  buttonNames: readonly AccessoryButtonName[];
  fileUploadStatus?: FileUploadStatus;
  setFileUploadStatus: (status: FileUploadStatus | undefined) => void;
  onAccessoryButtonPress: (name: string) => Promise<void>;
  createFileMessage: (file: MessageAttachmentFile) => Promise<void>;
};

/**
 * A thrown value need not be an Error: the text 'offline' becomes an Error with that message, so
 * the status holds an Error in either case.
 */
function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Ties the accessory buttons to the pickers and to the caller's send, and tracks the upload. */
export function useHandleMessageAttachment(
  onSendMessage: (content: MessageContent) => Promise<unknown>,
  buttonNames: readonly AccessoryButtonName[],
): MessageAttachmentHandler {
  const [fileUploadStatus, setFileUploadStatus] = useState<FileUploadStatus>();
  const { data: config } = useChatConfig();

  const createFileMessage = useCallback(
    async (file: MessageAttachmentFile) => {
      setFileUploadStatus({ progress: 0 });
      try {
        await onSendMessage({ attachment: file });
        setFileUploadStatus(undefined);
      } catch (error) {
        // The failure stops here and the promise still resolves, so a caller learns of it from
        // fileUploadStatus, not from a catch.
        setFileUploadStatus({ error: asError(error) });
      }
    },
    [onSendMessage],
  );

  const onAccessoryButtonPress = useCallback(
    async (name: string) => {
      // Clears an earlier upload's error before the name is looked at, so it goes even when
      // nothing is picked.
      setFileUploadStatus(undefined);
      let result: PickResult;
      if (name === 'photo') {
        // The video limit comes with the configuration: without it the library opens nothing.
        if (!config) return;
        result = await pickImageFromLibrary({ maxVideoDuration: config.maxVideoDuration });
      } else if (name === 'camera') result = await takePhotoWithCamera();
      else if (name === 'upload') result = await pickDocument();
      else return;
      // With another status nothing is sent and the upload status stays cleared.
      if (result.status === 'success') await createFileMessage(result.file);
    },
    [config, createFileMessage],
  );

  // One object while nothing in it changes: the thread's accessory renderer is memoised on it.
  return useMemo(
    () => ({ buttonNames, fileUploadStatus, setFileUploadStatus, onAccessoryButtonPress, createFileMessage }),
    [buttonNames, fileUploadStatus, onAccessoryButtonPress, createFileMessage],
  );
}
