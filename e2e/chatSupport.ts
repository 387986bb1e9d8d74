import type { MultipartPart } from '../fake-api/multipart';

/** Reads until `check` holds, every 100 ms; fails with the last value after `timeout`. */
export async function eventually<T>(
  read: () => T | Promise<T>,
  check: (value: T) => boolean,
  timeout = 10000,
): Promise<T> {
  const start = Date.now();
  let value = await read();
  while (!check(value)) {
    if (Date.now() - start > timeout) throw new Error(`Still ${JSON.stringify(value)}`);
    await new Promise((done) => setTimeout(done, 100));
    value = await read();
  }
  return value;
}

/** A recorded multipart body as name to value; a file part as "(file <type>)". */
export function formFields(body: unknown): Record<string, string> {
  return Object.fromEntries(
    (body as MultipartPart[]).map((part) => [part.name, 'value' in part ? part.value : `(file ${part.mimeType})`]),
  );
}
