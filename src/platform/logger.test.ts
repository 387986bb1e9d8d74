/*
 * Runs the logger with its real scrubbing and compares what reaches the silenced console methods,
 * covering both the removal of credentials and the level filter.
 */
import { logger, setLogLevel } from './logger';

let info: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// The threshold is state of the logger module that restoring the spies does not reset, so it is
// set back by hand.
afterEach(() => {
  jest.restoreAllMocks();
  setLogLevel('warn');
});

describe('logger', () => {
  // The Error row becomes the text "Error: refresh_token=abc refused" before scrubbing; the match
  // ends at the space, so "refused" survives.
  it.each<[string, unknown, unknown]>([
    ['a record with a token', { accessToken: 'abc', status: 401 }, { accessToken: '[Filtered]', status: 401 }],
    ['a bearer header in a text', 'Authorization: Bearer abc.def', 'Authorization: Bearer [Filtered]'],
    ['a token in a query', '/v2/users/me/devices?token=abc123', '/v2/users/me/devices?token=[Filtered]'],
    ['an error', new Error('refresh_token=abc refused'), 'Error: refresh_token=[Filtered] refused'],
  ])('never writes the secret of %s', (_label, detail, written) => {
    logger.warn('Saving failed', detail);
    expect(warn).toHaveBeenCalledWith('Saving failed', written);
  });

  it('scrubs the message itself', () => {
    logger.error('Sent Bearer abc');
    expect(error).toHaveBeenCalledWith('Sent Bearer [Filtered]');
  });

  // At warn, info ranks 0 against 1 and is dropped; only the info line after the switch gets
  // through.
  it('drops the lines below its level', () => {
    setLogLevel('warn');
    logger.info('Device token received');
    logger.warn('Pinning is off');
    setLogLevel('info');
    logger.info('Device token received');
    expect(info.mock.calls).toEqual([['Device token received']]);
    expect(warn.mock.calls).toEqual([['Pinning is off']]);
  });
});
