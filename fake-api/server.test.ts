import { startFakeApi, type FakeApi } from './server';

let api: FakeApi;

beforeEach(async () => {
  api = await startFakeApi();
});
afterEach(() => api.close());

describe('fake API', () => {
  it('records what the app sent and answers CORS preflights', async () => {
    const preflight = await globalThis.fetch(`${api.url}/v2/actuator/info`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');

    await globalThis.fetch(`${api.url}/v2/actuator/info?x=1`, { headers: { Authorization: 'Bearer abc' } });
    expect(api.requests).toHaveLength(1);
    expect(api.requests[0]).toMatchObject({
      method: 'GET',
      path: '/v2/actuator/info',
      query: { x: '1' },
      headers: expect.objectContaining({ authorization: 'Bearer abc' }),
    });
  });

  it('parses JSON and form bodies', async () => {
    await globalThis.fetch(`${api.url}/v2/a`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ a: 1 }),
    });
    await globalThis.fetch(`${api.url}/v2/b`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=password&user[name]=x',
    });
    expect(api.requests.map((request) => request.body)).toEqual([
      { a: 1 },
      { grant_type: 'password', user: { name: 'x' } },
    ]);
  });

  it('fails a path when told to, as often as told', async () => {
    api.fail('/v2/actuator', { status: 500, body: { error: 'boom', error_description: 'Boom' }, times: 1 });
    const failed = await globalThis.fetch(`${api.url}/v2/actuator/info`);
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({ error: 'boom', error_description: 'Boom' });
    expect((await globalThis.fetch(`${api.url}/v2/actuator/info`)).status).toBe(200);
  });

  it('gives every created sample record a new id, also after a deletion', async () => {
    const create = async () =>
      (
        await globalThis.fetch(`${api.url}/v2/sample_actions`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{}',
        })
      ).json();
    const first = await create();
    await create();
    await globalThis.fetch(`${api.url}/v2/sample_actions/${first.id}`, { method: 'DELETE' });
    expect((await create()).id).toBe('3');
  });

  it('answers an unknown path with an error body', async () => {
    const response = await globalThis.fetch(`${api.url}/v2/nothing/here`);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ error: 'not_found' });
  });
});
