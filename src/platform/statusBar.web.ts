export type StatusBarAppearance = { content: 'light' | 'dark'; backgroundColor: string };

/** A browser has no status bar of the app's own. */
export function setStatusBarAppearance(_appearance: StatusBarAppearance): void {}
