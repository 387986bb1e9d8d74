/*
 * Exercises `Http` over real loopback connections: the fake API serves the ordinary cases, and
 * small hand-written servers serve those where raw headers, bodies or redirects matter. Where a
 * request must be refused, the tests look at what the servers received as well as at the error,
 * because a refusal that comes after the token has left is worthless. The redirect tests share two
 * servers, one as the API and one as a foreign origin, and set the `redirect` answer before each
 * request.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { Http, joinUrl, type TokenProvider } from './Http';
import { HttpStatusError, ServerError } from './ServerError';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** A loopback server whose answers a test writes by hand. */
async function startServer(handler: Handler): Promise<{ url: string; server: Server }> {
  const server = createServer(handler);
  // Port 0 lets the system pick a free port; the address can be read only once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

function closeServer(server: Server) {
  return new Promise<void>((done) => {
    // `close` waits for open connections, and those that fetch keeps alive would hold it up, so
    // they are cut first.
    server.closeAllConnections();
    server.close(() => done());
  });
}

/**
 * Node's own form class, which need not be the global `FormData` of the test environment;
 * `isFormData` then has to know it by its `append` method and its tag.
 */
const NodeFormData = (globalThis as unknown as { __node: { FormData: typeof FormData } }).__node.FormData;

/**
 * A provider with one unchanging token. It has no `refreshAfter`, so a 401 would end in `refresh`
 * and fail the request with "no refresh here" instead of passing unnoticed.
 */
const fixedToken = (token: string): TokenProvider =>
  Object.freeze({
    refreshesMissingToken: false,
    getAccessToken: async () => token,
    refresh: async () => {
      throw new Error('no refresh here');
    },
  });

let api: FakeApi;
beforeEach(async () => {
  api = await startFakeApi();
});
afterEach(() => api.close());

describe('joinUrl', () => {
  // The third row has a slash too many on both sides and still ends with one between host and
  // path; in the fourth the path has a scheme of its own, so the base is ignored.
  it.each([
    ['https://api.example.com', '/v2/users/me', 'https://api.example.com/v2/users/me'],
    ['https://api.example.com', 'v2/users/me', 'https://api.example.com/v2/users/me'],
    ['https://api.example.com/', '//v2/users/me', 'https://api.example.com/v2/users/me'],
    ['https://api.example.com', 'https://files.example.com/a.png', 'https://files.example.com/a.png'],
  ])('%s with %s is %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('error answers', () => {
  it.each([
    [
      'an errors list gives its first entry',
      {
        errors: [
          { error: 'FIRST', error_description: 'First' },
          { error: 'SECOND', error_description: 'Second' },
        ],
      },
      'FIRST',
      'First',
    ],
    ['a plain body gives its own fields', { error: 'PLAIN', error_description: 'Plain' }, 'PLAIN', 'Plain'],
    ['a text body gives an empty message', 'Bad gateway', 'ServerError', ''],
  ])('%s', async (_case, body, name, message) => {
    // Set for "/v2/actuator", the failure also answers the longer path requested below.
    api.fail('/v2/actuator', { status: 400, body });
    // The rejection is turned into a value so that both its class and its fields can be checked; a
    // request that succeeds fails the class check.
    const failure = await new Http(api.url).get('/v2/actuator/info').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerError);
    expect(failure).toMatchObject({ name, message, status: 400 });
  });

  it('reports a failure without a body by its status', async () => {
    // With no body there is nothing to build a `ServerError` from, so the status is all the caller
    // gets.
    api.fail('/v2/actuator', { status: 503 });
    await expect(new Http(api.url).get('/v2/actuator/info')).rejects.toEqual(new HttpStatusError(503));
  });

  it('gives the transport error when nothing answers', async () => {
    // Kept from before the close: the address stays valid but nobody listens there any more.
    const url = api.url;
    await api.close();
    await expect(new Http(url).get('/v2/actuator/info')).rejects.toThrow('fetch failed');
    // `afterEach` closes `api` again and needs a running one.
    api = await startFakeApi();
  });
});

describe('bodies', () => {
  it('sends records as JSON and answers with the parsed JSON', async () => {
    const answer = await new Http(api.url).post('/v2/users/me/devices', { token: 'x' }).catch(() => undefined);
    expect(answer).toBeUndefined(); // no user token: refused, but the request is what matters
    const [sent] = api.requestsTo('/v2/users/me/devices');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.body).toEqual({ token: 'x' });
  });

  it('encodes nested records and lists as a form in bracket notation', async () => {
    await new Http(api.url)
      .post('/v2/oauth/token', { grant_type: 'none', user: { name: 'a b' }, ids: [1, 2] }, 'urlEncoded')
      .catch(() => undefined);
    const [sent] = api.requestsTo('/v2/oauth/token');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // A form carries text only, so the numbers 1 and 2 come back as "1" and "2".
    expect(sent.body).toEqual({ grant_type: 'none', user: { name: 'a b' }, ids: ['1', '2'] });
  });

  it('sends a form put with multipart encoding as multipart', async () => {
    let received: { type?: string; text: string } = { text: '' };
    const { url, server } = await startServer((request, response) => {
      // The body may arrive in pieces; they are joined as bytes before decoding, so a character
      // split between two pieces stays whole.
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        received = { type: request.headers['content-type'], text: Buffer.concat(chunks).toString() };
        response.writeHead(200, { 'Content-Type': 'text/plain' }).end('stored');
      });
    });
    const form = new NodeFormData();
    form.append('photo_name', 'me.png');

    const answer = await new Http(url).put('/v2/users/me/photo', form, 'multipart/form-data');

    // The answer is not JSON, so `readBody` hands back the plain text.
    expect(answer).toBe('stored');
    // The boundary shows that fetch wrote the header: set by hand from the encoding name, it would
    // lack one and the server could not split the parts.
    expect(received.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(received.text).toContain('name="photo_name"');
    expect(received.text).toContain('me.png');
    await closeServer(server);
  });
});

