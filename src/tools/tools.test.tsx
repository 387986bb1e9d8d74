/*
 * Tests the tools from the server's answer to the pressed row. The first group calls the pure
 * converters with hand-written input. The second renders `ToolsScreen` for a signed-in user
 * against a fake API server, with the native text composer mocked and navigation requests
 * collected in `routes`. Reminder posts are read back from the fake server's state, so those cases
 * cover the whole path from the press to the request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SMS from 'expo-sms';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { remindedUsers } from '../../fake-api/routes/people';
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { resetNative, setTextComposerAvailable } from '../../test/native';
import { createTestQueryClient } from '../../test/queryClient';
import { createFakeNavigation } from '../../test/screens';
import { userServer } from '../../test/server';
import { signedInWrapper } from '../../test/signedInTree';
import { RoutingContext, type NavigationRequest } from '../navigation/routing';
import { convertTools, reminderIds } from './tools';
import { ToolsScreen } from './ToolsScreen';

describe('the tools answer', () => {
  // Ids count places in this list before filtering. 'untitled' (2) has no title, while 'webview'
  // (4) and 'settings' (6) are never tools, so phones keep 1, 3 and 5. The web also drops the QR
  // login (3) and the invitation (5), leaving 1.
  const answer = {
    actions: [
      { name: 'crew', title: 'My Crew', icon_url: 'https://files.test/crew.png' },
      { name: 'untitled' },
      { name: 'scan_login_qr', title: 'Web login' },
      { name: 'webview', title: 'Help', href: 'https://help.example' },
      { name: 'text_only_download_crew', title: 'Invite' },
      { name: 'settings', title: 'Settings' },
    ],
  };
  it.each([
    [
      'phones',
      false,
      [
        ['1', 'crew_list'],
        ['3', 'scan_qr'],
        ['5', undefined],
      ],
    ],
    ['the web', true, [['1', 'crew_list']]],
  ])('on %s keeps the titled tools by their server place', (_where, web, expected) => {
    expect(convertTools(answer, web).tools.map((tool) => [tool.id, tool.route?.name])).toEqual(expected);
  });

  // Malformed answers must give an empty list and not throw, since the screen would otherwise show
  // an error in place of no tools.
  it.each([[{}], [null], ['<html>'], [{ actions: 'none' }]])('reads %j as no tools', (body) => {
    expect(convertTools(body, false).tools).toEqual([]);
  });

  it('sends the reminded people as whole numbers', () => {
    // 'x' parses to NaN and is left out, so one bad id does not spoil the post for the others.
    expect(reminderIds([{ id: '12' }, { id: '40' }, { id: 'x' }])).toEqual([12, 40]);
  });
});

describe('the tools screen', () => {
  let api: FakeApi;
  let routes: NavigationRequest[];
  beforeEach(async () => {
    resetNative();
    api = await startFakeApi();
    routes = [];
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    // The cases below replace the composer's answer, so it is set back to 'sent' for the next
    // test.
    (SMS.sendSMSAsync as jest.Mock).mockResolvedValue({ result: 'sent' });
    await api.close();
  });

  // Renders the screen and returns once the tools are listed. The text-only crew loads by its own
  // query, so tests that need the invitation still have to wait for it. A new query client each
  // time keeps cached answers from passing between tests.
  async function drawTools() {
    const navigation = createFakeNavigation();
    const routing = { handleNavigation: (request: NavigationRequest) => void routes.push(request) };
    const Inner = ({ children }: { children: ReactNode }) => (
      <RoutingContext.Provider value={routing}>{children}</RoutingContext.Provider>
    );
    const wrapper = signedInWrapper(await userServer(api, 2), createTestQueryClient(), Inner);
    render(<ToolsScreen navigation={navigation as never} />, { wrapper });
    await screen.findByText('My Crew', {}, { timeout: 5000 });
  }

  it('lists the store tools, the invitation once its crew has loaded, and opens a tool route', async () => {
    await drawTools();
    // This row appears only after the crew query answers with at least one person, hence a second
    // wait after `drawTools`.
    await screen.findByText('Invite text-only crew');
    expect(api.requestsTo('/v2/managers/me/tools')[0].query.store_id).toBeTruthy();
    fireEvent.press(screen.getByText('My Crew'));
    expect(routes).toEqual([{ routeName: 'crew_list', routeParams: undefined }]);
    expect(screen.queryByText('Help pages')).toBeNull();
  });

  // `posted` lists the posts, each with its ids: `[[12, 40]]` is one post naming two people, and
  // `[]` is no post.
  it.each([
    ['sent', [[12, 40]]],
    ['unknown', [[12, 40]]],
    ['cancelled', []],
  ])('posts the reminders when the composer reports %s', async (result, posted) => {
    (SMS.sendSMSAsync as jest.Mock).mockResolvedValue({ result });
    await drawTools();
    const invite = await screen.findByText('Invite text-only crew');
    await act(async () => fireEvent.press(invite));
    await waitFor(() => expect(SMS.sendSMSAsync).toHaveBeenCalledTimes(1));
    const [numbers, body] = (SMS.sendSMSAsync as jest.Mock).mock.calls[0] as [string[], string];
    expect(numbers).toEqual(['15550100012', '15550100040']);
    expect(body).toMatch(/^Our store uses TAVRO for schedules and messaging\./);
    // Lets promise work queued after the composer's answer run before the posts are read. The
    // cancelled case has no visible change to wait for.
    await act(async () => {});
    expect(remindedUsers(api.state)).toEqual(posted);
  });

  it('posts nothing when the phone has no composer', async () => {
    setTextComposerAvailable(false);
    await drawTools();
    const invite = await screen.findByText('Invite text-only crew');
    await act(async () => fireEvent.press(invite));
    await act(async () => {});
    expect(SMS.sendSMSAsync).not.toHaveBeenCalled();
    // Without a composer the outcome is neither 'sent' nor 'unknown', so the handler skips the
    // reminder post.
    expect(remindedUsers(api.state)).toEqual([]);
  });

  it('alerts a failed reminder post and opens nothing', async () => {
    const alerts: [string, string | undefined][] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title, message) => void alerts.push([title, message]));
    // Only the POST to this path fails, so the tools and the crew still load and the invitation
    // can be pressed.
    api.fail('/v2/users/reminder_dates', {
      status: 500,
      method: 'POST',
      body: { error: 'down', error_description: 'Down' },
    });
    await drawTools();
    const invite = await screen.findByText('Invite text-only crew');
    await act(async () => fireEvent.press(invite));
    // The title is the screen's own text, while the message comes from the server's
    // `error_description`.
    await waitFor(() => expect(alerts).toEqual([['Could not record the reminders', 'Down']]));
    expect(routes).toEqual([]);
  });
});
