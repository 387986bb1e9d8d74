/**
 * The web export puts every module that two lazy chunks share into one shared chunk, and its page would
 * load that chunk at start. The build script instead names it in a `lazy-shared-chunk` meta tag (see
 * scripts/build-web.ts); this fetches it beside the first lazy chunk that is asked for, so the sign-in
 * road never loads what only the signed-in screens use. The chunk only defines modules: fetching it
 * alongside is enough, since a lazy chunk's modules run only once every fetch has finished.
 */
type BundleLoader = (path: string) => Promise<void>;

export function deferSharedChunk(): void {
  if (typeof document === 'undefined') return;
  const shared = document.querySelector('meta[name="lazy-shared-chunk"]')?.getAttribute('content');
  const globals = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const name = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = globals[name] as BundleLoader | undefined;
  if (!shared || typeof load !== 'function') return;
  // The loader keeps a loaded path and forgets a failed one, so a later attempt fetches again.
  const loader: BundleLoader = (path) => Promise.all([load(shared), load(path)]).then(() => undefined);
  globals[name] = loader;
}
