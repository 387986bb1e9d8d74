/** The failure of a request that the server answered with an error body. */
export class ServerError extends Error {
  /** The HTTP status of the answer. */
  readonly status?: number;

  constructor(name: string, message: string, status?: number) {
    super(message);
    this.name = name;
    this.status = status;
  }
}

type ErrorEntry = { error?: unknown; error_description?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The error of an error body: taken from the first entry of its `errors` list when it has one, else
 * from the body itself. A body that is not a record gives an empty message.
 */
export function serverErrorFromBody(body: unknown, status?: number): ServerError {
  const list = isRecord(body) && Array.isArray(body.errors) ? body.errors : undefined;
  const entry: ErrorEntry = (list ? list[0] : body) as ErrorEntry;
  const record = isRecord(entry) ? entry : {};
  const name = typeof record.error === 'string' && record.error ? record.error : 'ServerError';
  const message = typeof record.error_description === 'string' ? record.error_description : '';
  return new ServerError(name, message, status);
}

/** An HTTP failure without a body: nothing but the status to tell. */
export class HttpStatusError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`Request failed with status code ${status}`);
    this.name = 'HttpStatusError';
    this.status = status;
  }
}

/**
 * What a log line or an error report may say about a failure: its name and message only. Request
 * details (headers, bodies, URLs with their queries) stay out, since they may carry tokens or codes.
 */
export function describeError(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null && typeof (error as Error).message === 'string') {
    const { name, message } = error as Error;
    return `${typeof name === 'string' && name ? name : 'Error'}: ${message}`;
  }
  return 'Unknown error';
}
