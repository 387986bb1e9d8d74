/*
 * Tests the rating sheets for one shift and for several against a fake API, as a crew member or as
 * a manager. A sheet is mounted closed and then opened through its ref; the tests press stars and
 * submit, and compare the recorded requests with what the sheet shows. The pure helpers that
 * choose a sheet, order the ratings and format a card's time are checked directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { issueUserTokens } from '../../fake-api/routes/auth';
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { createTestQueryClient } from '../../test/queryClient';
import { chosenStars, pressStar } from '../../test/ratingStars';
import { userServer } from '../../test/server';
import { signedInWrapper } from '../../test/signedInTree';
import { crewRatingCardTime } from './MultipleRatingsView';
import { MultipleRatingsScreen, RatingScreen, type RatingMenuHandle } from './RatingScreen';
import { ratingSheetFor, sortedRatings } from './ratings';
import { storeRatingReviews } from './RatingView';

/**
 * Ids of seeded users; they come back as text in the `rater_id` of the requests, '1' for the crew
 * member and '2' for the manager.
 */
const CREW = 1;
const MANAGER = 2;
const TODAY = '2024-03-06';
/**
 * The two single ratings go to different endpoints, so a test can check that one received the
 * request and the other did not.
 */
const RATE_CREW = '/v2/managers/me/shifts/rate_crew';
const RATE_STORE = '/v2/helpers/me/shifts/rate_store';

let api: FakeApi;
beforeEach(async () => {
  api = await startFakeApi({ today: TODAY });
});
afterEach(async () => {
  await api.close();
});

/**
 * Throws when there is no button, so a test that expects it to be gone uses `queryByRole` instead.
 */
const submit = () => screen.getByRole('button', { name: 'submit' });

async function openSheet(element: (ref: React.RefObject<RatingMenuHandle | null>) => React.ReactElement, user: number) {
  const ref = createRef<RatingMenuHandle>();
  const onClose = jest.fn();
  const view = render(element(ref), { wrapper: signedInWrapper(await userServer(api, user), createTestQueryClient()) });
  // The handle exists only once the sheet has been mounted inside the signed-in tree, so opening
  // has to wait for it.
  await waitFor(() => expect(ref.current).not.toBeNull());
  act(() => ref.current?.open());
  return { ref, onClose, view };
}

/** The single sheet for the seeded shift 5001, opened as the schedule opens it. */
function openSingle(flags: { rateCrew: boolean; rateStore: boolean }, user: number, onClose: () => void = () => {}) {
  return openSheet(
    (ref) => <RatingScreen menuRef={ref} onCloseRatingMenu={onClose} {...flags} uri="/v2/schedule/changes/5001" />,
    user,
  );
}

describe('which sheet', () => {
  // The presence of `uri` decides first. With it, `rateShifts` is ignored and the store rating
  // wins over the crew rating; without it, only `rateShifts` leads to a sheet.
  it.each<[string, Parameters<typeof ratingSheetFor>[0], ReturnType<typeof ratingSheetFor>]>([
    ['a shift and a crew rating', { uri: '/v2/x', rateCrew: true, rateStore: false, rateShifts: false }, 'crew'],
    ['a shift and a store rating', { uri: '/v2/x', rateCrew: false, rateStore: true, rateShifts: false }, 'store'],
    ['a shift and both ratings', { uri: '/v2/x', rateCrew: true, rateStore: true, rateShifts: false }, 'store'],
    ['a shift without a rating', { uri: '/v2/x', rateCrew: false, rateStore: false, rateShifts: true }, undefined],
    ['several shifts', { rateCrew: false, rateStore: false, rateShifts: true }, 'multiple'],
    ['flags without a shift', { rateCrew: true, rateStore: true, rateShifts: false }, undefined],
    ['nothing', { rateCrew: false, rateStore: false, rateShifts: false }, undefined],
  ])('for %s is %p', (_, params, sheet) => {
    expect(ratingSheetFor(params)).toBe(sheet);
  });
});

