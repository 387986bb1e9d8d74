/**
 * The benches load app modules that also hold hooks and reach the phone's facilities. None of that runs
 * under Node, so importing this module first makes every native package a stand-in that answers
 * anything (ids come from Node's own generator).
 */
import { randomUUID } from 'node:crypto';
import Module from 'node:module';

const NATIVE =
  /^(react-native|expo|@expo\/|@expo-google-fonts\/|@rneui\/|@react-native|@react-navigation\/|@sentry\/|@segment\/)|\.(ttf|png|jpg)$/;

function stub(): unknown {
  const target = function () {};
  return new Proxy(target, {
    get: (_target, key) => (key === '__esModule' ? false : key === Symbol.toPrimitive ? () => '' : stub()),
    apply: () => stub(),
    construct: () => stub() as object,
  });
}

const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const load = loader._load;
loader._load = (request, ...rest) => {
  if (request === 'expo-crypto') return { randomUUID };
  if (NATIVE.test(request)) return stub();
  return load(request, ...rest);
};
