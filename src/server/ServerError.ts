/** The failure of a request that the server answered with an error body. */
export class ServerError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

type ErrorBody = { error?: unknown; error_description?: unknown; errors?: unknown };

/** The error of an error body: its first `errors` entry when it has that list, else the body itself. */
export function serverErrorFromBody(body: unknown): ServerError {
  const record = (body && typeof body === 'object' ? body : {}) as ErrorBody;
  const entry = (Array.isArray(record.errors) && record.errors.length > 0 ? record.errors[0] : record) as ErrorBody;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return new ServerError(text(entry?.error) || 'ServerError', text(entry?.error_description));
}
