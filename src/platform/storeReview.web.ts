/** The web build has no app store to review the app in. */
export function showStoreReview(): void {}
