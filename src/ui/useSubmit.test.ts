/*
 * Drives the submit hook through runs that each test ends by hand, so that the state during a run
 * can be checked as well as the state after it. Presses go through `act`, which lets the hook draw
 * its new state before the expectations read `hook.result.current`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmit, type SubmitOptions } from './useSubmit';

/** A run that the test ends by hand, counting its starts. */
function controlledRun() {
  // Both functions do nothing until a run starts. Each start replaces them, so they settle the
  // latest run only.
  const control = { starts: 0, succeed: () => {}, fail: (_error: unknown) => {} };
  const run = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        control.starts += 1;
        control.succeed = resolve;
        control.fail = reject;
      }),
  );
  return { run, control };
}

function renderSubmit(options?: SubmitOptions) {
  const { run, control } = controlledRun();
  // `run` is made once, outside the callback, so it keeps its identity between draws and `submit`
  // stays the same function.
  const hook = renderHook(() => useSubmit(run, options));
  return { hook, control };
}

describe('useSubmit', () => {
  it('runs once for two presses before the first has ended, loading while it runs', async () => {
    const { hook, control } = renderSubmit();
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      first = hook.result.current.submit();
      // The second press comes before the loading state has been drawn, so only the `busy` ref can
      // turn it away.
      void hook.result.current.submit();
    });
    expect(control.starts).toBe(1);
    expect(hook.result.current.loading).toBe(true);
    await act(async () => {
      control.succeed();
      await first;
    });
    expect(hook.result.current).toMatchObject({ loading: false, error: undefined });
    // `void` drops the promise, so `act` does not wait for a run that this test never ends.
    await act(async () => void hook.result.current.submit());
    expect(control.starts).toBe(2);
  });

  it.each([
    ['an error', new Error('Wrong code'), 'Wrong code'],
    ['a thrown text', 'offline', 'offline'],
  ])('keeps %s as its error, ends loading and takes the next press', async (_what, failure, message) => {
    // With `leaves` set, this also shows that only a success holds the screen: a failure frees it
    // without `release`.
    const { hook, control } = renderSubmit({ leaves: true });
    await act(async () => {
      const running = hook.result.current.submit();
      // `submit` calls `run` before its first wait, so `control.fail` already belongs to this run.
      control.fail(failure);
      await running;
    });
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.error?.message).toBe(message);
    await act(async () => void hook.result.current.submit());
    expect(control.starts).toBe(2);
  });

  it('clears the error on the next success and on clearError', async () => {
    const { hook, control } = renderSubmit();
    // One whole press: `end` settles the run just started, and waiting for `running` lets the hook
    // store the outcome.
    const press = async (end: () => void) =>
      act(async () => {
        const running = hook.result.current.submit();
        end();
        await running;
      });
    await press(() => control.fail(new Error('Broken')));
    await press(() => control.succeed());
    expect(hook.result.current.error).toBeUndefined();
    await press(() => control.fail(new Error('Broken')));
    act(() => hook.result.current.clearError());
    expect(hook.result.current.error).toBeUndefined();
  });

  it('keeps the loading view after a leaving success and refuses every press until released', async () => {
    const { hook, control } = renderSubmit({ leaves: true });
    await act(async () => {
      const running = hook.result.current.submit();
      control.succeed();
      await running;
    });
    expect(hook.result.current.loading).toBe(true);
    // The leaving success has left `busy` set, so this press returns before calling `run` and the
    // count stays at 1.
    await act(async () => void hook.result.current.submit());
    expect(control.starts).toBe(1);
    act(() => hook.result.current.release());
    expect(hook.result.current.loading).toBe(false);
    await act(async () => void hook.result.current.submit());
    expect(control.starts).toBe(2);
  });

  it('lets release alone leave a run under way running', async () => {
    const { hook, control } = renderSubmit({ leaves: true });
    await act(async () => void hook.result.current.submit());
    // `held` is set only after a leaving success, so during a run `release` returns early. Freeing
    // `busy` here would let the next press start a second run beside the first.
    act(() => hook.result.current.release());
    expect(hook.result.current.loading).toBe(true);
    await act(async () => void hook.result.current.submit());
    expect(control.starts).toBe(1);
  });

  it('does nothing without a run', async () => {
    const { result } = renderHook(() => useSubmit(undefined));
    // Without a run, `submit` returns before it touches `busy` or the loading flag, so its promise
    // resolves with nothing changed.
    await act(async () => result.current.submit());
    expect(result.current).toMatchObject({ loading: false, error: undefined });
  });
});
