// The phone's zone, as the app's date helpers see it, is the date library's local zone.
// eslint-disable-next-line no-restricted-imports
import { Settings } from 'luxon';

/** One zone east of every store's (the jest default) and one west of them. */
export const PHONE_ZONES = ['Asia/Kolkata', 'Pacific/Honolulu'] as const;

/**
 * Runs a block of tests once per phone zone: the date library's local zone is what the phone's zone is
 * to the app's date helpers.
 */
export function describeInPhoneZones(title: string, block: () => void): void {
  describe.each(PHONE_ZONES)(`${title} (phone in %s)`, (zone) => {
    let previous: typeof Settings.defaultZone;
    beforeAll(() => {
      previous = Settings.defaultZone;
      Settings.defaultZone = zone;
    });
    afterAll(() => {
      Settings.defaultZone = previous;
    });
    block();
  });
}
