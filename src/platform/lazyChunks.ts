/** Phones load the whole app at once: there is no shared chunk to defer. */
export function deferSharedChunk(): void {}
