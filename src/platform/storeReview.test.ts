/*
 * Checks when the store's review prompt is asked for, with the device and the store's answer set
 * through the native test helpers. `showStoreReview` returns before its promises settle, so the
 * tests flush them with an empty `act` before counting requests.
 */
import { act } from '@testing-library/react-native';

import { resetNative, setRealDevice, setStoreReviewAvailability, storeReviewRequests } from '../../test/native';
import { showStoreReview } from './storeReview';
import * as web from './storeReview.web';

beforeEach(resetNative);

describe('showStoreReview', () => {
  // Columns: real device, store's answer, expected requests. The text 'true' gives 0 because the
  // code compares with the boolean.
  it.each([
    [true, true, 1],
    [true, 'true', 0],
    [true, false, 0],
    [false, true, 0],
    [false, false, 0],
  ])('on a real device %p with the answer %p asks for the prompt %p times', async (real, answer, requests) => {
    setRealDevice(real);
    setStoreReviewAvailability(answer);
    expect(showStoreReview()).toBeUndefined();
    await act(async () => {});
    expect(storeReviewRequests()).toBe(requests);
  });

  it.each([true, false])('on a real device %p only logs a failing store', async (real) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setRealDevice(real);
    setStoreReviewAvailability(new Error('No store'));
    showStoreReview();
    await act(async () => {});
    expect(storeReviewRequests()).toBe(0);
    // Off a real device the function returns before asking the store, so the failure never arises
    // and nothing is logged.
    expect(warn.mock.calls).toEqual(real ? [['Error showing the store review prompt: ', 'No store']] : []);
    warn.mockRestore();
  });

  it('asks nothing on the web', async () => {
    web.showStoreReview();
    await act(async () => {});
    expect(storeReviewRequests()).toBe(0);
  });
});
