/** Phones never measure a dropped file: only the web composer takes drops. */
export async function measureMedia(): Promise<{ width: number; height: number } | undefined> {
  return undefined;
}
