/**
 * How long one persist of the query cache takes after one query changes, in a cache of 500 week-sized
 * schedule answers, with the real storage write: in Node on files (one per entry, as device storage
 * keeps them on a phone) and in Chromium on IndexedDB (the web build's store). The persister writes
 * only the changed query; the goal is at most 16 ms.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { QueryClient } from '@tanstack/react-query';
import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support';
import { startFakeApi } from '../../fake-api/server';
import type { QueryCacheStore } from '../../src/app/queryCachePersister';
import { QUERIES, RUNS, timeOnePersist } from '../benchSupport/queryCachePersist';

const ROOT = resolve(__dirname, '..', '..');
/** A store that keeps each entry in a file of its own, named after its key. */
function fileStore(dir: string): QueryCacheStore {
  const file = (key: string) => join(dir, encodeURIComponent(key));
  return {
    async entries(prefix) {
      const names = (await readdir(dir)).map(decodeURIComponent).filter((key) => key.startsWith(prefix));
      return Promise.all(names.map(async (key) => [key, await readFile(file(key), 'utf8')] as [string, string]));
    },
    set: (key, value) => writeFile(file(key), value),
    async remove(keys) {
      await Promise.all(keys.map((key) => rm(file(key), { force: true })));
    },
  };
}

const report = (where: string, { median, fastest, slowest, bytes }: Awaited<ReturnType<typeof timeOnePersist>>) =>
  console.log(
    `query cache, ${where}: one persist after one query changed, in a cache of ${QUERIES} schedule weeks` +
      ` (${(bytes / 1024 / 1024).toFixed(1)} MiB stored), takes ${median.toFixed(2)} ms` +
      ` (median of ${RUNS}; fastest ${fastest.toFixed(2)} ms, slowest ${slowest.toFixed(2)} ms; goal at most 16 ms)`,
  );

async function inNode() {
  const dir = mkdtempSync(join(tmpdir(), 'query-cache-'));
  try {
    await mkdir(dir, { recursive: true });
    report(
      'Node, files',
      await timeOnePersist(
        fileStore(dir),
        () => new QueryClient(),
        () => performance.now(),
      ),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The same measure in Chromium, on the web build's IndexedDB store, bundled for the page. */
async function inChromium() {
  const dir = mkdtempSync(join(tmpdir(), 'query-cache-page-'));
  // esbuild comes with the TypeScript runner; only the bench uses it.
  const { build } = await import('esbuild');
  await build({
    stdin: {
      contents: [
        "import { QueryClient } from '@tanstack/react-query';",
        "import { queryCacheStore } from './src/platform/queryCacheStore.web';",
        "import { timeOnePersist } from './scripts/benchSupport/queryCachePersist';",
        'window.bench = () => timeOnePersist(queryCacheStore, () => new QueryClient(), () => performance.now());',
      ].join('\n'),
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    outfile: join(dir, 'bench.js'),
    platform: 'browser',
    // Resolved as the web build resolves: the `.web` forks, and React Native as react-native-web (the
    // persister's logger reaches the build settings through expo-constants).
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.mjs', '.json'],
    alias: { 'react-native': 'react-native-web' },
    loader: { '.js': 'jsx' },
    banner: { js: 'var process = { env: {} };' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', 'process.env.EXPO_OS': '"web"' },
    logLevel: 'silent',
  });
  const { writeFileSync } = await import('node:fs');
  writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><script src="/bench.js"></script>');
  const server = await startFakeApi({ staticDir: dir });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    // A bundle that fails to run leaves no bench behind: say why.
    page.on('pageerror', (error) => console.error('The bench page failed:', error.message));
    await page.goto(`${server.url}/`);
    report(
      'Chromium, IndexedDB',
      (await page.evaluate('window.bench()')) as Awaited<ReturnType<typeof timeOnePersist>>,
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

export default async function bench(): Promise<void> {
  await inNode();
  await inChromium();
}
