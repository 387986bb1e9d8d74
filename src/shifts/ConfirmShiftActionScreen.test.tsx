/*
 * Checks the confirmation shown after a shift action: what it draws from the change record, and
 * where its commands and its header button lead. Most tests open the route directly with a record
 * built from wire fixtures and passed through the real converter, so the screen gets the shape the
 * app would give it. The tests then compare the navigation stack, the shared schedule and command
 * state seen through the probe, and the requests the fake API received.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { changeWire, shiftWire } from '../../test/fixtures/schedule';
import { resetNative, setRealDevice, setStoreReviewAvailability, storeReviewRequests } from '../../test/native';
import { alertsShown, openShiftStack, press, shown, type ShiftStack } from '../../test/shiftStack';
import { convertScheduleChange } from '../schedule/shiftConverters';

let api: FakeApi;
let stack: ShiftStack;

// Makes query notifications run at once, so their updates fall inside the surrounding act; the
// timer returns after the last test.
beforeAll(() => notifyManager.setScheduler((callback) => callback()));
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));
beforeEach(async () => {
  resetNative();
  // A real device with store reviews available is the starting point of each test, so the review
  // cases below differ by their record alone.
  setRealDevice(true);
  setStoreReviewAvailability(true);
  api = await startFakeApi({ today: '2025-03-12' });
  // Alerts are recorded but no button is pressed for the user.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * Overrides are spread after the defaults and so win: `record({ title: 'X' })` keeps both status
 * messages. The second argument changes the shift inside the record.
 */
const record = (overrides: Record<string, unknown> = {}, shift: Record<string, unknown> = {}) =>
  convertScheduleChange(
    changeWire(
      { title: 'Shift Covered', primary_status_message: 'Done', status_message: 'Casey was told', ...overrides },
      shift,
    ),
  );

/**
 * `shiftData` is unknown so that a test can also pass something that is not a record, such as
 * text.
 */
async function openConfirmation(shiftData: unknown, userId = 2) {
  stack = await openShiftStack(api, userId, 'confirm_shift_action', { shiftData });
}

/** Presses the left header element the confirmation set for itself. */
function pressHeaderBack() {
  // The options are read at the time of the call, because the screen sets its header button after
  // it has mounted.
  const options = stack.navigationRef.getCurrentOptions() as {
    headerLeft?: (props: { tintColor?: string }) => { props: { onPress: () => void } };
  };
  // Calls the element's handler without rendering it. If the screen set no header button nothing
  // happens, and the caller's check of the route then fails.
  options.headerLeft?.({}).props.onPress();
}

