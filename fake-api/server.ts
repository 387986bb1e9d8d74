import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { parse as parseQuery } from 'qs';

import { parseMultipart } from './multipart';
import { errorBody, Router, type FakeResponse, type FakeState, type RecordedRequest } from './router';
import { registerRoutes } from './routes';
import { chatControls, serveChatFile, type ChatControls } from './routes/chat';
import { freshSeed } from './seed';

export type FakeApiOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A web export to serve beside the API, with every unknown page answered by its index.html. */
  staticDir?: string;
  /** "YYYY-MM-DD": the day the seeded schedule's current week holds; this machine's today when absent. */
  today?: string;
};

/** A canned answer (a failure, or any reply a test needs), optionally sent only after `delayMs`. */
export type Failure = { status: number; body?: unknown; method?: string; times?: number; delayMs?: number };

export type FakeApi = {
  url: string;
  port: number;
  state: FakeState;
  /** Every request received, oldest first (the CORS preflights left out). */
  requests: RecordedRequest[];
  /** The paths of the files fetched (GET `/files/...`), oldest first; kept apart from the API's requests. */
  fileRequests: string[];
  /** The recorded requests to paths that begin with `path`. */
  requestsTo(path: string, method?: string): RecordedRequest[];
  /** Answers requests to `path` with the given failure, for all methods unless one is named. */
  fail(path: string, failure: Failure): void;
  clearFailures(): void;
  /** Acts in the chat as any user, and sets the chat's page size, configuration and clock. */
  chat: ChatControls;
  close(): Promise<void>;
};

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

async function readBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const bytes = Buffer.concat(chunks);
  const type = request.headers['content-type'] ?? '';
  // Multipart bodies are kept as their parts, in order, files with their bytes.
  if (type.includes('multipart/form-data')) return parseMultipart(type, bytes);
  const text = bytes.toString('utf8');
  if (!text) return undefined;
  if (type.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) return parseQuery(text);
  return text;
}

function send(response: ServerResponse, { status, body, headers }: FakeResponse) {
  const isText = typeof body === 'string';
  response.writeHead(status, {
    ...CORS_HEADERS,
    ...(body === undefined ? {} : { 'Content-Type': isText ? 'text/plain' : 'application/json' }),
    ...headers,
  });
  response.end(body === undefined ? undefined : isText ? body : JSON.stringify(body));
}

const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.map']);

/** A file's bytes, and their gzip, read once per change of the file: a static host compresses ahead too. */
const staticFiles = new Map<string, { mtimeMs: number; raw: Buffer; gzip?: Buffer }>();

function staticFile(file: string, compress: boolean): Buffer {
  const { mtimeMs } = statSync(file);
  let entry = staticFiles.get(file);
  if (entry?.mtimeMs !== mtimeMs) {
    entry = { mtimeMs, raw: readFileSync(file) };
    staticFiles.set(file, entry);
  }
  if (!compress) return entry.raw;
  entry.gzip ??= gzipSync(entry.raw);
  return entry.gzip;
}

/**
 * Serves the web export as a static host would: compressed when the browser takes gzip, the files
 * whose names carry their content's hash kept for a year, the page itself checked at every load.
 */
function serveStatic(root: string, path: string, request: IncomingMessage, response: ServerResponse) {
  const candidate = normalize(join(root, decodeURIComponent(path)));
  const inside = candidate === root || candidate.startsWith(root + sep);
  const found = inside && existsSync(candidate) && statSync(candidate).isFile();
  const file = found ? candidate : join(root, 'index.html');
  if (!existsSync(file)) {
    send(response, { status: 404, body: 'No web export here: run `npm run build:web` first.' });
    return;
  }
  const hashed = found && /^\/(_expo\/static|assets)\//.test(path);
  const gzip = COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
  const body = staticFile(file, gzip);
  response.writeHead(200, {
    'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
    'Content-Length': body.length,
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    Vary: 'Accept-Encoding',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  });
  response.end(body);
}

const PAGES = resolve(__dirname, 'pages');

/** Starts the fake REST server (and, when given one, the web export) on loopback. */
export async function startFakeApi({
  port = 0,
  host = '127.0.0.1',
  staticDir,
  today,
}: FakeApiOptions = {}): Promise<FakeApi> {
  const router = new Router();
  registerRoutes(router);
  const state: FakeState = { data: freshSeed(), today };
  const requests: RecordedRequest[] = [];
  const fileRequests: string[] = [];
  let failures: (Failure & { path: string })[] = [];
  const root = staticDir ? resolve(staticDir) : undefined;

  const server = createServer(async (request, response) => {
    try {
      const url = new URL(request.url ?? '/', 'http://fake');
      const method = request.method ?? 'GET';
      if (method === 'OPTIONS') {
        send(response, { status: 204 });
        return;
      }
      if (url.pathname.startsWith('/files/')) {
        // Uploaded and sample files; an unknown one is a 404, never the web export's index page.
        if (method === 'GET') fileRequests.push(url.pathname);
        const file = method === 'GET' ? serveChatFile(state, url.pathname.slice('/files/'.length)) : undefined;
        if (file) {
          response.writeHead(200, { ...CORS_HEADERS, 'Content-Type': file.mimeType, 'Cache-Control': 'no-store' });
          response.end(file.data);
        } else send(response, { status: 404, body: errorBody('not_found', `No file at ${url.pathname}`) });
        return;
      }
      if (url.pathname.startsWith('/legal/') && method === 'GET') {
        // The demo's stand-ins for the maker's policy pages.
        serveStatic(PAGES, url.pathname, request, response);
        return;
      }
      if (!url.pathname.startsWith('/v2/')) {
        if (root && method === 'GET') serveStatic(root, url.pathname, request, response);
        else send(response, { status: 404, body: errorBody('not_found', `No page at ${url.pathname}`) });
        return;
      }
      const recorded: RecordedRequest = {
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: request.headers,
        body: await readBody(request),
      };
      requests.push(recorded);

      const failure = failures.find(
        (item) => url.pathname.startsWith(item.path) && (!item.method || item.method === method),
      );
      if (failure) {
        if (failure.times !== undefined && --failure.times <= 0) failures = failures.filter((f) => f !== failure);
        if (failure.delayMs) await new Promise((done) => setTimeout(done, failure.delayMs));
        send(response, { status: failure.status, body: failure.body });
        return;
      }

      const found = router.match(method, url.pathname);
      if (!found) {
        send(response, { status: 404, body: errorBody('not_found', `No route for ${method} ${url.pathname}`) });
        return;
      }
      send(response, await found.handler({ ...recorded, params: found.params }, state));
    } catch (error) {
      send(response, { status: 500, body: errorBody('server_error', (error as Error).message) });
    }
  });

  await new Promise<void>((done) => server.listen(port, host, done));
  const address = server.address() as AddressInfo;
  const url = `http://${host}:${address.port}`;

  return {
    url,
    port: address.port,
    state,
    requests,
    fileRequests,
    requestsTo: (path, method) =>
      requests.filter((item) => item.path.startsWith(path) && (!method || item.method === method)),
    fail: (path, failure) => {
      failures.push({ ...failure, path });
    },
    clearFailures: () => {
      failures = [];
    },
    chat: chatControls(state),
    // Requests under way get their answers first, so that a client still busy when its test ends (a
    // device registration after sign-in) does not see its request cut off; a request held longer than
    // a moment is cut off all the same.
    close: () =>
      new Promise<void>((done) => {
        const cutOff = setTimeout(() => server.closeAllConnections(), 1000);
        server.close(() => {
          clearTimeout(cutOff);
          done();
        });
        server.closeIdleConnections();
      }),
  };
}
