/**
 * How soon the web build paints its first screen's text, beside a bare Expo app (one Text) built from
 * the same node_modules: both are built, served by the fake API (compressed, as a static host would)
 * and opened in headless Chromium with a cold cache, alternating, 10 runs each, also with the CPU slowed
 * 4x. Prints the medians and their ratio; the goal is a ratio of at most 2.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../../e2e/support';
import { startFakeApi } from '../../fake-api/server';

const ROOT = resolve(__dirname, '..', '..');
const RUNS = 10;
const APP_TEXT = 'Hello!';
const BARE_TEXT = 'Hello from a bare app';

const BARE_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web'], web: { output: 'single' } } }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    `registerRootComponent(() => <Text>${BARE_TEXT}</Text>);`,
  ].join('\n'),
  // The app's node_modules lie outside the bare app's folder: Metro is told to look there.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(realpathSync(join(ROOT, 'node_modules')))}];`,
    'config.resolver.nodeModulesPaths = config.watchFolders;',
    'module.exports = config;',
  ].join('\n'),
};

const EXPORT_ENV = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** Generates the bare app into a temporary folder and exports it for the web; returns its dist. */
function buildBareApp(): { dist: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'bare-expo-'));
  for (const [name, content] of Object.entries(BARE_FILES)) writeFileSync(join(dir, name), content);
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  execFileSync(
    process.execPath,
    [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: dir,
      env: EXPORT_ENV,
      stdio: 'ignore',
    },
  );
  return { dist: join(dir, 'dist'), remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Milliseconds from the start of navigation to the frame that shows `text`, on a fresh page. */
async function paintTime(browser: Browser, url: string, text: string, cpuSlowdown: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // Given as text: the bench runs through a compiler that would wrap a function in helpers the page lacks.
  await page.addInitScript(`
    window.__painted = new Promise((done) => {
      const wanted = ${JSON.stringify(text)};
      const observer = new MutationObserver(() => {
        if (!document.body || !document.body.textContent.includes(wanted)) return;
        observer.disconnect();
        // The frame after the one that lays the text out is the one that shows it.
        requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())));
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    });
  `);
  await page.goto(url);
  const time = (await page.evaluate('window.__painted')) as number;
  await context.close();
  return time;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function bench(): Promise<void> {
  // APP_DIST names another web export of the app to compare (an older build, say); else the app is built.
  const appDist = process.env.APP_DIST ?? join(ROOT, 'dist');
  if (!process.env.APP_DIST)
    execFileSync('npx', ['tsx', join(ROOT, 'scripts/build-web.ts')], { cwd: ROOT, stdio: 'ignore' });
  const bare = buildBareApp();
  const appServer = await startFakeApi({ staticDir: appDist });
  const bareServer = await startFakeApi({ staticDir: bare.dist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  try {
    for (const cpuSlowdown of [1, 4]) {
      const times = { bare: [] as number[], app: [] as number[] };
      await paintTime(browser, `${bareServer.url}/`, BARE_TEXT, cpuSlowdown); // warm-up of the browser
      for (let run = 0; run < RUNS; run++) {
        times.bare.push(await paintTime(browser, `${bareServer.url}/`, BARE_TEXT, cpuSlowdown));
        times.app.push(await paintTime(browser, `${appServer.url}/`, APP_TEXT, cpuSlowdown));
      }
      const [bareMedian, appMedian] = [median(times.bare), median(times.app)];
      console.log(
        `first screen's text painted${cpuSlowdown > 1 ? `, CPU slowed ${cpuSlowdown}x` : ''}: bare app ${bareMedian.toFixed(0)} ms,` +
          ` this app ${appMedian.toFixed(0)} ms, ratio ${(appMedian / bareMedian).toFixed(2)} (medians of ${RUNS}, alternating; goal at most 2)`,
      );
    }
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
    bare.remove();
  }
}
