/*
 * Runs the custom event hooks in a signed-in tree against a fake API server. Each test gets its
 * own server and renders the hooks with a wrapper for one user. The tests look at what a hook
 * returns, at the requests the server received and at the data it holds afterwards.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { createTestQueryClient } from '../../test/queryClient';
import { userServer } from '../../test/server';
import { signedInWrapper } from '../../test/signedInTree';
import { useStoresContext } from '../stores/StoreProvider';
import { currentWeekDates } from '../ui/dates';
import {
  useAddCustomEvent,
  useCustomEvent,
  useCustomEvents,
  useDeleteEvent,
  useUpdateCustomEvent,
  type CustomEventParams,
} from './customEvents';

const OBSERVER = 3;
/**
 * The dates are the third and fourth of the current week, so the event falls inside the range the
 * list test asks for. There is no storeIds here, which leaves the choice of store to the hook.
 */
const params: CustomEventParams = {
  summary: 'Truck day',
  description: '',
  startDate: currentWeekDates()[2],
  endDate: currentWeekDates()[3],
  recurring: false,
  frequency: 'DAILY',
  deleted: false,
  eventType: 'CUSTOM_EVENT',
  visibleToRoles: 'ALL',
  allDay: true,
};

describe('custom events against the fake API', () => {
  let api: FakeApi;
  beforeEach(async () => {
    api = await startFakeApi();
  });
  afterEach(() => api.close());

  async function wrapper() {
    return signedInWrapper(await userServer(api, OBSERVER), createTestQueryClient());
  }

  it('asks for nothing without an id, and reads one event by its id', async () => {
    const { result, rerender } = renderHook(({ id }: { id: string }) => useCustomEvent({ id }), {
      wrapper: await wrapper(),
      initialProps: { id: '' },
    });
    // Lets pending effects run, so that a request made by mistake would have had its chance before
    // the count of zero is checked.
    await act(async () => {});
    expect(api.requestsTo('/v2/event/custom/')).toHaveLength(0);
    // The same mounted hook goes from no id to 801 and must then start reading.
    rerender({ id: '801' });
    await waitFor(() => expect(result.current.data?.summary).toBe('Inventory count'));
    expect(result.current.data?.storeIds).toEqual(['101']);
  });

  it("creates for the active store without a store list, and refreshes the week's list", async () => {
    const week = currentWeekDates();
    const { result } = renderHook(
      () => ({
        stores: useStoresContext(),
        list: useCustomEvents({ storeId: '103', userId: String(OBSERVER), fromDate: week[0], toDate: week[6] }),
        add: useAddCustomEvent(),
      }),
      { wrapper: await wrapper() },
    );
    await waitFor(() => expect(result.current.list.data).toEqual([]));
    // The creation falls back on the active store, so it must wait until that store is known.
    await waitFor(() => expect(result.current.stores.activeStoreId).toBe('103'));
    await act(async () => {
      const created = await result.current.add.mutateAsync(params);
      expect(created).toMatchObject({ summary: 'Truck day', startDate: week[2], endDate: week[3] });
    });
    // The params named no store, so 103 can only have come from the active store.
    expect(api.requestsTo('/v2/events/custom/stores', 'POST')[0].query).toEqual({ store_ids: '103' });
    // The test asks for no reload: the list went from empty to one event because of the creation
    // alone.
    await waitFor(() => expect(result.current.list.data?.map((event) => event.summary)).toEqual(['Truck day']));
  });

  it('rejects a failed update with the server message and a delete removes the event', async () => {
    // Limited to PUT, so the DELETE on the same path further down still succeeds.
    api.fail('/v2/event/custom/801', {
      status: 409,
      body: { error: 'conflict', error_description: 'Changed elsewhere' },
      method: 'PUT',
    });
    const { result } = renderHook(() => ({ update: useUpdateCustomEvent(), remove: useDeleteEvent() }), {
      wrapper: await wrapper(),
    });
    // The signed-in tree draws its children once the user is known.
    await waitFor(() => expect(result.current).not.toBeNull());
    await act(async () => {
      // The error carries the description for the user, not the code "conflict".
      await expect(result.current.update.mutateAsync({ ...params, id: 801 })).rejects.toThrow('Changed elsewhere');
    });
    // The refused update must leave the stored event as it was; the deletion below then works on
    // that same event.
    expect(api.state.data.custom_events.find((event) => event.id === 801)?.summary).toBe('Inventory count');
    await act(async () => {
      await result.current.remove.mutateAsync('801');
    });
    expect(api.requestsTo('/v2/event/custom/801', 'DELETE')).toHaveLength(1);
    expect(api.state.data.custom_events.find((event) => event.id === 801)).toBeUndefined();
  });
});
