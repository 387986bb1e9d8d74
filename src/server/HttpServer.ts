import { DEFAULT_SERVER_API_URL } from './environment';
import { ServerError } from './ServerError';

export type AuthKind = 'user' | 'client' | 'none';
export type Encoding = 'json' | 'urlEncoded' | 'multipart/form-data';

type ErrorBody = { error?: string; error_description?: string; errors?: ErrorBody[] };

/**
 * The server connection. This is the narrow form the rest of the app codes against: the endpoint and
 * the four verbs with an authorisation kind.
 */
export class HttpServer {
  endpoint: string;
  accessToken?: string;

  constructor(endpoint?: string) {
    this.endpoint = endpoint || DEFAULT_SERVER_API_URL;
  }

  get(path: string, auth?: AuthKind): Promise<any> {
    return this.request('GET', path, undefined, auth);
  }

  delete(path: string, auth?: AuthKind): Promise<any> {
    return this.request('DELETE', path, undefined, auth);
  }

  post(path: string, data: unknown, auth?: AuthKind, encoding?: Encoding): Promise<any> {
    return this.request('POST', path, data, auth, encoding);
  }

  put(path: string, data: unknown, auth?: AuthKind, encoding?: Encoding): Promise<any> {
    return this.request('PUT', path, data, auth, encoding);
  }

  private async request(method: string, path: string, data: unknown, auth: AuthKind = 'user', encoding?: Encoding) {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (auth === 'user' && this.accessToken) headers.Authorization = `Bearer ${this.accessToken}`;
    let body: string | undefined;
    if (data !== undefined) {
      if (encoding === 'urlEncoded') {
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
        body = new URLSearchParams(data as Record<string, string>).toString();
      } else {
        headers['Content-Type'] = 'application/json';
        body = JSON.stringify(data);
      }
    }
    const response = await globalThis.fetch(`${this.endpoint}${path}`, { method, headers, body });
    const text = await response.text();
    const parsed = text ? safeParse(text) : undefined;
    if (!response.ok) {
      const record = parsed && typeof parsed === 'object' ? (parsed as ErrorBody) : undefined;
      if (!record) throw new Error(`Request failed with status code ${response.status}`);
      const entry = record.errors?.[0] ?? record;
      throw new ServerError(entry.error ?? '', entry.error_description ?? '');
    }
    return parsed;
  }
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
