import { Asset } from 'expo-asset';

let registered = false;

/**
 * The page preloads the faces (see scripts/build-web.ts), so they are ready long before the first
 * screen: they are registered with the browser here and never waited for. A face that is late draws in
 * the fallback face first and swaps in when it comes.
 */
function registerFaces(faces: Record<string, number>): void {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registered = true;
  for (const [family, module] of Object.entries(faces)) {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(module).uri)})`, { display: 'swap' });
    document.fonts.add(face);
    // A face that fails to load leaves the fallback face in its place.
    face.load().catch(() => {});
  }
}

/** True at once: on the web the faces never hold a screen. */
export function useFontFaces(faces: Record<string, number>): boolean {
  registerFaces(faces);
  return true;
}
