import { blobToBase64 } from '../../platform/blobToBase64';
import { PDF_MIME_TYPE, type MessageAttachmentFile } from '../send/types';

export type DroppedFile = Blob & { name?: string };

/** What a file becomes, by its type: a picture or video measured by `measure`, a PDF, or nothing. */
export async function readDroppedFile(
  file: DroppedFile,
  measure: (dataUrl: string, kind: 'image' | 'video') => Promise<{ width: number; height: number } | undefined>,
  read: (blob: Blob) => Promise<string | undefined> = blobToBase64,
): Promise<MessageAttachmentFile | undefined> {
  const type = file.type ?? '';
  const media = type.startsWith('image') ? 'image' : type.startsWith('video') ? 'video' : undefined;
  if (!media && type !== PDF_MIME_TYPE) return undefined;
  try {
    const uri = await read(file);
    if (!uri) return undefined;
    if (!media) return { name: file.name, uri, type: 'document', mimeType: PDF_MIME_TYPE };
    const size = await measure(uri, media);
    return { uri, width: size?.width, height: size?.height, type: 'media', mimeType: type };
  } catch {
    return undefined;
  }
}

/** The first file among dropped or pasted items; text and other items give nothing. */
export function firstFile(
  items: ArrayLike<{ kind: string; getAsFile: () => File | null }> | undefined,
): File | undefined {
  if (!items) return undefined;
  for (let index = 0; index < items.length; index += 1) {
    if (items[index].kind === 'file') return items[index].getAsFile() ?? undefined;
  }
  return undefined;
}

export const PREVIEW_WIDTH = 250;

/** The preview's size: 250 wide at the picture's proportions; a size that cannot be read gives a 250 square. */
export function previewSize(attachment: Pick<MessageAttachmentFile, 'width' | 'height'>): {
  width: number;
  height: number;
} {
  const { width, height } = attachment;
  if (!width || !height || !Number.isFinite(width) || !Number.isFinite(height)) {
    return { width: PREVIEW_WIDTH, height: PREVIEW_WIDTH };
  }
  return { width: PREVIEW_WIDTH, height: (PREVIEW_WIDTH / width) * height };
}
