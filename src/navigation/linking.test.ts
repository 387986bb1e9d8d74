/*
 * Runs link paths through the app's own linking table and compares the navigation stack that comes
 * out. `stackFor` makes that conversion and trims the result, so the expectations name only
 * routes, parameters and nested routes. The remaining tests turn a stack back into an address and
 * build the list of link prefixes.
 */
import { getPathFromState } from '@react-navigation/native';

import { linking, linkPrefixes } from './linking';

type Route = { name: string; params?: object; state?: { routes: Route[] } };

/** The stack a link builds, as route names with their parameters. */
function stackFor(path: string): Route[] | undefined {
  // Calling the function from `linking`, not the library's, includes the escaping of invalid
  // percent-encoding that it does first.
  const state = linking.getStateFromPath!(path, linking.config);
  // Drops the other fields the library puts on a route, and calls itself for nested routes such as
  // `announcements` inside `conversations`.
  const strip = (route: Route): Route => ({
    name: route.name,
    ...(route.params ? { params: route.params } : {}),
    ...(route.state ? { state: { routes: route.state.routes.map(strip) } } : {}),
  });
  return (state?.routes as Route[] | undefined)?.map(strip);
}

describe('deep links', () => {
  // A `uri` travels as one encoded segment: '%2Fv2%2Fusers%2F5' is decoded to '/v2/users/5' after
  // the path is split, whereas bare slashes would make it several segments.
  it.each<[string, Route]>([
    ['notifications/', { name: 'notifications' }],
    ['schedule/', { name: 'schedule' }],
    ['schedule_change/?uri=%2Fv2%2Fshifts%2F9', { name: 'shift', params: { uri: '/v2/shifts/9' } }],
    ['request_time_off/', { name: 'request_time_off' }],
    ['open_shifts/', { name: 'open_shifts' }],
    ['messages/announcements/', { name: 'conversations', state: { routes: [{ name: 'announcements' }] } }],
    ['messages/dm/', { name: 'conversations', state: { routes: [{ name: 'dm' }] } }],
    ['messages/groups/', { name: 'conversations', state: { routes: [{ name: 'groups' }] } }],
    ['messages/marked/', { name: 'conversations', state: { routes: [{ name: 'marked' }] } }],
    ['messages/sent/', { name: 'conversations', state: { routes: [{ name: 'sent' }] } }],
    ['store_chat/42/', { name: 'messages', params: { id: '42' } }],
    ['tools/', { name: 'tools' }],
    ['user/', { name: 'account' }],
    ['settings/', { name: 'settings' }],
    ['setting_item/7/', { name: 'setting_item', params: { id: '7' } }],
    ['filter_chooser/', { name: 'filter_chooser' }],
    ['user_profile/%2Fv2%2Fusers%2F5/', { name: 'user_profile', params: { uri: '/v2/users/5' } }],
    ['user_list/?type=crew', { name: 'user_list', params: { type: 'crew' } }],
    ['crew/', { name: 'crew_list' }],
    ['user_shifts/%2Fv2%2Fusers%2F5%2Fshifts/', { name: 'user_shifts', params: { uri: '/v2/users/5/shifts' } }],
    ['store_settings/', { name: 'store_settings' }],
    ['time_off_request/', { name: 'time_off_request_list' }],
    ['edit_custom_event/?customEventId=7', { name: 'edit_custom_event', params: { customEventId: '7' } }],
  ])('%s opens its route on top of home', (path, route) => {
    // Home lies underneath because the linking config names it as the initial route, which gives
    // the opened screen something to go back to.
    expect(stackFor(path)).toEqual([{ name: 'home' }, route]);
  });

  it('opens home alone for home/', () => {
    expect(stackFor('home/')).toEqual([{ name: 'home' }]);
  });

  it('passes query entries as text parameters', () => {
    expect(stackFor('schedule/?date=2024-03-05')).toEqual([
      { name: 'home' },
      { name: 'schedule', params: { date: '2024-03-05' } },
    ]);
    // A leading slash and a missing trailing one make no difference.
    expect(stackFor('/store_chat/42')).toEqual([{ name: 'home' }, { name: 'messages', params: { id: '42' } }]);
  });

  // Decoding '50%zz' throws, so it is escaped to '50%25zz', which the library then decodes to the
  // original text. '%E0%A4%A' fails because its last escape is cut short, and it takes the same
  // road.
  it.each([
    ['a segment', 'store_chat/50%zz/', { name: 'messages', params: { id: '50%zz' } }],
    ['a query value', 'schedule/?date=%E0%A4%A', { name: 'schedule', params: { date: '%E0%A4%A' } }],
  ])('keeps %s that is not valid percent-encoding as it stands', (_what, path, route) => {
    expect(stackFor(path)).toEqual([{ name: 'home' }, route]);
  });

  it('has no path for the routes outside the table', () => {
    // Route entries without a path are left out of the linking config, so no state is built and
    // the result is undefined.
    expect(stackFor('store_chooser/')).toBeUndefined();
    expect(stackFor('messages/')).toBeUndefined();
  });

  it('writes the shown stack back as the address', () => {
    const state = linking.getStateFromPath!('store_chat/42/', linking.config)!;
    // The address comes from the route on top; the home route below it leaves no trace.
    expect(getPathFromState(state, linking.config)).toBe('/store_chat/42');
  });
});

describe('link prefixes', () => {
  it('lists the app URL, then both hosts and their subdomains over https, then over http', () => {
    // Each host gives a wildcard and a plain prefix per scheme: 2 hosts x 2 forms x 2 schemes,
    // plus the app URL, make 9.
    expect(linkPrefixes('tavro://', { managerHost: 'manage.example.com', crewHost: 'crew.example.com' })).toEqual([
      'tavro://',
      'https://*.manage.example.com',
      'https://manage.example.com',
      'https://*.crew.example.com',
      'https://crew.example.com',
      'http://*.manage.example.com',
      'http://manage.example.com',
      'http://*.crew.example.com',
      'http://crew.example.com',
    ]);
  });

  it('never turns an unset host into a prefix that claims every address', () => {
    expect(linkPrefixes('tavro://', { managerHost: '', crewHost: '' })).toEqual(['tavro://']);
  });
});
