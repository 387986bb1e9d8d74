/**
 * The alerts' own button words. They stay in English in every language, as the alerts of the phone's
 * system do in this app.
 */
export const OK_TEXT = 'OK';
export const CANCEL_TEXT = 'Cancel';

/** What a confirmation answers: a button, or the alert dismissed without one. */
export type ConfirmationAnswer = true | false | 'dismissed';
