import { format } from 'node:util';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure } from '@testing-library/react-native';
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

afterEach(async () => {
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
