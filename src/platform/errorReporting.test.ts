/*
 * Checks when error reporting starts, with which options, and what is cut out of the data before
 * it leaves. Sentry is mocked, so the tests read the options handed to `init` and call its hooks
 * directly. The later groups call `scrubSecrets` on its own, with plain values in and out.
 */
import * as Sentry from '@sentry/react-native';

import { initErrorReporting, isValidDsn } from './errorReporting';
import { FILTERED, scrubSecrets } from './errorReportingPrivacy';

/**
 * A made-up address of the accepted form; the refused ones below are made by breaking one part of
 * it at a time.
 */
const DSN = 'https://0123456789abcdef0123456789abcdef@o123456.ingest.example.io/1234567';

/**
 * Reads the first recorded call, so a test must have started reporting before it asks for the
 * options.
 */
function initOptions() {
  return (Sentry.init as jest.Mock).mock.calls[0][0];
}

describe('initErrorReporting', () => {
  it('reports nothing without a DSN', () => {
    expect(initErrorReporting({ dsn: '', environment: 'staging' })).toBe(false);
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  // The second row removes the last 16 of the key's 32 digits, and the third leaves the address
  // without a path.
  it.each([
    ['a plain HTTP address', DSN.replace('https', 'http')],
    ['a short key', DSN.replace('0123456789abcdef@', '@')],
    ['no project', DSN.replace('/1234567', '')],
  ])('stays off, with a warning, for %s', (_case, dsn) => {
    // The spy keeps the expected warning off the test output, and is restored so that later tests
    // get the real console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(isValidDsn(dsn)).toBe(false);
    expect(initErrorReporting({ dsn, environment: 'staging' })).toBe(false);
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('starts under the environment, in development builds too, without native crash reporting', () => {
    expect(initErrorReporting({ dsn: DSN, environment: 'staging', release: '1.0.0' })).toBe(true);
    expect(initOptions()).toMatchObject({
      dsn: DSN,
      environment: 'staging',
      enabled: true,
      debug: false,
      enableNative: false,
      sendDefaultPii: false,
    });
  });

  // A header is replaced whole, the word "Bearer" included, whereas in an address only the secret
  // parameter's value goes and `a=1` survives.
  it('sends events and breadcrumbs only after cutting out credentials', () => {
    initErrorReporting({ dsn: DSN, environment: 'staging' });
    const { beforeSend, beforeBreadcrumb } = initOptions();
    const event = beforeSend({ request: { headers: { Authorization: 'Bearer abc.def' } } });
    expect(event.request.headers.Authorization).toBe(FILTERED);
    const crumb = beforeBreadcrumb({ data: { url: 'https://api.example/oauth/token?refresh_token=r1&a=1' } });
    expect(crumb.data.url).toBe(`https://api.example/oauth/token?refresh_token=${FILTERED}&a=1`);
  });

  // `device_token` shows that longer names ending in "token" count too. The same word in the path
  // stays, as does an ordinary parameter such as `store_id`.
  it.each([
    ['/v2/users/me/devices?token=push-1', `/v2/users/me/devices?token=${FILTERED}`],
    ['/v2/oauth/token?device_token=d1&x=2', `/v2/oauth/token?device_token=${FILTERED}&x=2`],
    ['/v2/time_off?store_id=7', '/v2/time_off?store_id=7'],
  ])('cuts token parameters out of the request breadcrumb %s', (url, kept) => {
    initErrorReporting({ dsn: DSN, environment: 'staging' });
    const { beforeBreadcrumb } = initOptions();
    expect(beforeBreadcrumb({ data: { url } }).data.url).toBe(kept);
  });
});

describe('scrubSecrets', () => {
  // One object used twice: a scrubber that remembers visited objects must give the cleaned copy at
  // the second place as well, not the original.
  const sharedHeaders = { authorization: 'Bearer t0ken' };
  // Without a prototype there is no inherited `constructor` or `hasOwnProperty`, so a scrubber
  // that relies on either would miss this object or throw. `toEqual` ignores the difference in
  // prototype.
  const bareHeaders = Object.assign(Object.create(null) as Record<string, string>, { authorization: 'Bearer t0ken' });

  // Secrets are found both by field name and inside running text, where the words around them must
  // survive. In the JSON row the refresh token holds an escaped quote, which must not be taken for
  // its end, or the tail of the token would stay in the report.
  it.each([
    [
      'an Authorization header',
      { headers: { authorization: 'Bearer t0ken' } },
      { headers: { authorization: FILTERED } },
    ],
    [
      'token fields',
      { accessToken: 'a', refresh_token: 'b', expires: 3 },
      { accessToken: FILTERED, refresh_token: FILTERED, expires: 3 },
    ],
    [
      'a bearer token in a message',
      { message: 'sent Bearer t0ken to /v2' },
      { message: `sent Bearer ${FILTERED} to /v2` },
    ],
    [
      'a client secret in a body',
      ['grant_type=password&client_secret=s3&password=p'],
      [`grant_type=password&client_secret=${FILTERED}&password=${FILTERED}`],
    ],
    [
      'a verification code',
      { url: '/oauth/token?code=123456&phone=1' },
      { url: `/oauth/token?code=${FILTERED}&phone=1` },
    ],
    [
      'tokens written as JSON in a message',
      { message: 'Bad value {"accessToken":"a1","refreshToken" : "r\\"1","kind":"user"}' },
      { message: `Bad value {"accessToken":"${FILTERED}","refreshToken" : "${FILTERED}","kind":"user"}` },
    ],
    [
      'a header object met in two places',
      { request: { headers: sharedHeaders }, extra: { sent: [sharedHeaders] } },
      { request: { headers: { authorization: FILTERED } }, extra: { sent: [{ authorization: FILTERED }] } },
    ],
    ['headers without a prototype', { headers: bareHeaders }, { headers: { authorization: FILTERED } }],
    [
      'nothing secret',
      { message: 'Shift not found', tags: { store: '12' } },
      { message: 'Shift not found', tags: { store: '12' } },
    ],
  ])('cuts out %s', (_case, input, expected) => {
    expect(scrubSecrets(input)).toEqual(expected);
  });

  // Plain recursion would never finish on this input. The last check guards the caller's object,
  // which the app may still be using when a report is made.
  it('leaves its input unchanged and survives a cycle', () => {
    const input: Record<string, unknown> = { token: 'a' };
    input.self = input;
    const output = scrubSecrets(input);
    expect(output.token).toBe(FILTERED);
    expect((output.self as Record<string, unknown>).token).toBe(FILTERED);
    expect(input.token).toBe('a');
  });
});

describe('the help-desk address in a report', () => {
  // This is the mocked build configuration itself, changed after the imports have run, so the
  // address has to be read at the time of scrubbing and not once at load.
  const extra = (jest.requireMock('expo-constants') as { default: { expoConfig: { extra: Record<string, unknown> } } })
    .default.expoConfig.extra;
  // The mock is shared by the tests of this group, so an address left in place would reach the
  // next one.
  afterEach(() => {
    extra.helpdeskUrl = '';
  });

  // The whole query goes, since `id`, `firstName` and `phone` are not token names and the other
  // rules would let them through. The cut ends at the space, which keeps "now".
  it('keeps the address and cuts out its query', () => {
    extra.helpdeskUrl = 'https://help.example/desk';
    const message = 'Could not open https://help.example/desk?token=t&id=42&firstName=Ana&phone=15551234567 now';
    expect(scrubSecrets({ message, extra: { url: 'https://help.example/desk?id=42' } })).toEqual({
      message: `Could not open https://help.example/desk?${FILTERED} now`,
      extra: { url: `https://help.example/desk?${FILTERED}` },
    });
  });

  // The same `id=42` that is cut from the help-desk address stays here, because the host differs.
  it('leaves other addresses to the other rules', () => {
    extra.helpdeskUrl = 'https://help.example/desk';
    expect(scrubSecrets('https://other.example/?id=42')).toBe('https://other.example/?id=42');
  });
});
