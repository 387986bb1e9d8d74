/** The web build has no update channel: it always runs the page it was served. */
export function getUpdateChannel(): string | undefined {
  return undefined;
}

export function getUpdateId(): string | undefined {
  return undefined;
}
