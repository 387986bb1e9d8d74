import { encodeForm } from './formEncoding';
import { HttpStatusError, serverErrorFromBody } from './ServerError';

export type Encoding = 'json' | 'urlEncoded' | 'multipart/form-data';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The user's tokens; on the web build only the refresh token survives a restart. */
export type OAuthTokens = { accessToken: string; refreshToken: string };
export type HeldTokens = Partial<OAuthTokens>;

/** Gives the token a request carries and renews it when the server refuses it. */
export interface TokenProvider {
  /** The user's tokens; absent for a provider that holds none. */
  readonly tokens?: HeldTokens;
  /** True for the user's connection, whose requests refresh when they went out without an access token. */
  readonly refreshesMissingToken: boolean;
  getAccessToken(): Promise<string | undefined>;
  refresh(): Promise<void>;
  /**
   * Renews the token after a request sent with `sentToken` failed. A provider that already holds a newer
   * token may resolve at once; concurrent callers may share one refresh.
   */
  refreshAfter?(sentToken: string | undefined): Promise<void>;
}

const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:/i;

/** The endpoint and a path with exactly one slash between them; an absolute URL is used as it is. */
export function joinUrl(baseUrl: string, path: string): string {
  if (ABSOLUTE_URL.test(path)) return path;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

function isFormData(data: unknown): data is FormData {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return true;
  // React Native's form and the test runner's form are different classes with the same shape.
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as { append?: unknown }).append === 'function' &&
    Object.prototype.toString.call(data) === '[object FormData]'
  );
}

function encodeBody(data: unknown, encoding: Encoding, headers: Record<string, string>): BodyInit | undefined {
  if (data === undefined) return undefined;
  if (encoding === 'urlEncoded') {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    return encodeForm(data);
  }
  if (isFormData(data)) {
    // The boundary belongs in the content type, so the HTTP client writes the header itself:
    // "multipart/form-data" with the boundary of this body.
    return data as BodyInit;
  }
  if (encoding === 'multipart/form-data') {
    headers['Content-Type'] = 'multipart/form-data';
    return data as BodyInit;
  }
  headers['Content-Type'] = 'application/json';
  return JSON.stringify(data);
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 5;

/** A redirect that the connection will not follow: it would take the request (body and headers) elsewhere. */
export class RedirectRefusedError extends Error {
  constructor(target?: string) {
    super(`Refused to follow a redirect${target ? ` to ${target}` : ''}`);
    this.name = 'RedirectRefusedError';
  }
}

/** How a connection treats redirects: `sameOrigin` follows them on the base URL's origin only; `never` fails on any. */
export type RedirectPolicy = 'sameOrigin' | 'never';

/**
 * One client bound to a base URL and, optionally, to a token provider. A 401 (or, on the user's
 * connection, a failure of a request sent without an access token) leads to one refresh and one retry;
 * every other failure with a body becomes a `ServerError`.
 */
export class Http {
  readonly baseUrl: string;
  private readonly provider?: TokenProvider;
  private readonly redirects: RedirectPolicy;

  constructor(baseUrl: string, provider?: TokenProvider, redirects: RedirectPolicy = 'sameOrigin') {
    this.baseUrl = baseUrl;
    this.provider = provider;
    this.redirects = redirects;
  }

  get(path: string): Promise<unknown> {
    return this.request('GET', path);
  }

  delete(path: string): Promise<unknown> {
    return this.request('DELETE', path);
  }

  post(path: string, data?: unknown, encoding: Encoding = 'json'): Promise<unknown> {
    return this.request('POST', path, data, encoding);
  }

  put(path: string, data?: unknown, encoding: Encoding = 'json'): Promise<unknown> {
    return this.request('PUT', path, data, encoding);
  }

  async request(method: HttpMethod, path: string, data?: unknown, encoding: Encoding = 'json'): Promise<unknown> {
    const provider = this.provider;
    const url = joinUrl(this.baseUrl, path);
    if (provider && originOf(url) !== originOf(this.baseUrl)) {
      // Tokens are for the API server alone, whatever address a deep link or a server record names.
      throw new Error(`Refused to send credentials to ${originOf(url) ?? 'an invalid address'}`);
    }

    const headers: Record<string, string> = {};
    let sentToken = provider ? await provider.getAccessToken() : undefined;
    if (provider?.refreshesMissingToken && !sentToken) {
      // Only the refresh token outlives a web restart: sending the request bare would only earn a 401.
      await (provider.refreshAfter ? provider.refreshAfter(undefined) : provider.refresh());
      sentToken = await provider.getAccessToken();
    }
    if (sentToken) headers.Authorization = `Bearer ${sentToken}`;
    const body = encodeBody(data, encoding, headers);

    let retried = false;
    for (;;) {
      let response: Response | undefined;
      let transportError: unknown;
      try {
        response = await this.send(url, method, headers, body);
      } catch (error) {
        if (error instanceof RedirectRefusedError) throw error;
        transportError = error;
      }
      if (response?.ok) return readBody(response);

      // Judged by what this request carried: tokens dropped (or renewed) while it was on its way are
      // no reason to spend a refresh token on it.
      const missingToken = provider?.refreshesMissingToken === true && !sentToken;
      if (provider && !retried && (response?.status === 401 || missingToken)) {
        await (provider.refreshAfter ? provider.refreshAfter(sentToken) : provider.refresh());
        sentToken = await provider.getAccessToken();
        retried = true;
        if (sentToken) headers.Authorization = `Bearer ${sentToken}`;
        continue;
      }

      if (!response) throw transportError;
      const errorBody = await readBody(response).catch(() => undefined);
      if (errorBody === undefined || errorBody === '') throw new HttpStatusError(response.status);
      throw serverErrorFromBody(errorBody, response.status);
    }
  }

  /**
   * One request, with redirects in our hands: fetch would send the body again (a 307 or 308) to
   * whatever address the answer names. Browsers hide a redirect's target, so there any redirect fails;
   * React Native's fetch follows by itself, so the answer's own address is checked as well.
   */
  private async send(url: string, method: HttpMethod, headers: Record<string, string>, body?: BodyInit) {
    let current = url;
    let currentMethod = method;
    let currentBody = body;
    let currentHeaders = headers;
    for (let hop = 0; ; hop += 1) {
      const response = await globalThis.fetch(current, {
        method: currentMethod,
        headers: currentHeaders,
        body: currentBody,
        redirect: this.redirects === 'never' ? 'error' : 'manual',
      });
      if (response.url && originOf(response.url) !== originOf(current)) {
        throw new RedirectRefusedError(originOf(response.url));
      }
      if (response.type === 'opaqueredirect') throw new RedirectRefusedError();
      if (!REDIRECT_STATUSES.has(response.status)) return response;

      const location = response.headers.get('Location');
      const next = location ? resolveUrl(location, current) : undefined;
      const target = next && originOf(next);
      if (this.redirects === 'never' || !next || target !== originOf(this.baseUrl) || hop >= MAX_REDIRECTS) {
        throw new RedirectRefusedError(target);
      }
      if (response.status === 303 || (currentMethod !== 'GET' && response.status < 303)) {
        // As browsers do: these turn the request into a GET without its body.
        currentMethod = 'GET';
        currentBody = undefined;
        currentHeaders = { ...currentHeaders };
        delete currentHeaders['Content-Type'];
      }
      current = next;
    }
  }
}

function resolveUrl(location: string, base: string): string | undefined {
  try {
    return new URL(location, base).href;
  } catch {
    return undefined;
  }
}
