/*
 * Checks the event names and the analytics hooks against a client that writes down what it
 * receives. `recordingClient` makes that client, `wrapperFor` puts it in the provider, and the
 * hooks rendered inside find it there. The tests then compare the recorded calls, in order, with
 * what the hooks were asked to send.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AnalyticsClient } from './analyticsClient';
import { AnalyticsConstants, useAnalytics, useScreenView } from './useAnalytics';
import { AnalyticsProvider } from './AnalyticsProvider';

/** A client that records its calls and, when told to, fails each one by rejecting or by throwing. */
function recordingClient(fail?: 'reject' | 'throw') {
  const calls: unknown[][] = [];
  const method =
    (name: string) =>
    (...args: unknown[]): Promise<void> => {
      // Recorded before any failure, so a failing client still shows that it was called.
      calls.push([name, ...args]);
      // The method is not async, so this throws at the call itself and lands in the `try` block of
      // `ignoreFailure`; the rejection below is taken by its `.catch` instead. The two modes cover
      // both paths.
      if (fail === 'throw') throw new Error('offline');
      return fail === 'reject' ? Promise.reject(new Error('service error')) : Promise.resolve();
    };
  const client: AnalyticsClient = {
    screen: method('screen'),
    track: method('track'),
    identify: method('identify'),
    alias: method('alias'),
    reset: method('reset'),
  };
  return { client, calls };
}

/**
 * Call this once per rendered tree: a new `Wrapper` type on each render would make React remount
 * the hook and lose its state.
 */
function wrapperFor(client: AnalyticsClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <AnalyticsProvider client={client}>{children}</AnalyticsProvider>;
  };
}

describe('AnalyticsConstants', () => {
  it.each([
    ['ANALYTICS_EVENT_SIGN_OUT', 'USER LOGGED OUT'],
    ['ANALYTICS_EVENT_ADD_CUSTOM_EVENT_SCREEN', 'Add Custom Event Screen'],
    ['ANALYTICS_EVENT_EDIT_CUSTOM_EVENT_SCREEN', 'Edit Custom Event Screen'],
    ['ANALYTICS_EVENT_EDIT_CUSTOM_EVENT', 'OBSERVER EDITED CUSTOM SCREEN'],
    ['ANALYTICS_EVENT_TOOLS_SCREEN', 'MANAGER TOOLS SCREEN'],
    ['ANALYTICS_EVENT_CHAT_SCREEN', 'CONVERSATIONS SCREEN'],
    ['ANALYTICS_EVENT_EDIT_TIME_OFF_REQUEST_MANAGER', 'MANAGER EDITED TIME OFF REQUEST'],
  ] as const)('%s is sent as %p', (name, text) => {
    expect(AnalyticsConstants[name]).toBe(text);
  });

  it('reports a crew member editing a request as a new request', () => {
    expect(AnalyticsConstants.ANALYTICS_EVENT_EDIT_TIME_OFF_REQUEST_HELPER).toBe(
      AnalyticsConstants.ANALYTICS_EVENT_ADD_TIME_OFF_REQUEST_HELPER,
    );
  });

  it('has 29 names, only two of them in mixed case', () => {
    const texts = Object.values(AnalyticsConstants);
    // Counts names, not distinct texts: the two helper time-off names share one text, so 29 names
    // carry 28 texts.
    expect(texts).toHaveLength(29);
    expect(texts.filter((text) => text !== text.toUpperCase())).toHaveLength(2);
  });
});

describe('useAnalytics', () => {
  it('passes every call to the client unchanged', () => {
    const { client, calls } = recordingClient();
    const { result } = renderHook(() => useAnalytics(), { wrapper: wrapperFor(client) });
    result.current.alias('42');
    result.current.identify('42', { firstName: 'Ana', lastName: 'Ruiz', phone: '15551234567' });
    result.current.screen(AnalyticsConstants.ANALYTICS_EVENT_HOME_SCREEN);
    result.current.action(AnalyticsConstants.ANALYTICS_EVENT_SAVE_FILTER, { filter: '[{"id":0}]' });
    result.current.reset();
    // `action` reaches the client as `track`; the other four calls keep their names.
    expect(calls).toEqual([
      ['alias', '42'],
      ['identify', '42', { firstName: 'Ana', lastName: 'Ruiz', phone: '15551234567' }],
      ['screen', 'HOME SCREEN'],
      ['track', 'FILTER SAVED', { filter: '[{"id":0}]' }],
      ['reset'],
    ]);
  });

  it.each(['reject', 'throw'] as const)('goes on when the client calls %s', async (fail) => {
    const { client, calls } = recordingClient(fail);
    // `not.toThrow` sees synchronous errors only. A rejection nobody handles surfaces later on the
    // process, so it needs this listener.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const { result } = renderHook(() => useAnalytics(), { wrapper: wrapperFor(client) });
    expect(() => {
      result.current.screen('SCHEDULE SCREEN');
      result.current.action('USER LOGGED OUT');
      result.current.identify('1', {});
      result.current.alias('1');
      result.current.reset();
    }).not.toThrow();
    // Unhandled rejections are reported after the pending promise callbacks have run; the timer
    // waits past that point, and only then may the listener come off.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    // Five entries for five calls show that no failure kept a later call from reaching the client.
    expect(calls).toHaveLength(5);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('useScreenView', () => {
  it('sends the view once, not again when the screen draws again', () => {
    const { client, calls } = recordingClient();
    const { rerender } = renderHook(({ name }: { name: string }) => useScreenView(name), {
      wrapper: wrapperFor(client),
      initialProps: { name: 'SETTINGS SCREEN' },
    });
    // Even a changed name would send nothing more here, since the hook's `sent` ref stays true
    // until the screen unmounts.
    rerender({ name: 'SETTINGS SCREEN' });
    rerender({ name: 'SETTINGS SCREEN' });
    expect(calls).toEqual([['screen', 'SETTINGS SCREEN']]);
  });
});
