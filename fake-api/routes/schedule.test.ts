/*
 * Runs the schedule, company preference and interest routes over real HTTP against a fake server
 * started for each test. The server's date is pinned, so the expected weeks and shift ids stay
 * fixed, and tokens are issued straight into the server's state, which spares each request a
 * login.
 */
import { issueUserTokens } from './auth';
import { startFakeApi, type FakeApi } from '../server';

let api: FakeApi;
beforeEach(async () => {
  // A Friday: the seeded week runs from Sunday 3 to Saturday 9 March 2024.
  api = await startFakeApi({ today: '2024-03-08' });
});
afterEach(() => api.close());

/**
 * Issues a token for the user on every call, so one test can speak as several users. The body is
 * read as JSON whatever the status.
 */
async function get(userId: number, path: string) {
  const { access_token: token } = issueUserTokens(api.state, userId);
  const response = await globalThis.fetch(`${api.url}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: response.status, body: await response.json() };
}

type Day = {
  date: string;
  store_shifts: { store: { id: number }; shifts: { id: number; start_datetime: string }[] }[];
};

describe('fake schedule routes', () => {
  it("serves the crew member's current week with paging links that carry shift_date", async () => {
    // Friday 8 March falls in the week that starts on Sunday 3 March; the paging links point 7
    // days to either side of that Sunday.
    const { body } = await get(1, '/v2/helpers/me/schedule?shift_date=current');
    expect(body.days.map((day: Day) => day.date)).toEqual([
      '2024-03-03',
      '2024-03-04',
      '2024-03-05',
      '2024-03-06',
      '2024-03-07',
      '2024-03-08',
      '2024-03-09',
    ]);
    const monday = body.days[1] as Day;
    expect(monday.store_shifts[0].shifts[0]).toMatchObject({ id: 5001, start_datetime: '2024-03-04T09:00:00-05:00' });
    expect(body.actions).toEqual([
      { name: 'previous_schedule', method: 'GET', href: '/v2/helpers/me/schedule?shift_date=2024-02-25' },
      { name: 'next_schedule', method: 'GET', href: '/v2/helpers/me/schedule?shift_date=2024-03-10' },
    ]);
  });

  it('serves a range without paging', async () => {
    // The range crosses the leap day and starts 4 days before the current Sunday, so it also
    // covers shifts dated before the current week.
    const { body } = await get(1, '/v2/helpers/me/schedule?start_date=2024-02-28&end_date=2024-03-02');
    expect(body.days.map((day: Day) => day.date)).toEqual(['2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02']);
    expect(body.days[0].store_shifts[0].shifts[0].id).toBe(5008);
    expect(body.actions).toEqual([]);
  });

  it("serves a manager's store with its open shifts and refuses a crew member", async () => {
    const { body } = await get(2, '/v2/managers/me/schedule?store_id=101&open_shifts=true');
    // Flattened by day first, so the expected order is the order of the answer, not of the ids.
    const ids = (body.days as Day[]).flatMap((day) =>
      day.store_shifts.flatMap((entry) => entry.shifts.map((s) => s.id)),
    );
    expect(ids).toEqual([5001, 5002, 5006, 5004]);
    expect((await get(1, '/v2/managers/me/schedule?store_id=101')).status).toBe(403);
  });

  it('offers the open shifts of the week as FILL changes with candidates, and takes an interest', async () => {
    // A Tuesday picks its whole week, not that one day.
    const { body } = await get(1, '/v2/schedule/changes?shift_date=2024-03-05&type=FILL&size=100');
    expect(body.schedule_changes.map((change: { shift: { id: number } }) => change.shift.id)).toEqual([5006, 5007]);
    expect(body.schedule_changes[0]).toMatchObject({
      dollar_amount: 20,
      type: 'FILL',
      candidates: [{ user: { id: 1 } }],
    });
    const { access_token: token } = issueUserTokens(api.state, 1);
    const interest = await globalThis.fetch(`${api.url}/v2/schedule/changes/5007/interest`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    // The route sets interests to the number of candidates after adding the caller.
    expect((await interest.json()).interests).toBe(1);
  });

  it('serves the company preferences', async () => {
    expect((await get(1, '/v2/companies/1/preferences')).body).toEqual({
      company_preferences: { show_custom_filters: true, enable_custom_events: true },
    });
  });
});
