/** The first drawing holds at least this many rows. */
export const MIN_INITIAL_ROWS = 12;
export const JUMP_DELAY_MS = 1000;
export const JUMP_RETRY_MS = 100;
/** A row that never gets measured stops the retries here. */
export const MAX_JUMP_RETRIES = 20;

/** The position of `messageId` among the bubbles, newest first; 0 when absent or not loaded. */
export function jumpIndex(bubbles: readonly { _id: string }[], messageId: string | undefined): number {
  if (messageId === undefined) return 0;
  const index = bubbles.findIndex((bubble) => bubble._id === messageId);
  return index < 0 ? 0 : index;
}

export function initialRows(index: number): number {
  return Math.max(MIN_INITIAL_ROWS, index);
}
