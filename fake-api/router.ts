import type { IncomingHttpHeaders } from 'node:http';

import type { Seed } from './seed';

/** One request as the fake server received it; tests read these to see what the app sent. */
export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The parsed body: JSON, a url-encoded form as a record, or the raw text of anything else. */
  body: unknown;
};

export type FakeRequest = RecordedRequest & { params: Record<string, string> };

export type FakeResponse = { status: number; body?: unknown; headers?: Record<string, string> };

/** Per-instance state that route modules share: the data and whatever else they keep. */
export type FakeState = { data: Seed; [field: string]: unknown };

export type Handler = (request: FakeRequest, state: FakeState) => FakeResponse | Promise<FakeResponse>;

type Route = { method: string; pattern: RegExp; names: string[]; handler: Handler };

/** Matches method and path (with `:name` segments) to a handler. */
export class Router {
  private routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .replace(/\/$/, '')
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    // A trailing slash is optional, as it is on the real server.
    this.routes.push({ method, pattern: new RegExp(`^${source}/?$`), names, handler });
    return this;
  }

  get(path: string, handler: Handler) {
    return this.on('GET', path, handler);
  }
  post(path: string, handler: Handler) {
    return this.on('POST', path, handler);
  }
  put(path: string, handler: Handler) {
    return this.on('PUT', path, handler);
  }
  delete(path: string, handler: Handler) {
    return this.on('DELETE', path, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, index) => {
        params[name] = decodeURIComponent(found[index + 1]);
      });
      return { handler: route.handler, params };
    }
    return undefined;
  }
}

/** An error answer in the server's plain form. */
export function errorBody(error: string, description: string) {
  return { error, error_description: description };
}
