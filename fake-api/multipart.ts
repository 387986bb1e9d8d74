import busboy from 'busboy';

/** One part of a multipart body, in the order the app wrote it: a field, or a file with its bytes. */
export type MultipartPart =
  { name: string; value: string } | { name: string; filename?: string; mimeType: string; size: number; data: Buffer };

export function isFilePart(part: MultipartPart): part is Extract<MultipartPart, { data: Buffer }> {
  return 'data' in part;
}

/** Parses a multipart/form-data body into its parts in order; a malformed body fails. */
export function parseMultipart(contentType: string, body: Buffer): Promise<MultipartPart[]> {
  return new Promise((resolve, reject) => {
    const parts: MultipartPart[] = [];
    // Files finish asynchronously; each keeps the slot of its place in the body.
    const pending: Promise<void>[] = [];
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: { 'content-type': contentType }, limits: { fileSize: 20 * 1024 * 1024 } });
    } catch (error) {
      reject(error);
      return;
    }
    parser.on('field', (name, value) => parts.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      const index = parts.push({
        name,
        filename: info.filename,
        mimeType: info.mimeType,
        size: 0,
        data: Buffer.alloc(0),
      });
      const chunks: Buffer[] = [];
      pending.push(
        new Promise((done) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('end', () => {
            const data = Buffer.concat(chunks);
            parts[index - 1] = { name, filename: info.filename, mimeType: info.mimeType, size: data.length, data };
            done();
          });
        }),
      );
    });
    parser.on('error', reject);
    parser.on('close', () => {
      Promise.all(pending).then(() => resolve(parts), reject);
    });
    parser.end(body);
  });
}

/** The parts of a recorded body, or none when it was not multipart. */
export function multipartParts(body: unknown): MultipartPart[] | undefined {
  return Array.isArray(body) ? (body as MultipartPart[]) : undefined;
}

/** The value of the first text field of that name. */
export function fieldValue(parts: MultipartPart[], name: string): string | undefined {
  const part = parts.find((item) => item.name === name && !isFilePart(item));
  return part && !isFilePart(part) ? part.value : undefined;
}

export function filePart(parts: MultipartPart[], name: string) {
  return parts.filter(isFilePart).find((item) => item.name === name);
}
