/*
 * Covers the two steps a typed number goes through: the check of its format and the conversion to
 * the digits sent to the server.
 */
import { fullPhoneNumber, isPhoneNumberValid } from './phoneNumbers';

describe('phone numbers', () => {
  it.each([
    ['(555) 123-4567', '15551234567'],
    ['1 555 123 4567', '15551234567'],
    ['555.123.4567', '15551234567'],
    ['+1 (555) 123-4567', '15551234567'],
    ['15551234567', '15551234567'],
  ])('fullPhoneNumber(%s) is %s', (input, expected) => {
    expect(fullPhoneNumber(input)).toBe(expected);
  });

  // The check is stricter than the conversion: "555.123.4567" is refused here, though
  // fullPhoneNumber turns it into 15551234567. Between groups at most one hyphen or blank is
  // allowed, so two blanks fail.
  it.each([
    ['555-123-4567', true],
    ['(555)1234567', true],
    ['5551234567', true],
    ['(555) 123-4567', true],
    ['1 555 123 4567', true],
    ['15551234567', true],
    ['1 (555) 123-4567', true],
    ['+1 555 123 4567', false],
    ['555.123.4567', false],
    ['555-123-456', false],
    ['555-123-45678', false],
    ['2 555 123 4567', false],
    ['555  123-4567', false],
    [' 5551234567', false],
    ['5551234567 ', false],
    ['(555 123-4567', false],
    ['', false],
  ])('isPhoneNumberValid(%j) is %s', (input, expected) => {
    expect(isPhoneNumberValid(input)).toBe(expected);
  });
});
