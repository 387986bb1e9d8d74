/*
 * Draws the weekly summary menu against a fake API and checks what it shows and which requests it
 * makes. drawMenu starts each test: it renders the menu inside its providers, fires the layout
 * events the menu layer waits for, and returns the handle and the callback spy. The tests then
 * open the sheet through the bar or the handle.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Menu, MenuProvider } from 'react-native-popup-menu';

import { startFakeApi, type FakeApi } from '../../../fake-api/server';
import { serverWrapper, userServer } from '../../../test/server';
import type { Role } from '../../users/users';
import { WeeklySummaryMenu } from './WeeklySummaryMenu';

/** The menu layer draws nothing until it is laid out. */
function layOut() {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } };
  // A string type marks a host element; composite components above it can carry the same onLayout
  // prop and are left out.
  const views = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  for (const view of views) fireEvent(view, 'layout', layout);
}

const CREW = 1;
const MANAGER = 2;

describe('WeeklySummaryMenu', () => {
  let api: FakeApi;
  // A new API for each test keeps the request counts to that test's own requests.
  beforeEach(async () => {
    api = await startFakeApi();
  });
  afterEach(() => api.close());

  // The helper flag decides whose figures are asked for: the crew member's own when true, those of
  // the store with storeId when false.
  async function drawMenu(user: number, role: Role, helper: boolean, storeId = '101') {
    const Server = serverWrapper(await userServer(api, user));
    const menuRef = createRef<Menu>();
    const setShowWeeklySummary = jest.fn();
    render(
      <Server>
        <MenuProvider>
          <WeeklySummaryMenu
            role={role}
            storeId={storeId}
            isHelperWeeklySummary={helper}
            menuRef={menuRef}
            setShowWeeklySummary={setShowWeeklySummary}
          />
        </MenuProvider>
      </Server>,
    );
    act(layOut);
    return { menuRef, setShowWeeklySummary };
  }

  it("opens the crew member's summary from its bar and closes it with GOT IT", async () => {
    const { setShowWeeklySummary } = await drawMenu(CREW, 'helper', true);
    fireEvent.press(await screen.findByText('See Weekly Summary'));
    expect(await screen.findByText('Close Weekly Summary')).toBeTruthy();
    expect(await screen.findByText('$480')).toBeTruthy();
    expect(api.requestsTo('/v2/users/me/shift_summary', 'GET')).toHaveLength(1);

    // The button calls close on the menu handle; the menu's onClose then resets the bar's text and
    // reports false to the parent.
    fireEvent.press(screen.getByText('GOT IT'));
    expect(await screen.findByText('See Weekly Summary')).toBeTruthy();
    expect(screen.queryByTestId('weekly-summary-table')).toBeNull();
    expect(setShowWeeklySummary).toHaveBeenCalledWith(false);
  });

  // Opening through the handle bypasses the bar's trigger, yet the sheet must show the same
  // content.
  it("opens a store's summary through its handle, as the header's option does", async () => {
    const { menuRef } = await drawMenu(MANAGER, 'manager', false, '102');
    await act(async () => {
      await menuRef.current?.open();
    });
    expect(await screen.findByText('OT Hrs')).toBeTruthy();
    expect(api.requestsTo('/v2/managers/me/stores/102/summary', 'GET')).toHaveLength(1);
  });

  it('shows "Not Found" after a failure', async () => {
    api.fail('/v2/managers/me/stores/101/summary', { status: 500, body: { error: 'boom' } });
    await drawMenu(MANAGER, 'manager', false);
    fireEvent.press(await screen.findByText('See Weekly Summary'));
    expect(await screen.findByText('Not Found')).toBeTruthy();
    // The button is a child of the status boundary, so a failure replaces it along with the table.
    expect(screen.queryByText('GOT IT')).toBeNull();
  });

  // A helper without the own-schedule flag gets no menu, and the same condition is passed to the
  // query hook to keep it from asking.
  it('draws no bar and asks nothing for a crew member on a store schedule', async () => {
    await drawMenu(CREW, 'helper', false);
    await waitFor(() => expect(screen.queryByTestId('weekly-summary-trigger')).toBeNull());
    expect(api.requests.filter((request) => request.path.includes('summary'))).toHaveLength(0);
  });
});
