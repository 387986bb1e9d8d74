import { CUSTOM_EVENT_BODY_KEYS } from '../fake-api/routes/events';
import { fakeToday } from '../fake-api/seed';
import { scheduleItemsByDate, scheduleItemTexts, signInAs, startJourney, waitUntil, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

// The body keys in the order the server documents them, as the fake API holds them.
const BODY_KEYS = CUSTOM_EVENT_BODY_KEYS;

describe('custom events on the web', () => {
  it('an observer adds an event for today from the add button, then renames it', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    const today = fakeToday();
    // Oakley observes Bayview (store 103), which has no event of its own this week.
    await signInAs(journey, 3);
    await page.goto(`${api.url}/schedule/`);
    await page.getByTestId(`schedule-date-${today}`).waitFor();
    const eventReads = () => api.requestsTo('/v2/event/custom/stores/103/user/3', 'GET').length;
    await waitUntil(() => eventReads() > 0, "the week's events");
    const before = await scheduleItemsByDate(page);
    expect(Object.values(before).flat()).not.toContain('custom_events');

    await page.getByTestId('floating-action-button').click();
    await page.getByText('Add Event', { exact: true }).click();
    await page.getByText('Add New Event').first().waitFor();
    const create = page.getByRole('button', { name: 'Create' });
    await page.getByTestId('event-title').fill('Truck day');
    await page.getByTestId('event-description').fill('Unload before nine.');
    await page.getByText('1 Store selected').waitFor();
    // Nothing can be created before an audience is chosen.
    expect(await create.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('event-visibility-OBSERVER').click();
    await create.click();

    await waitUntil(() => api.requestsTo('/v2/events/custom/stores', 'POST').length === 1, 'the create');
    const [sent] = api.requestsTo('/v2/events/custom/stores', 'POST');
    expect(sent.query).toEqual({ store_ids: '103' });
    expect(Object.keys(sent.body as object)).toEqual(BODY_KEYS);
    expect(sent.body).toEqual({
      summary: 'Truck day',
      description: 'Unload before nine.',
      start_date: today,
      end_date: today,
      recurring: false,
      frequency: 'DAILY',
      deleted: false,
      event_type: 'CUSTOM_EVENT',
      visible_to_roles: 'OBSERVER',
      all_day: true,
    });

    // Back on the schedule, the event's item is drawn on its own date, and on no other.
    await page.getByTestId(`schedule-date-${today}`).waitFor();
    let after = before;
    await waitUntil(async () => {
      after = await scheduleItemsByDate(page);
      return Boolean(after[today]?.includes('custom_events'));
    }, 'the new event on the schedule');
    for (const [date, types] of Object.entries(after)) {
      expect(types.filter((type) => type === 'custom_events')).toHaveLength(date === today ? 1 : 0);
    }
    const id = (api.state.data.custom_events.find((event) => event.summary === 'Truck day') ?? { id: 0 }).id;
    const card = page.getByTestId(`custom-event-${id}`);
    await card.getByText('Truck day', { exact: true }).waitFor();
    expect((await scheduleItemTexts(page, today, 'custom_events'))[0]).toContain('Truck day');

    // Its card's Edit link opens the editor of that event.
    const readsBeforeEdit = eventReads();
    await card.getByText('Edit', { exact: true }).click();
    await page.getByText('Edit Event').first().waitFor();
    const title = page.getByTestId('event-title');
    await waitUntil(async () => (await title.inputValue()) === 'Truck day', 'the loaded title');
    await title.fill('Truck day moved');
    await page.getByRole('button', { name: 'Save' }).click();

    await waitUntil(() => api.requestsTo(`/v2/event/custom/${id}`, 'PUT').length === 1, 'the update');
    const [put] = api.requestsTo(`/v2/event/custom/${id}`, 'PUT');
    expect(put.query).toEqual({ update_type: 'ALL' });
    expect(Object.keys(put.body as object)).toEqual(BODY_KEYS);
    expect(put.body).toMatchObject({ summary: 'Truck day moved', visible_to_roles: 'OBSERVER' });
    // The schedule opens at the event's date and reads the week's events again.
    await page.waitForURL((url) => url.pathname.startsWith('/schedule') && url.searchParams.get('date') === today);
    await waitUntil(() => eventReads() > readsBeforeEdit, 'the refreshed events');

    // The card shows the new title; a reload of the editor's own address shows it too.
    await card.getByText('Truck day moved', { exact: true }).waitFor();
    await page.goto(`${api.url}/edit_custom_event/?customEventId=${id}`);
    await waitUntil(async () => (await title.inputValue()) === 'Truck day moved', 'the new title');
  });
});
