/**
 * The build cuts the modules that lazy chunks share into parts and names, in the page's
 * `lazy-chunk-parts` meta tag, the parts that each lazy chunk needs (see scripts/build-web.ts). This
 * fetches them beside the chunk, so that a chunk of the sign-in road never brings what only the signed-in
 * screens share. The parts only define modules: fetching them alongside is enough, since a lazy chunk's
 * modules run only once every fetch has finished.
 */
type BundleLoader = (path: string) => Promise<void>;

function readManifest(): Record<string, string[]> | undefined {
  const content = document.querySelector('meta[name="lazy-chunk-parts"]')?.getAttribute('content');
  if (!content) return undefined;
  try {
    const value: unknown = JSON.parse(content);
    return typeof value === 'object' && value !== null ? (value as Record<string, string[]>) : undefined;
  } catch {
    return undefined;
  }
}

export function deferSharedChunk(): void {
  if (typeof document === 'undefined') return;
  const manifest = readManifest();
  const globals = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const name = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = globals[name] as BundleLoader | undefined;
  if (!manifest || typeof load !== 'function') return;
  // The loader keeps a loaded path and forgets a failed one, so a later attempt fetches again.
  const loader: BundleLoader = (path) => {
    const parts = Array.isArray(manifest[path]) ? manifest[path] : [];
    return Promise.all([...parts.map(load), load(path)]).then(() => undefined);
  };
  globals[name] = loader;
}