describe('the shift action confirmation', () => {
  it("shows the server's status lines, the shift and its commands under the record's title", async () => {
    await openConfirmation(record());
    await screen.findByText('Done');
    expect(shown('Casey was told')).toBe(true);
    expect(shown('SHIFT DETAILS')).toBe(true);
    expect(shown('Tue 5 Mar (1001)')).toBe(true);
    expect(shown('9:00 AM - 5:00 PM (8 Hrs)')).toBe(true);
    expect(shown("I'm Interested")).toBe(true);
    expect(stack.navigationRef.getCurrentOptions()).toMatchObject({ title: 'Shift Covered' });
  });

  // Both fields matter: a FILL counts when CLOSED but not when OPEN, and being CLOSED is not
  // enough for a SWAP.
  it.each([
    ['a closed fill', { status: 'CLOSED', type: 'FILL' }, 1],
    ['a closed cover', { status: 'CLOSED', type: 'COVER' }, 1],
    ['an open fill', { status: 'OPEN', type: 'FILL' }, 0],
    ['a closed swap', { status: 'CLOSED', type: 'SWAP' }, 0],
  ])('asks for a store review %s: %i time(s)', async (_name, fields, times) => {
    await openConfirmation(record(fields));
    await screen.findByText('Done');
    // Lets pending promise work finish first; otherwise a count of 0 could just mean that the
    // request had not been made yet.
    await act(async () => {});
    expect(storeReviewRequests()).toBe(times);
  });

  it("shows a cover's first candidate's shift in place of the shift details", async () => {
    // Id 12 marks the candidate's shift, so its card can be told from card 11, which must not
    // appear.
    const candidateShift = shiftWire({ id: 12, date: '2024-03-06', position: 'Cashier' });
    await openConfirmation(
      record({ type: 'COVER', candidates: [{ shift: candidateShift, user: { id: 1, first_name: 'Casey' } }] }),
    );
    await screen.findByText('Done');
    expect(shown('SHIFT DETAILS')).toBe(false);
    expect(screen.getByTestId('user-shift-card-12')).toBeTruthy();
    expect(screen.queryByTestId('user-shift-card-11')).toBeNull();
  });

  it("shows a record's own commands when it has no shift", async () => {
    // The wire data is written out here instead of using `record`, whose fixture brings a shift
    // along.
    await openConfirmation(
      convertScheduleChange({
        title: 'Done',
        primary_status_message: 'All set',
        actions_v3: [{ name: 'schedule', title: 'Back to Schedule', method: 'GET', href: '/v2/x' }],
      }),
    );
    await screen.findByText('All set');
    expect(shown('SHIFT DETAILS')).toBe(false);
    expect(shown('Back to Schedule')).toBe(true);
  });

  it('goes back to the schedule with home beneath it', async () => {
    // Arrives through a real assignment, so the shift detail lies beneath the confirmation. Going
    // back must replace that history with home and schedule, not return to the detail.
    stack = await openShiftStack(api, 2, 'shift', { id: '5006' });
    await screen.findByText('Assign');
    await press('Assign');
    await waitFor(() => expect(stack.currentRoute().name).toBe('confirm_shift_action'));
    await act(async () => pressHeaderBack());
    expect(stack.routeNames()).toEqual(['home', 'schedule']);
    // Waiting for the dates lets the schedule load before the server is closed.
    await screen.findAllByTestId(/^schedule-date-/);
  });

  it('clears the pending command and resets to the schedule for a schedule command', async () => {
    await openConfirmation(
      record({ actions_v3: [{ name: 'schedule', title: 'See Schedule', method: 'GET', href: '/v2/x' }] }),
    );
    // Puts a command in place first; without it, finding undefined at the end would prove nothing.
    await act(async () => stack.probe.actions?.setActionCommand({ type: 'navigate', title: 'x' }));
    await press('See Schedule');
    expect(stack.routeNames()).toEqual(['home', 'schedule']);
    expect(stack.probe.actions?.actionCommand).toBeUndefined();
    await screen.findAllByTestId(/^schedule-date-/);
  });

  it('shows the record a follow-up action returns, and tells a failed one', async () => {
    const follow = { name: 'assign', title: 'Assign', method: 'POST', href: '/v2/schedule/changes/5006/assign' };
    await openConfirmation(record({ actions_v3: [{ ...follow, fields: [{ name: 'user_id', value: 1 }] }] }));
    await press('Assign');
    // A short pause that may find no text: its failure is swallowed, and the title in the
    // navigation options on the next line is the actual check.
    await screen.findByText('Shift Assigned', {}, { timeout: 100 }).catch(() => undefined);
    await waitFor(() => expect(stack.navigationRef.getCurrentOptions()).toMatchObject({ title: 'Shift Assigned' }));
    expect(stack.currentRoute().name).toBe('confirm_shift_action');

    // Swaps the record on the same route, so the Assign command is offered again for the failing
    // call.
    await act(async () => stack.navigationRef.setParams({ shiftData: record({ actions_v3: [follow] }) }));
    api.fail('/v2/schedule/changes/5006/assign', { status: 409, body: { error: 'x', error_description: 'Taken' } });
    await press('Assign');
    // Comparing the whole list also shows that the first, successful Assign raised no alert.
    await waitFor(() => expect(alertsShown()).toEqual([['Could not perform shift action', 'Taken']]));
  });

  describe('posting to the store chat', () => {
    // Builds a record whose single command posts to the given conversation, with the message text
    // held in the command's `body` field.
    const storeChat = (href: string) =>
      record({
        actions_v3: [
          {
            name: 'store_chat',
            title: 'Tell the Store',
            method: 'POST',
            href,
            fields: [{ name: 'body', value: 'I took it' }],
          },
        ],
      });

    it("posts the command's text and shows the crew member's own schedule", async () => {
      await openConfirmation(storeChat('/v2/chat/conversations/501/messages'), 1);
      await press('Tell the Store');
      await waitFor(() => expect(stack.currentRoute().name).toBe('schedule'));
      const [posted] = api.requestsTo('/v2/chat/conversations/501/messages', 'POST');
      // The fields are posted as a list of name and value pairs, not folded into one object.
      expect(posted.body).toEqual([{ name: 'body', value: 'I took it' }]);
      // User 1 has a 'helper' calendar, and the post switches the shared schedule to it.
      expect(stack.probe.schedule?.schedule).toMatchObject({ calendar: 'helper' });
      await screen.findAllByTestId(/^schedule-date-/);
    });

    it('keeps the schedule shown for a user without a calendar of their own', async () => {
      await openConfirmation(storeChat('/v2/chat/conversations/501/messages'), 3);
      // The schedules must have loaded first: on a missing list the next check would see undefined
      // instead of false, and `before` could be taken too early.
      await waitFor(() => expect(stack.probe.schedule?.availableSchedules?.length).toBeGreaterThan(0));
      expect(stack.probe.schedule?.availableSchedules?.some((schedule) => schedule.calendar === 'helper')).toBe(false);
      // Taken before the press, so the later comparison shows that posting left the selection
      // alone.
      const before = stack.probe.schedule?.schedule;
      await press('Tell the Store');
      await waitFor(() => expect(stack.currentRoute().name).toBe('schedule'));
      expect(stack.probe.schedule?.schedule).toEqual(before);
      await screen.findAllByTestId(/^schedule-date-/);
    });

    it('tells a failed post and stays', async () => {
      api.fail('/v2/chat/conversations/501/messages', {
        status: 500,
        body: { error: 'x', error_description: 'Chat down' },
      });
      await openConfirmation(storeChat('/v2/chat/conversations/501/messages'), 1);
      await press('Tell the Store');
      // The post's error has its own alert title, different from that of a failed shift action,
      // and the user stays on the confirmation.
      await waitFor(() => expect(alertsShown()).toEqual([['Could not send the message', 'Chat down']]));
      expect(stack.currentRoute().name).toBe('confirm_shift_action');
    });
  });

  it('shows the way home in place of a record that is text after a reload', async () => {
    // This is the text JavaScript gives for a plain object turned into a string, so no field of
    // the record can be read from it.
    await openConfirmation('[object Object]');
    await screen.findByTestId('shift-data-missing');
    await press('Go to Home');
    // Home is the one route left, so the unreadable confirmation cannot be reached by going back.
    expect(stack.routeNames()).toEqual(['home']);
  });
});
