/**
 * Builds the web export into dist/ and prints the size of its JavaScript, raw and gzip, so that growth
 * shows with every build.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const OUT = 'dist';

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, BUILD_PLATFORM: 'web', CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});

let raw = 0;
let gzip = 0;
for (const file of filesBelow(OUT).filter((path) => path.endsWith('.js'))) {
  const content = readFileSync(file);
  raw += content.length;
  gzip += gzipSync(content, { level: 9 }).length;
}
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(`Web JavaScript: ${raw} bytes (${kb(raw)}), ${gzip} bytes gzip (${kb(gzip)})`);
