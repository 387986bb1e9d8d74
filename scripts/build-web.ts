/**
 * Builds the web export into dist/, splits its shared chunk (see `splitSharedChunk`) and prints the size of its
 * JavaScript, raw and gzip: the initial set, which the page loads before its first screen, and every lazy
 * chunk. The build fails when the initial set passes its budget.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most JavaScript, gzip (level 9), that the page may load before its first screen: 300 KB. */
export const INITIAL_JS_BUDGET = 300_000;

const OUT = 'dist';
const PAGE = join(OUT, 'index.html');
const ENFORCE_BUDGET = true;

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

type Module = { id: number; line: string; deps: number[] };

/**
 * The module definitions of a chunk: `__d(factory, id, deps)`, each starting a line (a factory may span
 * several lines), async imports named in `deps.paths`. Anything else in the chunk stops the build: a
 * module left out of the parts would be missing at run time.
 */
function modulesOf(code: string, file: string): Module[] {
  return code
    .split(/\n(?=__d\()/)
    .filter((text) => text.trim() !== '')
    .map((text) => {
      const line = text.replace(/\s+$/, '');
      const found = /,(\d+),(\[[\d,]*\]|\{[^\n]*\})\);?$/.exec(line);
      if (!line.startsWith('__d(') || !found) throw new Error(`${file} holds something other than module definitions.`);
      const deps: unknown = JSON.parse(found[2]);
      let ids: number[];
      if (Array.isArray(deps)) ids = deps as number[];
      else {
        const { paths = {}, ...rest } = deps as Record<string, unknown> & { paths?: Record<string, string> };
        ids = Object.values(rest).filter((id): id is number => typeof id === 'number' && !(String(id) in paths));
      }
      return { id: Number(found[1]), line, deps: ids };
    });
}

const chunkFile = (path: string) => join(OUT, path.replace(/^\//, ''));

/**
 * The export puts every module that two lazy chunks share into one shared chunk, which its page loads
 * at start, so the sign-in road would load whatever two signed-in screens share. Instead the shared
 * chunk is cut into parts by the set of lazy chunks that need each module, and the page carries a
 * `lazy-chunk-parts` meta tag that names, for each lazy chunk, the parts to fetch beside it
 * (`deferSharedChunk`, src/platform/lazyChunks.web.ts). A lazy chunk's modules run only once all of
 * its fetches have finished, and the parts only define modules, so their order does not matter.
 */
function splitSharedChunk(html: string): string {
  const shared = /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/.exec(html);
  if (!shared) return html;
  const sharedModules = new Map(
    modulesOf(readFileSync(chunkFile(shared[1]), 'utf8'), shared[1]).map((module) => [module.id, module]),
  );
  const initial = new Set([...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]));
  const lazyChunks = filesBelow(OUT)
    .filter((path) => path.endsWith('.js'))
    .map((path) => '/' + relative(OUT, path))
    .filter((path) => !initial.has(path) && path !== shared[1]);

  // For each shared module, the lazy chunks that need it, directly or through other shared modules.
  const neededBy = new Map<number, string[]>();
  for (const chunk of lazyChunks) {
    const seen = new Set<number>();
    const visit = (id: number) => {
      const module = sharedModules.get(id);
      if (!module || seen.has(id)) return;
      seen.add(id);
      neededBy.set(id, [...(neededBy.get(id) ?? []), chunk]);
      module.deps.forEach(visit);
    };
    for (const module of modulesOf(readFileSync(chunkFile(chunk), 'utf8'), chunk)) module.deps.forEach(visit);
  }

  // One part per set of chunks; a module that no chunk was found to need goes with every chunk.
  const parts = new Map<string, { chunks: string[]; lines: string[] }>();
  for (const module of sharedModules.values()) {
    const chunks = neededBy.get(module.id) ?? lazyChunks;
    const key = chunks.join(' ');
    const part = parts.get(key) ?? { chunks, lines: [] };
    part.lines.push(module.line);
    parts.set(key, part);
  }
  const manifest: Record<string, string[]> = {};
  const dir = shared[1].slice(0, shared[1].lastIndexOf('/') + 1);
  for (const part of parts.values()) {
    const code = part.lines.join('\n') + '\n';
    const path = `${dir}__shared-${createHash('sha1').update(code).digest('hex').slice(0, 16)}.js`;
    writeFileSync(chunkFile(path), code);
    for (const chunk of part.chunks) manifest[chunk] = [...(manifest[chunk] ?? []), path];
  }
  rmSync(chunkFile(shared[1]));
  const meta = `<meta name="lazy-chunk-parts" content="${JSON.stringify(manifest).replace(/"/g, '&quot;')}" />`;
  return html.replace(shared[0], '').replace('</head>', `  ${meta}\n  </head>`);
}

/**
 * The typeface's three files are otherwise asked for only once the JavaScript has run, and the first
 * screen waits for them: the page preloads them beside its scripts.
 */
function preloadFonts(html: string): string {
  const fonts = filesBelow(join(OUT, 'assets'))
    .filter((path) => /\/Karla_[^/]+\.ttf$/.test(path))
    .map((path) => `<link rel="preload" href="/${relative(OUT, path)}" as="font" type="font/ttf" crossorigin />`);
  return html.replace('</head>', `  ${fonts.join('\n    ')}\n  </head>`);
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
    env: {
      ...process.env,
      BUILD_PLATFORM: 'web',
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // Drops the exports that nothing imports (most of the UI kit's components, among others).
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });

  const html = preloadFonts(splitSharedChunk(readFileSync(PAGE, 'utf8')));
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
