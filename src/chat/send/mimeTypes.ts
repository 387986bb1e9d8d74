import mime from 'mime/lite';

export const UNKNOWN_MIME_TYPE = 'application/octet-stream';

/** The last segment of an address's path: the file name of an uploaded file. */
export function lastPathSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The extension of an address's last path segment, lower case; absent when that segment has none. */
export function extensionOf(uri: string): string | undefined {
  const segment = lastPathSegment(uri);
  const dot = segment.lastIndexOf('.');
  const extension = dot < 0 ? '' : segment.slice(dot + 1).toLowerCase();
  return extension || undefined;
}

/** The type of a data URL: the text between its first ":" and its first ";". */
export function dataUrlType(uri: string): string | undefined {
  if (!uri.startsWith('data:')) return undefined;
  const end = uri.indexOf(';');
  return end < 0 ? undefined : uri.slice(5, end) || undefined;
}

/** The registered type of a file address, by its extension (or a data URL's own type). */
export function mimeTypeOf(uri: string): string {
  const dataType = dataUrlType(uri);
  if (dataType) return dataType;
  const extension = extensionOf(uri);
  return (extension && mime.getType(extension)) || UNKNOWN_MIME_TYPE;
}
