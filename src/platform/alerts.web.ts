export type ConfirmationAnswer = true | false | 'dismissed';

function ask(title: string, message?: string): boolean {
  return window.confirm([title, message].filter(Boolean).join('\n'));
}

/** The browser's dialog stands in for the message alert; it closes whichever way it is answered. */
export async function showMessage(title: string, message?: string): Promise<void> {
  ask(title, message);
}

/** The browser's confirmation dialog: confirming answers true, anything else false. */
export async function askConfirmation(title: string, message?: string): Promise<ConfirmationAnswer> {
  return ask(title, message);
}
