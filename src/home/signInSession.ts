import { onSignOut } from '../server/signOutListeners';

/**
 * What the home screen remembers for one sign-in, outside the screen: the sign-in events and the
 * store-profile redirect go once, and `identify` again only when the traits change. A rebuilt screen
 * (a language change) or a changed user record repeats nothing; a sign-out forgets it all.
 */
type Session = { signedInEventsSent: boolean; identifiedAs?: string };

let session: Session = { signedInEventsSent: false };
onSignOut(() => {
  session = { signedInEventsSent: false };
});

export function signInSession(): Session {
  return session;
}

/**
 * The date of the tapped push notification that was handled last, for the life of the app: the same
 * notification never opens its route twice, after a rebuilt screen or another sign-in either.
 */
let handledPushDate: number | undefined;

export function isHandledPush(date: number | undefined): boolean {
  return handledPushDate !== undefined && date === handledPushDate;
}

export function rememberHandledPush(date: number | undefined): void {
  handledPushDate = date;
}

/** For tests: a fresh start of the app. */
export function resetHomeMemory(): void {
  session = { signedInEventsSent: false };
  handledPushDate = undefined;
}
