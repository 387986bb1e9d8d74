/** Digits only, with the country code "1" in front: the form in which numbers go to the server. */
export function fullPhoneNumber(phoneNumber: string): string {
  const digits = phoneNumber.replace(/\D/g, '');
  return digits.startsWith('1') ? digits : `1${digits}`;
}

const NORTH_AMERICAN_NUMBER = /^(1\s?)?(\d{3}|\(\d{3}\))[-\s]?\d{3}[-\s]?\d{4}$/;

/** True for a ten-digit North American number, optionally with "1", brackets, hyphens or blanks. */
export function isPhoneNumberValid(phoneNumber: string): boolean {
  return NORTH_AMERICAN_NUMBER.test(phoneNumber);
}
