/*
 * Checks the single items within a schedule week: a crew member's shift card, holiday, time off
 * and open-shift offer, and the tile that folds a manager's equal shifts together. Both tests move
 * the fake server two weeks ahead through `startAhead` and open that same week by its date in the
 * address, so server and page must use the same `sunday()`.
 */
import { addDays, fakeToday, weekSunday, type SeedShift } from '../fake-api/seed';
import { signInAs, startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

/** The Sunday two weeks ahead: the fake server's week, whose every shift is still to come on the browser's clock. */
const sunday = () => addDays(weekSunday(fakeToday()), 14);

async function startAhead(): Promise<Journey> {
  // Returns the journey instead of storing it; the caller must assign it to `journey`, or the hook
  // would have nothing to close.
  const started = await startJourney();
  started.api.state.today = sunday();
  return started;
}

describe('the schedule items on the web', () => {
  it("shows a crew member's shift with its pay and hour bar, the holiday, the pending time off and an open shift's incentive", async () => {
    journey = await startAhead();
    const { page, api } = journey;
    await signInAs(journey, 1);
    await page.goto(`${api.url}/schedule/?date=${sunday()}`);

    // Monday's 9-to-5 at Downtown: 8 hours at $15, the full 32-segment bar.
    const monday = page.getByTestId('current-shift').filter({ hasText: 'Downtown' }).first();
    await monday.waitFor();
    await monday.getByText('9:00 AM').first().waitFor();
    await monday.getByText('(8 Hrs)').waitFor();
    // 8 hours at $15 make $120.00. The amount is read from the label meant for screen readers, not
    // from the drawn text.
    expect(await monday.getByTestId('money').getAttribute('aria-label')).toBe('$120.00');
    // 32 lit segments for 8 hours come to four an hour, so one stands for 15 minutes.
    expect(await monday.getByTestId('hour-segment-on').count()).toBe(32);
    await monday.getByText('Make Changes').waitFor();

    // Wednesday: the holiday, Casey's own pending day off, and the card that offers the day's open shift.
    await page.getByTestId('holiday-card').getByText('Founders Day').waitFor();
    const pending = page.getByTestId('time-off-PENDING');
    await pending.getByText('Requested Time Off').waitFor();
    await pending.getByText('All Day').waitFor();
    await pending.getByText('Make Changes').waitFor();
    expect(api.requestsTo('/v2/time_off')[0]?.query).toMatchObject({ role: 'ROLE_HELPER', start_date: sunday() });

    // Wednesday's card comes before Friday's.
    const offer = page.getByRole('button', { name: 'See TAVRO Shifts' }).first();
    await offer.scrollIntoViewIfNeeded();
    await offer.click();
    const card = page.getByTestId('open-shift-card-5006');
    await card.waitFor();
    await card.getByText('💵 Incentive').waitFor();
    await card.getByText('Shift Manager: Morgan Manager').waitFor();
    expect(await card.getByTestId('money').getAttribute('aria-label')).toBe('$20.00');
    const changes = api.requestsTo('/v2/schedule/changes', 'GET');
    // The latest request belongs to the offer just opened; Sunday plus 3 days is Wednesday.
    expect(changes.at(-1)?.query).toMatchObject({ type: 'FILL', shift_date: addDays(sunday(), 3) });
  });

  it("folds a manager's busy slot into a summary tile that unfolds on a tap", async () => {
    journey = await startAhead();
    const { page, api } = journey;
    // Only the id and the user vary. Store, day, hours and position are equal, so the two shifts
    // fall into one slot and are summed up as "2 Cook".
    const slot = (id: number, user_id: number): SeedShift => ({
      id,
      store_id: 102,
      user_id,
      day: 2,
      start: '07:00',
      end: '11:00',
      position: 'Cook',
    });
    // Added before sign-in and page load, so the first schedule answer already contains them.
    api.state.data.shifts.push(slot(95001, 1), slot(95002, 2));
    await signInAs(journey, 2);
    await page.goto(`${api.url}/schedule/?date=${sunday()}`);

    const tile = page.getByTestId('shift-summary-tile');
    await tile.waitFor();
    await tile.getByText('2 Cook').waitFor();
    // A folded shift is absent from the page, not merely hidden. The count does not wait, so the
    // tile has to be drawn first.
    expect(await page.getByTestId('store-shift-95001').count()).toBe(0);
    expect(await tile.getAttribute('aria-expanded')).toBe('false');

    await tile.click();
    await page.getByTestId('store-shift-95001').waitFor();
    await page.getByTestId('store-shift-95002').waitFor();
    // The tile stays in place when unfolded and reports its new state to assistive technology.
    expect(await tile.getAttribute('aria-expanded')).toBe('true');
    expect(api.requestsTo('/v2/managers/me/schedule')[0]?.query).toMatchObject({ store_id: '102' });
  });
});
