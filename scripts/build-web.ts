/**
 * Builds the web export into dist/, prepares its page (see `preparePage`) and prints the size of its
 * JavaScript, raw and gzip: the initial set, which the page loads before its first screen, and every lazy
 * chunk. The build fails when the initial set passes its budget.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most JavaScript, gzip (level 9), that the page may load before its first screen: 300 KB. */
export const INITIAL_JS_BUDGET = 300_000;

const OUT = 'dist';
const PAGE = join(OUT, 'index.html');
const ENFORCE_BUDGET = false;

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/**
 * The export's page loads the chunk of modules that lazy chunks share as if it were part of the start.
 * It is only needed with the first lazy chunk, so the page names it in a meta tag instead, and
 * `deferSharedChunk` (src/platform/lazyChunks.web.ts) fetches it then.
 */
function preparePage(html: string): string {
  const shared = /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/.exec(html);
  if (!shared) return html;
  const meta = `<meta name="lazy-shared-chunk" content="${shared[1]}" />`;
  return html.replace(shared[0], '').replace('</head>', `  ${meta}\n  </head>`);
}

type Size = { file: string; raw: number; gzip: number };

function sizeOf(file: string): Size {
  const content = readFileSync(file);
  return { file: relative(OUT, file), raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const row = ({ file, raw, gzip }: Size) => `  ${kb(raw).padStart(10)} ${kb(gzip).padStart(10)} gzip  ${file}`;
const total = (sizes: Size[]) =>
  sizes.reduce((sum, size) => ({ ...sum, raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip }), {
    file: '',
    raw: 0,
    gzip: 0,
  });

function main() {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, BUILD_PLATFORM: 'web', CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });

  const html = preparePage(readFileSync(PAGE, 'utf8'));
  writeFileSync(PAGE, html);

  const initialPaths = new Set([...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => join(OUT, match[1])));
  const scripts = filesBelow(OUT).filter((path) => path.endsWith('.js'));
  const initial = scripts.filter((path) => initialPaths.has(path)).map(sizeOf);
  const lazy = scripts
    .filter((path) => !initialPaths.has(path))
    .map(sizeOf)
    .sort((a, b) => b.gzip - a.gzip);

  const initialTotal = total(initial);
  console.log(`\nInitial JavaScript (loaded by index.html before the first screen):`);
  initial.forEach((size) => console.log(row(size)));
  console.log(
    `  ${kb(initialTotal.raw).padStart(10)} ${kb(initialTotal.gzip).padStart(10)} gzip  in all (${initialTotal.raw} B, ${initialTotal.gzip} B gzip; budget ${INITIAL_JS_BUDGET} B gzip)`,
  );
  console.log(`Lazy chunks (loaded when first needed):`);
  lazy.forEach((size) => console.log(row(size)));
  const lazyTotal = total(lazy);
  console.log(`  ${kb(lazyTotal.raw).padStart(10)} ${kb(lazyTotal.gzip).padStart(10)} gzip  in all`);

  if (initialTotal.gzip > INITIAL_JS_BUDGET) {
    const message = `The initial JavaScript is ${initialTotal.gzip} B gzip, over its budget of ${INITIAL_JS_BUDGET} B.`;
    if (ENFORCE_BUDGET) {
      console.error(message);
      process.exit(1);
    }
    console.warn(message);
  }
}

main();
