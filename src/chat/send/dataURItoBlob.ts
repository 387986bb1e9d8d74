/** The bytes of a data URL's Base64 text (after its first ","), as a blob of `mimeType`. */
export function dataURItoBlob(dataURI: string, mimeType: string): Blob {
  const text = atob(dataURI.slice(dataURI.indexOf(',') + 1));
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return new Blob([bytes], { type: mimeType });
}
