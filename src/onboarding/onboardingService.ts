import { t } from '../i18n';
import { fullPhoneNumber, isPhoneNumberValid } from '../server/phoneNumbers';
import type { HttpServer } from '../server/HttpServer';
import { recordOf } from '../server/wire';

/** How the server delivers the verification code: a text message or a voice call. */
export type Channel = 'sms' | 'call';

/** The onboarding form's record; the two numbers are kept as typed. */
export type OnboardingData = {
  fullName: string;
  storePhoneNumber: string;
  birthMonthDate: string;
  phoneNumber: string;
  channel: Channel;
};

/** The number check's answer; `verified` is true when the number may sign in with a code. */
export type CheckAnswer = { verified: boolean };

/** Anything but a record whose `verified` is true reads as not verified. */
export function convertCheckAnswer(body: unknown): CheckAnswer {
  return { verified: recordOf(body).verified === true };
}

export type OnboardingService = {
  verify(phoneNumber: string | undefined, channel: Channel): Promise<CheckAnswer>;
  onboard(data: OnboardingData): Promise<unknown>;
};

/** Splits at the first space only: the first word is the first name, all the rest the last name. */
function splitFullName(fullName: string): { first_name: string; last_name: string } {
  const space = fullName.indexOf(' ');
  if (space < 0) return { first_name: '', last_name: fullName };
  return { first_name: fullName.slice(0, space), last_name: fullName.slice(space + 1) };
}

/**
 * The two calls made before anyone is signed in. Both carry a client-credentials token, and both check
 * the numbers first so that an invalid one never reaches the server.
 */
export class ServerOnboardingService implements OnboardingService {
  constructor(private readonly server: HttpServer) {}

  async verify(phoneNumber: string | undefined, channel: Channel): Promise<CheckAnswer> {
    if (phoneNumber === undefined || !isPhoneNumberValid(phoneNumber)) throw new Error(t('invalidPhoneNumber'));
    // Only digits and the fixed channel word go into the path, so typed text cannot change the request.
    const path = `/v2/users/check/${fullPhoneNumber(phoneNumber)}?channel=${encodeURIComponent(channel)}`;
    return convertCheckAnswer(await this.server.get(path, 'client'));
  }

  async onboard(data: OnboardingData): Promise<unknown> {
    if (!isPhoneNumberValid(data.phoneNumber)) throw new Error(t('invalidPhoneNumber'));
    if (!isPhoneNumberValid(data.storePhoneNumber)) throw new Error(t('invalidStorePhoneNumber'));
    return this.server.post(
      '/v2/users/me/onboard',
      {
        ...splitFullName(data.fullName),
        store_phone: fullPhoneNumber(data.storePhoneNumber),
        birth_month_date: data.birthMonthDate,
        phone_number: fullPhoneNumber(data.phoneNumber),
        channel: data.channel,
      },
      'client',
    );
  }
}