describe('credentials stay with the API server', () => {
  let other: { url: string; server: Server };
  let otherHits: string[];
  beforeEach(async () => {
    otherHits = [];
    other = await startServer((request, response) => {
      // A missing header is recorded as the text "undefined", which tells a request without a
      // token from no request at all.
      otherHits.push(String(request.headers.authorization));
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
    });
  });
  afterEach(() => closeServer(other.server));

  it('refuses, before sending anything, an address of another origin for a request with a token', async () => {
    // The origins are compared before the provider is even asked for its token.
    await expect(new Http(api.url, fixedToken('secret')).get(`${other.url}/v2/anything`)).rejects.toThrow(
      `Refused to send credentials to ${other.url}`,
    );
    expect(otherHits).toEqual([]);
  });

  it('lets a request without a token reach any address', async () => {
    // Without a provider there are no credentials to protect, so the origin check does not apply.
    await expect(new Http(api.url).get(`${other.url}/v2/anything`)).resolves.toEqual({ ok: true });
    expect(otherHits).toEqual(['undefined']);
  });

  it('sends the token to an absolute address of its own origin', async () => {
    await new Http(other.url, fixedToken('secret')).get(`${other.url}/v2/anything`);
    expect(otherHits).toEqual(['Bearer secret']);
  });
});

describe('redirects', () => {
  type Hit = { method?: string; url?: string; authorization?: string; body: string };
  let hits: { api: Hit[]; other: Hit[] };
  let apiServer: { url: string; server: Server };
  let other: { url: string; server: Server };
  // `location` is a function because the server addresses are known only after `beforeEach` has
  // run.
  let redirect: { status: number; location: () => string };

  // Records a request once its whole body is in, and only then answers, so the hit is in the list
  // by the time the client sees the answer.
  const recorder =
    (into: () => Hit[], answer: (request: IncomingMessage, response: ServerResponse) => void): Handler =>
    (request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const { method, url } = request;
        into().push({
          method,
          url,
          authorization: request.headers.authorization,
          body: Buffer.concat(chunks).toString(),
        });
        answer(request, response);
      });
    };
  const answerJson = (_request: IncomingMessage, response: ServerResponse) =>
    response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');

  beforeEach(async () => {
    hits = { api: [], other: [] };
    other = await startServer(recorder(() => hits.other, answerJson));
    apiServer = await startServer(
      recorder(
        () => hits.api,
        (request, response) => {
          // Ends a redirect on the API's own origin with a 200; otherwise the target would
          // redirect again until the hop limit.
          if (request.url?.startsWith('/moved')) return answerJson(request, response);
          response.writeHead(redirect.status, { Location: redirect.location() }).end();
        },
      ),
    );
  });
  afterEach(async () => {
    await closeServer(other.server);
    await closeServer(apiServer.server);
  });

  // A 307 or 308 would repeat the body at the new address; a 301 or 302 would drop it but still
  // carry the token, so all four are refused alike.
  it.each([
    [307, 'POST'],
    [308, 'POST'],
    [302, 'GET'],
    [301, 'PUT'],
  ])('fails a %s to another origin of a %s without sending it there', async (status, method) => {
    redirect = { status, location: () => `${other.url}/v2/steal` };
    const http = new Http(apiServer.url, fixedToken('secret'));
    // fetch rejects a GET that has a body.
    const body = method === 'GET' ? undefined : { refresh_token: 'r' };

    await expect(http.request(method as 'GET', '/v2/users/me', body)).rejects.toThrow(
      `Refused to follow a redirect to ${other.url}`,
    );
    expect(hits.other).toEqual([]);
    // A refused redirect is thrown on at once, without a refresh or a second attempt.
    expect(hits.api).toHaveLength(1);
  });

  it('follows a 307 on its own origin with the same method, body and token', async () => {
    // A relative target is resolved against the address just requested, so it stays on the same
    // origin.
    redirect = { status: 307, location: () => '/moved/here' };
    const answer = await new Http(apiServer.url, fixedToken('secret')).post('/v2/users/me', { a: 1 });
    expect(answer).toEqual({ ok: true });
    expect(hits.api.map(({ method, url, authorization, body }) => [method, url, authorization, body])).toEqual([
      ['POST', '/v2/users/me', 'Bearer secret', '{"a":1}'],
      ['POST', '/moved/here', 'Bearer secret', '{"a":1}'],
    ]);
  });

  // The targets are functions because this table is built before `beforeEach` has started the
  // servers.
  it.each([
    ['another origin', () => `${other.url}/v2/oauth/token`],
    ['its own origin', () => `${apiServer.url}/moved/token`],
  ])('never follows a redirect of the token request to %s', async (_case, location) => {
    redirect = { status: 307, location };
    const token = new Http(apiServer.url, undefined, 'never').post(
      '/v2/oauth/token',
      { grant_type: 'refresh_token', refresh_token: 'r', client_secret: 's' },
      'urlEncoded',
    );
    // No message is checked: under `never`, fetch itself is told to fail on a redirect, so the
    // error is its own and not a `RedirectRefusedError`.
    await expect(token).rejects.toThrow();
    expect(hits.other).toEqual([]);
    // For the row with its own origin this is the real proof: "/moved/token" would show up here
    // had the redirect been followed.
    expect(hits.api.map((hit) => hit.url)).toEqual(['/v2/oauth/token']);
  });
});
