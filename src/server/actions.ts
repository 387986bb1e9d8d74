/**
 * Phone numbers as people type them: ten North-American digits with an optional leading 1, an area
 * code that may stand in brackets, and at most one hyphen or blank between the groups.
 */
const PHONE_NUMBER_PATTERN = /^(1\s?)?(\d{3}|\(\d{3}\))[-\s]?\d{3}[-\s]?\d{4}$/;

export function isPhoneNumberValid(phoneNumber: string | undefined): boolean {
  return phoneNumber !== undefined && PHONE_NUMBER_PATTERN.test(phoneNumber);
}

/** The digits of a phone number with the country code in front, the form in which numbers travel. */
export function fullPhoneNumber(phoneNumber: string): string {
  const digits = phoneNumber.replace(/\D/g, '');
  return digits.startsWith('1') ? digits : `1${digits}`;
}
