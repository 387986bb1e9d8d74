import { useFonts } from 'expo-font';

/** Loads the given font faces; true once all of them are ready (or failed, so the app still starts). */
export function useFontFaces(faces: Record<string, number>): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || Boolean(error);
}