describe('the single sheet', () => {
  it.each([
    [1, 'I HAD A BAD SHIFT'],
    [2, 'I HAD A BAD SHIFT'],
    [3, 'IT WAS OKAY'],
    [4, 'IT WAS GOOD'],
    [5, 'IT WAS GREAT!'],
  ])('labels %p stars of the store view %p', async (stars, label) => {
    // The labels are a list that starts at 0, so the label for 4 stars is at index 3. One and two
    // stars share the same text.
    expect(storeRatingReviews()[stars - 1]).toBe(label);
    await openSingle({ rateCrew: false, rateStore: true }, CREW);
    await screen.findByText('How was your shift at Downtown');
    pressStar('rating-stars', stars);
    expect(screen.getByText(label)).toBeTruthy();
    expect(chosenStars('rating-stars')).toBe(stars);
  });

  it('sends a store rating to the store endpoint when both flags are set', async () => {
    const onClose = jest.fn();
    await openSingle({ rateCrew: true, rateStore: true }, CREW, onClose);
    await screen.findByText('How was your shift at Downtown');
    // Two presses in a row must lead to a single request. No star was pressed before, so the
    // rating of 3 in the body is the value that the sheet starts with.
    fireEvent.press(submit());
    fireEvent.press(submit());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(api.requestsTo(RATE_STORE, 'POST').map((request) => request.body)).toEqual([
      { shift_id: '5001', rater_id: '1', rating: 3 },
    ]);
    expect(api.requestsTo(RATE_CREW, 'POST')).toHaveLength(0);
  });

  it('keeps submit disabled until the shift has loaded', async () => {
    // Fetches the genuine answer first, with the manager's token, so that the delayed reply below
    // can return the same shift.
    const change = await (
      await fetch(`${api.url}/v2/schedule/changes/5001`, {
        headers: { Authorization: `Bearer ${issueUserTokens(api.state, MANAGER).access_token}` },
      })
    ).json();
    // Here `fail` serves a success that comes 400 ms late, and only for one request. This leaves
    // time to look at the sheet before the shift is there.
    api.fail('/v2/schedule/changes/5001', { status: 200, delayMs: 400, times: 1, body: change });
    await openSingle({ rateCrew: true, rateStore: false }, MANAGER);
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(submit());
    await screen.findByText("How was Casey Crew's shift?");
    await waitFor(() => expect(submit().props.accessibilityState).toMatchObject({ disabled: false }));
    // The press made while the button was disabled must not be remembered and sent once the shift
    // has loaded.
    expect(api.requestsTo(RATE_CREW, 'POST')).toHaveLength(0);
  });

  it('shows a failed submit in place of the button until the sheet is opened anew', async () => {
    api.fail(RATE_CREW, { status: 422, body: { error: 'invalid_rating', error_description: 'Too late to rate' } });
    const { view } = await openSingle({ rateCrew: true, rateStore: false }, MANAGER);
    await screen.findByText("How was Casey Crew's shift?");
    fireEvent.press(submit());
    await screen.findByText('Too late to rate');
    // The message takes the place of the button, so the same sheet offers no second attempt.
    expect(screen.queryByRole('button', { name: 'submit' })).toBeNull();
    // Opening anew is played out as a fresh mount with a new query client, so nothing of the
    // failed submit can carry over.
    view.unmount();
    await openSingle({ rateCrew: true, rateStore: false }, MANAGER);
    await screen.findByText("How was Casey Crew's shift?");
    expect(submit()).toBeTruthy();
  });
});

describe('the several-shifts sheet', () => {
  async function openMultiple() {
    const onClose = jest.fn();
    await openSheet((ref) => <MultipleRatingsScreen menuRef={ref} onCloseRatingMenu={onClose} />, MANAGER);
    return onClose;
  }

  it('sends one entry for the one shift rated, with its last choice', async () => {
    // Three worked shifts at Lakeside.
    const worked = api.state.data.shifts.find((shift) => shift.store_id === 102 && shift.user_id !== undefined)!;
    // The copies keep the store and the worker but need ids of their own, because cards and
    // ratings are told apart by shift id.
    api.state.data.shifts.push({ ...worked, id: 5101, day: -2 }, { ...worked, id: 5102, day: -1 });
    const onClose = await openMultiple();
    const cards = await screen.findAllByTestId(/^crew-rating-card-/);
    expect(cards).toHaveLength(3);
    // The id is read from the card itself, so the test does not depend on the order in which the
    // shifts are listed.
    const second = cards[1].props.testID.replace('crew-rating-card-', '');
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    // The second press replaces the first: only the 5 is sent, not the 2.
    pressStar(`rating-stars-${second}`, 2);
    pressStar(`rating-stars-${second}`, 5);
    expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(submit());
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const [post] = api.requestsTo('/v2/managers/me/shifts/102/unrated_shifts', 'POST');
    // The comparison covers the whole body, so an entry for either of the two cards left unrated
    // would fail it.
    expect(post.body).toEqual([{ shift_id: second, rater_id: '2', rating: 5 }]);
  });

  it('tells a failed read from an empty list', async () => {
    // Limited to GET, since submitting uses the same path with POST.
    api.fail('/v2/managers/me/shifts/102/unrated_shifts', {
      status: 500,
      body: { error: 'server_error', error_description: 'Ratings are down' },
      method: 'GET',
    });
    await openMultiple();
    await screen.findByText('Ratings are down');
    expect(screen.queryByText('No shifts to rate')).toBeNull();
  });

  it('says there is nothing to rate, with submit disabled', async () => {
    // The store's shifts have to be removed before the sheet opens and reads them.
    api.state.data.shifts = api.state.data.shifts.filter((shift) => shift.store_id !== 102);
    await openMultiple();
    await screen.findByText('No shifts to rate');
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('orders the entries by shift id and shows each date with its start', () => {
    // Ids are text but are ordered as numbers: sorted as text, '12' would come before '9'.
    expect(
      sortedRatings({
        '12': { shiftId: '12', raterId: '2', rating: 1 },
        '9': { shiftId: '9', raterId: '2', rating: 4 },
      }).map((entry) => entry.shiftId),
    ).toEqual(['9', '12']);
    expect(crewRatingCardTime({ date: '2024-03-05', startTime: '09:00' })).toBe('Tue 5 Mar , 9:00 AM');
  });
});
