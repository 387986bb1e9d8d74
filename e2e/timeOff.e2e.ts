import { addDays, fakeToday, weekSunday } from '../fake-api/seed';
import {
  scheduleItemsByDate as itemsByDate,
  scheduleItemTexts,
  seedSignIn,
  startJourney,
  signInAs,
  waitUntil,
  type Journey,
} from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

/** A second signed-in page on the same fake API, as another seeded user on another phone. */
async function pageSignedInAs(userId: number) {
  const context = await journey.browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'en-US' });
  await seedSignIn(context, journey.api, userId);
  return context.newPage();
}

describe('time off on the web', () => {
  it('a crew member asks for a day off from the schedule and a manager approves it', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    // Monday of this week on both clocks: the form's first day is then Tuesday, which has no seeded time off.
    const monday = addDays(weekSunday(fakeToday()), 1);
    const tuesday = addDays(monday, 1);
    api.state.today = monday;
    await page.clock.install({ time: new Date(`${monday}T10:00:00`) });
    await page.clock.resume();
    await signInAs(journey, 1);
    await page.goto(`${api.url}/schedule/`);

    await page.getByTestId(`schedule-date-${tuesday}`).waitFor();
    // The week's shifts are drawn: Monday's 9-to-5 at Downtown among them.
    await page
      .getByTestId('schedule-item-shifts')
      .filter({ hasText: 'Downtown' })
      .filter({ hasText: 'Cashier' })
      .first()
      .waitFor();
    // The seeded requests are on their own dates (Wednesday's among them); Tuesday has none yet.
    let before: Record<string, string[]> = {};
    await waitUntil(async () => {
      before = await itemsByDate(page);
      return Boolean(before[addDays(monday, 2)]?.includes('time_off'));
    }, "the week's time off");
    expect(before[tuesday]).not.toContain('time_off');

    await page.getByTestId('floating-action-button').click();
    await page.getByText('Request Time Off', { exact: true }).click();
    await page.getByText(/^1 Day \(/).waitFor();
    const create = page.getByRole('button', { name: 'Create' });
    await page.getByTestId('time-off-reason').fill('Sister’s wedding');
    await page
      .getByText("I have read my company's time off policy and my request meets the policy requirements")
      .click();
    await page.getByText('16/128 chars').waitFor();
    await create.click();

    await waitUntil(() => api.requestsTo('/v2/time_off', 'POST').length === 1, 'the request');
    const [sent] = api.requestsTo('/v2/time_off', 'POST');
    expect(Object.keys(sent.body as object).sort()).toEqual([
      'end_time',
      'reason',
      'start_time',
      'store_id',
      'user_id',
    ]);
    expect(sent.body).toMatchObject({ user_id: 1, store_id: 101, reason: 'Sister’s wedding' });
    // A whole Tuesday on the phone's clock.
    expect(new Date((sent.body as { start_time: string }).start_time).getTime()).toBe(
      new Date(`${tuesday}T00:00:00`).getTime(),
    );

    // Back on the schedule, the new pending request is drawn on its own date, and on no other.
    await page.getByTestId(`schedule-date-${tuesday}`).waitFor();
    const sorted = (types: string[] = []) => [...types].sort();
    let after = before;
    await waitUntil(async () => {
      after = await itemsByDate(page);
      return Boolean(after[tuesday]?.includes('time_off'));
    }, 'the new request on the schedule');
    expect(sorted(after[tuesday])).toEqual(sorted([...before[tuesday], 'time_off']));
    // Drawn as the crew member's own pending request of a whole day, still open to changes.
    const [drawn] = await scheduleItemTexts(page, tuesday, 'time_off');
    expect(drawn).toContain('Requested Time Off');
    expect(drawn).toContain('All Day');
    expect(drawn).toContain('Make Changes');
    // No other date gains one (rows far from the shown place may be left undrawn by the list).
    const timeOffCount = (types: string[] = []) => types.filter((type) => type === 'time_off').length;
    for (const date of Object.keys(after)) {
      if (date !== tuesday) expect(timeOffCount(after[date])).toBeLessThanOrEqual(timeOffCount(before[date]));
    }
    const timeOffReads = api.requestsTo('/v2/time_off', 'GET');
    expect(timeOffReads.length).toBeGreaterThan(1);
    expect(timeOffReads[timeOffReads.length - 1].query).toMatchObject({ role: 'ROLE_HELPER' });

    const manager = await pageSignedInAs(2);
    await manager.goto(`${api.url}/time_off_request/`);
    await manager.getByText('Store 1001 - Downtown').first().waitFor();
    const card = manager.getByTestId(/^time-off-card-70(0[6-9]|[1-9]\d)$/);
    await card.getByText('Sister’s wedding').waitFor();
    await card.getByText('Approve').click();

    await waitUntil(() => api.requestsTo('/v2/time_off/', 'PUT').length === 1, 'the approval');
    const [command] = api.requestsTo('/v2/time_off/', 'PUT');
    expect(command.path).toMatch(/^\/v2\/time_off\/\d+\/command$/);
    expect(command.body).toMatchObject({ status: 'APPROVED', user_id: '1', store_id: 101, reason: 'Sister’s wedding' });
    await card.getByText('APPROVED').waitFor();
  });
});
