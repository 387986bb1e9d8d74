/** A request that the server answered with an error body: the message is `error_description`, the name `error`. */
export class ServerError extends Error {
  constructor(message: string, name: string) {
    super(message);
    this.name = name;
  }
}

type ErrorBody = { error?: unknown; error_description?: unknown; errors?: unknown };

/** The error of an error body, read from the first entry of its `errors` list when it has one. */
export function serverErrorFromBody(body: unknown): ServerError {
  const record = (body && typeof body === 'object' ? body : {}) as ErrorBody;
  const entry = (Array.isArray(record.errors) && record.errors.length > 0 ? record.errors[0] : record) as ErrorBody;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return new ServerError(text(entry?.error_description), text(entry?.error) || 'Error');
}
