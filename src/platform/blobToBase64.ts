/** A blob's content as a data URL; nothing when the read fails. It never fails itself. */
export function blobToBase64(blob: Blob): Promise<string | undefined> {
  return new Promise((resolve) => {
    try {
      const reader = new FileReader();
      reader.onloadend = () => resolve(typeof reader.result === 'string' && !reader.error ? reader.result : undefined);
      reader.readAsDataURL(blob);
    } catch {
      resolve(undefined);
    }
  });
}
