/*
 * Tests the developer screen's helpers: checking an address, building and seeding the endpoint
 * tabs, storing the override, formatting JSON and probing an endpoint. The list helpers run on
 * fixed endpoints, the storage tests go through `AsyncStorage`, and the probe tests talk to a fake
 * API server started for each test. Spies are restored after each storage and probe test, so a
 * forced failure cannot leak into the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { Http } from '../server/Http';
import { LOCAL_BASE_URL_INFO_KEY } from '../server/ServerProvider';
import {
  INVALID_URL,
  buildApiList,
  isValidHttpUrl,
  seedApiList,
  setBaseURLInfo,
  testEndpoint,
  toTabbedJson,
} from './devTools';

const ENDPOINTS = Object.freeze({ production: 'https://api.example.com', staging: 'https://api.staging.example.com' });

describe('isValidHttpUrl', () => {
  it.each([
    ['http://127.0.0.1:8787', true],
    ['https://x.example', true],
    ['ftp://x', false],
    ['127.0.0.1', false],
    ['not a url', false],
    ['', false],
    ['javascript:alert(1)', false],
  ])('%p: %p', (text, expected) => {
    expect(isValidHttpUrl(text)).toBe(expected);
  });
});

describe('buildApiList', () => {
  it('offers production, staging and an empty custom entry', () => {
    // Order matters here as well as content: `seedApiList` answers with a position in this list,
    // so custom has to stay at 2.
    expect(buildApiList('development', ENDPOINTS)).toEqual([
      { envName: 'production', endpoint: ENDPOINTS.production, response: '' },
      { envName: 'staging', endpoint: ENDPOINTS.staging, response: '' },
      { envName: 'custom', endpoint: '', response: '' },
    ]);
  });

  it('offers no custom entry in a production build', () => {
    expect(buildApiList('production', ENDPOINTS).map((entry) => entry.envName)).toEqual(['production', 'staging']);
  });
});

describe('seedApiList', () => {
  // The cases share one frozen array, so a `seedApiList` that replaced an entry in place would
  // throw instead of affecting the next case.
  const list = Object.freeze(buildApiList('development', ENDPOINTS));

  it.each([
    [{ endpoint: 'http://127.0.0.1:8787', envName: 'custom' }, 2],
    [{ endpoint: ENDPOINTS.production, envName: 'production' }, 0],
    [{ endpoint: ENDPOINTS.staging, envName: 'staging' }, 1],
  ])('puts %p into its tab %p', (override, index) => {
    const seeded = seedApiList(list, override);
    expect(seeded?.index).toBe(index);
    expect(seeded?.list[index]).toEqual({ ...override, response: '' });
  });

  it.each([
    ['no override', undefined],
    ['another name', { endpoint: 'http://127.0.0.1:8787', envName: 'qa' }],
  ])('changes nothing with %s', (_label, override) => {
    // An unknown name such as 'qa' gives `undefined`, not an unchanged copy, so a caller can tell
    // that there is no tab to select.
    expect(seedApiList(list, override)).toBeUndefined();
  });
});

describe('setBaseURLInfo', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('stores exactly the endpoint and the name, in that order', async () => {
    // The cast lets an entry with an extra `response` past the types, to show that the stored
    // record is built from two named fields and not from the whole entry.
    await expect(
      setBaseURLInfo({ envName: 'custom', endpoint: 'http://127.0.0.1:8787', response: 'old' } as never),
    ).resolves.toBe(true);
    // Comparing the raw string also pins the key order, which a comparison of parsed objects would
    // miss.
    expect(await AsyncStorage.getItem(LOCAL_BASE_URL_INFO_KEY)).toBe(
      '{"endpoint":"http://127.0.0.1:8787","envName":"custom"}',
    );
  });

  it('answers false and logs when storage fails', async () => {
    // The rejection applies to one call only. `setBaseURLInfo` must catch it and resolve to false,
    // so its callers need no `catch` for a failed write.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('Quota exceeded'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(setBaseURLInfo({ envName: 'custom', endpoint: 'http://x.example' })).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Error saving the endpoint override', 'Error: Quota exceeded');
  });
});

describe('toTabbedJson', () => {
  it('indents with tabs', () => {
    expect(toTabbedJson({ ok: true })).toBe('{\n\t"ok": true\n}');
  });

  it('writes a record met again as "[Circular]"', () => {
    const error: Record<string, unknown> = { name: 'Loop' };
    error.self = error;
    // The root record is remembered before its fields are visited, so `self` is already known when
    // it is reached and becomes the marker.
    expect(JSON.parse(toTabbedJson(error))).toEqual({ name: 'Loop', self: '[Circular]' });
  });
});

describe('testEndpoint', () => {
  let api: FakeApi;
  beforeEach(async () => {
    api = await startFakeApi();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await api.close();
  });

  it('shows the answer as tab-indented JSON and sends no token', async () => {
    // `fail` sets the next answer whatever its status, so here it supplies a successful body.
    api.fail('/v2/actuator/info', { status: 200, body: { ok: true } });
    await expect(testEndpoint(api.url)).resolves.toBe('{\n\t"ok": true\n}');
    const [request] = api.requestsTo('/v2/actuator/info');
    expect(request.headers.authorization).toBeUndefined();
  });

  it("reads the fake server's build", async () => {
    await expect(testEndpoint(api.url)).resolves.toBe('{\n\t"build": {\n\t\t"version": "1.2.3"\n\t}\n}');
  });

  it('gives nothing for an empty answer', async () => {
    api.fail('/v2/actuator/info', { status: 204 });
    await expect(testEndpoint(api.url)).resolves.toBeUndefined();
  });

  it("writes a refusal's name, message and status", async () => {
    api.fail('/v2/actuator/info', { status: 503, body: { error: 'down', error_description: 'Resting' } });
    // The record also has a `body` field, but it is undefined for this refusal and JSON leaves
    // such fields out.
    expect(JSON.parse((await testEndpoint(api.url))!)).toEqual({ name: 'down', message: 'Resting', status: 503 });
    expect(console.warn).toHaveBeenCalledWith('Endpoint test failed', 'down: Resting');
  });

  it('writes a failure that refers to itself without throwing', async () => {
    const body: Record<string, unknown> = {};
    const failure = Object.assign(new Error('loop'), { body });
    // The loop runs failure, body, failure. `failureRecord` copies the fields into a new object,
    // so the writer meets `body` first, then the error itself under `body.error`, and only then
    // `body` again, which becomes "[Circular]". The inner error shows no name or message because
    // those are not its own enumerable properties.
    failure.body.error = failure;
    jest.spyOn(Http.prototype, 'get').mockRejectedValueOnce(failure);
    expect(JSON.parse((await testEndpoint(api.url))!)).toEqual({
      name: 'Error',
      message: 'loop',
      body: { error: { body: '[Circular]' } },
    });
  });

  it('answers "Invalid URL" without a request', async () => {
    await expect(testEndpoint('ftp://x')).resolves.toBe(INVALID_URL);
    // The address check comes before `Http` is created, so the fake server sees no traffic at all.
    expect(api.requests).toEqual([]);
  });
});
