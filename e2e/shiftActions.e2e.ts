/*
 * Browser tests of what a manager can do with a shift from its detail: cancel it, assign a
 * candidate and raise its incentive. A shared opener signs user 2 in and loads the shift by its
 * id, then each test clicks through the screens and compares the request that the fake API logged.
 * Earlier screens stay in the page, so most lookups are narrowed to visible elements.
 */
import type { Page } from 'playwright-core';

import { signInAs, startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

/** The visible one of the elements with this text (the screens below stay in the page, hidden). */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

/**
 * Assigns the shared journey, which lets the hook above close it, and returns it for use in the
 * test. The sign-in comes before the page load, so the link opens with a user already in place.
 */
async function openShiftAsManager(id: string) {
  journey = await startJourney();
  await signInAs(journey, 2);
  await journey.page.goto(`${journey.api.url}/schedule_change?id=${id}`);
  await visibleText(journey.page, 'SHIFT DETAILS').waitFor();
  return journey;
}

describe('shift actions on the web', () => {
  it("cancels an assigned shift as a no-show and shows the server's status lines", async () => {
    const { page, api } = await openShiftAsManager('5001');
    const questions: string[] = [];
    // Registered before the first click, because Playwright dismisses a dialog nobody listens for,
    // and a dismissed question would not confirm the cancellation. Once there is a listener, it
    // has to answer the dialog itself or the page stays blocked.
    page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.accept();
    });
    await visibleText(page, 'Cancel Shift').click();
    await visibleText(page, 'WHO IS CANCELING THIS SHIFT ?').waitFor();
    await visibleText(page, 'Manager wants to cancel').waitFor();
    await visibleText(page, 'Crew Member wants to cancel').waitFor();
    await visibleText(page, 'No Show').click();
    // The same words as the button that led here; the visible filter picks the one on the current
    // screen.
    await visibleText(page, 'Cancel Shift').click();

    await visibleText(page, 'This shift is cancelled').waitFor();
    await visibleText(page, 'Marked as a no-show').waitFor();
    await page.getByTestId('confirm-shift-action').waitFor();
    // The full list is compared, so a second question would fail the test too.
    expect(questions).toEqual([
      'Cancel this Shift?\nYou are about to cancel this shift. The crew member and other managers will be notified.',
    ]);
    const sent = api.requestsTo('/v2/schedule/changes/5001/cancel', 'PUT');
    expect(sent.map((request) => request.body)).toEqual([{ sub_type: 'NO_SHOW' }]);
    expect(sent[0].body).not.toHaveProperty('reason');
  });

  it('assigns a candidate, confirms it and goes back to the schedule', async () => {
    const { page, api } = await openShiftAsManager('5006');
    await visibleText(page, 'Assign').click();
    await page.getByTestId('confirm-shift-action').waitFor();
    await visibleText(page, 'Shift Assigned').waitFor();
    await page.getByTestId('user-shift-card-5006').locator('visible=true').waitFor();
    // One request for user 1, with the empty note sent as an explicit null and not left out.
    expect(api.requestsTo('/v2/schedule/changes/5006/assign', 'POST').map((request) => request.body)).toEqual([
      { user_id: 1, candidate_note: null },
    ]);

    // From the confirmation, back must lead to the schedule and not to the shift that was just
    // assigned.
    await page.getByTestId('header-back').locator('visible=true').click();
    await page.getByTestId('schedule-view').locator('visible=true').waitFor();
    expect(new URL(page.url()).pathname).toMatch(/^\/schedule\/?$/);
  });

  it('raises the incentive of an open shift by two steps', async () => {
    const { page, api } = await openShiftAsManager('5006');
    await visibleText(page, '$ 20').waitFor();
    await visibleText(page, 'Change Incentive').click();
    await visibleText(page, 'CURRENT INCENTIVE AMOUNT').waitFor();
    // Two clicks take the amount from 20 to 30, so one step is 5.
    await page.getByTestId('bonus-plus').click();
    await page.getByTestId('bonus-plus').click();
    await page.getByTestId('bonus-amount').getByText('$30').waitFor();
    await visibleText(page, 'Confirm Changed Amount').click();

    await visibleText(page, '$ 30').waitFor();
    // The request carries the raise and not the new total: 20 on the shift plus 10 sent gives the
    // 30 shown above.
    expect(api.requestsTo('/v2/schedule/changes/5006/incentive', 'PUT').map((request) => request.body)).toEqual([
      { amount: 10 },
    ]);
  });
});
