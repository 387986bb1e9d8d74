import * as SMS from 'expo-sms';

export type TextMessageResult = SMS.SMSResponse;

/** True when the phone can compose a text message (never on the web build). */
export function isTextComposerAvailable(): Promise<boolean> {
  return SMS.isAvailableAsync();
}

/** Opens the phone's composer with one message to all the numbers; resolves when the user is done. */
export function composeTextMessage(phoneNumbers: string[], body: string): Promise<TextMessageResult> {
  return SMS.sendSMSAsync(phoneNumbers, body);
}
