import { format } from 'node:util';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetCalendarStore } from './calendarStore';
import { act, cleanupAsync, configure } from '@testing-library/react-native';
import { notifyManager, timeoutManager } from '@tanstack/react-query';

// The query cache's timers (garbage collection after 24 hours, refetch intervals) must not keep a test
// worker alive after its tests have finished.
const unref = <T>(timer: T): T => {
  (timer as { unref?: () => void }).unref?.();
  return timer;
};
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
  clearTimeout: (timer) => clearTimeout(timer as never),
  setInterval: (callback, delay) => unref(setInterval(callback, delay)),
  clearInterval: (timer) => clearInterval(timer as never),
});

// The query cache tells its observers on a timer of its own, after an answer from the loopback server
// came in; in tests that update runs inside act(), as React asks of updates that a test causes.
notifyManager.setNotifyFunction((callback) => {
  act(callback);
});

// Tests talk to a real server on loopback; on a busy machine an answer can take longer than a second.
configure({ asyncUtilTimeout: 5000 });

// React checks that updates run inside act() (test/setup.ts turns the library's own setup off, which
// would otherwise say so).
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

// A tree's own timers keep running after its last assertion (a list's deferred cell update 50 ms after it
// drew, a query's late notification); on a busy machine one fires while the test is torn down. The
// teardown runs inside act() so that such an update settles like any other, then the tree is unmounted.
// test/environment.js calls it as soon as the test's function has ended; the afterEach hook is there for
// a test that ends otherwise. The real setImmediate: a test may have left fake timers on.
const nextTurn = globalThis.setImmediate;
async function tearDownTree() {
  await act(async () => {
    await new Promise((resolve) => nextTurn(resolve));
  });
  await cleanupAsync();
}
const testGlobal = globalThis as { __tearDownTree?: () => Promise<void>; __tearDownError?: unknown };
testGlobal.__tearDownTree = tearDownTree;
afterEach(async () => {
  const error = testGlobal.__tearDownError;
  testGlobal.__tearDownError = undefined;
  if (error) throw error;
  await tearDownTree();
});

afterEach(async () => {
  resetCalendarStore();
  await AsyncStorage.clear();
  (require('expo-secure-store') as { __values: Map<string, string> }).__values.clear();
});

// A test fails on any console.error or console.warn it did not expect; a test that expects one says so
// by spying on the console itself (`jest.spyOn(console, 'warn').mockImplementation(...)`).
const unexpected: string[] = [];
for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    unexpected.push(`console.${level}: ${format(...args)}`);
  };
}
beforeEach(() => {
  unexpected.length = 0;
});
afterEach(() => {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`The test wrote to the console without expecting it:\n${lines.join('\n')}`);
});
