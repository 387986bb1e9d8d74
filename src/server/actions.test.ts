/*
 * Checks how server action records become navigation routes, button commands, mutation calls and
 * links. Much of it is table-driven: a row gives a label, an input and the expected result, and
 * one assertion below the table runs the converter. The inputs mostly go through `deepFreeze`,
 * which ties the expected values to a second rule, that converters build new objects and leave
 * their argument alone. Later blocks use one shared action list whose order decides the answers,
 * then feed values of the wrong type to the same functions. The last block covers `actionsOf`, the
 * step that turns raw records into the typed actions the other functions take.
 */
import { resetNative } from '../../test/native';
import { deepFreeze } from '../../test/deepFreeze';
import {
  actionsOf,
  actionToCommand,
  actionToNavigationRoute,
  actionToUri,
  addCandidateNote,
  convertAction,
  fieldsToParams,
  findCommandsInActions,
  findNavigationRouteInActions,
  findNextPageUriInActions,
  findSubmittalAction,
  findUriInActions,
  type MutationAction,
  type ServerAction,
  type ServerActionField,
} from './actions';

// Registered at the top level, so it runs before every test below, and `it.each` makes one test
// per row, so rows don't share what it resets.
beforeEach(resetNative);

/**
 * The default gives an empty action when called without an argument. Passing undefined therefore
 * yields `{}`, not undefined, so tests of a missing action have to bypass this helper.
 */
function serverAction(overrides: ServerAction = {}): ServerAction {
  // The spread copies the outer record only; a nested `fields` array is the same object the caller
  // passed.
  return deepFreeze({ ...overrides });
}

/** Fields from a record of names and values, in the record's order. */
function fields(values: Record<string, unknown>): ServerActionField[] {
  // A record can't hold one name twice, so a list with duplicate names has to be written out by
  // hand. Values pass through untouched, lists and nulls included.
  return Object.entries(values).map(([name, value]) => ({ name, value }));
}

describe('actionToNavigationRoute', () => {
  // The expected value is typed unknown because rows expect either a route or undefined. In the
  // store chat row with `group_id` 9 and `id` 3, the group id is taken out, `id` 3 is spread, and
  // then `id` is set to 9, so the group wins. The key `weely_summary` must keep this spelling,
  // since the converter looks it up letter for letter.
  it.each<[string, ServerAction, unknown]>([
    ['tools', { name: 'tools', href: '/v2/tools' }, { name: 'tools' }],
    ['the QR scanner', { name: 'scan_login_qr' }, { name: 'scan_qr' }],
    ['the profile', { name: 'profile' }, { name: 'account' }],
    ['settings', { name: 'settings' }, { name: 'settings' }],
    ['the crew', { name: 'crew' }, { name: 'crew_list' }],
    ['store settings', { name: 'store_settings' }, { name: 'store_settings' }],
    [
      "the crew member's schedule on a fragment date with screen flags",
      { name: 'helper_schedule', fragment: '2024-3-5', fields: fields({ rate_crew: true, store_id: 4 }) },
      { name: 'schedule', params: { schedule: { calendar: 'helper' }, date: '2024-03-05', rateCrew: true } },
    ],
    [
      "the crew member's schedule without a fragment",
      { name: 'helper_schedule' },
      { name: 'schedule', params: { schedule: { calendar: 'helper' } } },
    ],
    [
      'a schedule without fields, which keeps the schedule shown',
      { name: 'schedule', href: '/v2/stores/4/schedule' },
      { name: 'schedule', params: { uri: '/v2/stores/4/schedule' } },
    ],
    [
      'a store schedule from its fields, values as sent',
      {
        name: 'schedule',
        href: '/v2/s',
        fragment: '2024-12-25',
        fields: fields({
          store_id: 5,
          open_shifts: false,
          weely_summary: true,
          shifts_with_alerts: true,
          rate_store: true,
          rate_shifts: false,
          unrelated: 'x',
        }),
      },
      {
        name: 'schedule',
        params: {
          schedule: {
            calendar: 'store',
            storeId: 5,
            openShiftsOnly: false,
            weeklySummary: true,
            shiftsWithAlertsOnly: true,
          },
          date: '2024-12-25',
          uri: '/v2/s',
          rateStore: true,
          rateShifts: false,
        },
      },
    ],
    [
      'open shifts',
      { name: 'open_shifts', href: '/v2/open', fields: fields({ store_id: 5, rate_shifts: true }) },
      {
        name: 'schedule',
        params: { schedule: { calendar: 'helper', openShiftsOnly: true }, uri: '/v2/open', rateShifts: true },
      },
    ],
    [
      'a shift by its link',
      { name: 'shift_detail', href: '/v2/shifts/7', fields: fields({ id: 7 }) },
      { name: 'shift', params: { uri: '/v2/shifts/7' } },
    ],
    [
      'a shift without a link, by its id and other fields',
      { name: 'schedule_change', fields: fields({ store_id: 3, id: 7 }) },
      { name: 'shift', params: { id: 7, store_id: 3 } },
    ],
    ['a shift without a link or an id field', { name: 'shift_detail', fields: fields({ store_id: 3 }) }, undefined],
    ['a shift without a link or fields', { name: 'schedule_change' }, undefined],
    [
      'a user list',
      { name: 'user_list', fields: fields({ type: 'store', store_id: 2 }) },
      { name: 'user_list', params: { type: 'store', store_id: 2 } },
    ],
    ['a user list without fields', { name: 'user_list', fields: [] }, undefined],
    [
      'a user profile, its fields in the link',
      { name: 'user_profile', href: '/v2/users/5', fields: fields({ store_id: 2 }) },
      { name: 'user_profile', params: { uri: '/v2/users/5?store_id=2' } },
    ],
    [
      "a user's shifts",
      { name: 'user_shifts', href: '/v2/users/5/shifts', fields: fields({ a: 1 }) },
      { name: 'user_shifts', params: { uri: '/v2/users/5/shifts' } },
    ],
    [
      'a store chat by its group id',
      { name: 'store_chat', fields: fields({ group_id: 9, title: 'Downtown' }) },
      { name: 'messages', params: { id: 9, title: 'Downtown' } },
    ],
    [
      'a store chat whose fields also hold an id, which is not the group',
      { name: 'store_chat', fields: fields({ group_id: 9, id: 3 }) },
      { name: 'messages', params: { id: 9 } },
    ],
    ['a store chat without a group id', { name: 'store_chat', fields: fields({ id: 9 }) }, undefined],
    [
      'time-off requests without fields',
      { name: 'time_off_request_list' },
      { name: 'time_off_request_list', params: {} },
    ],
    [
      'time-off requests with fields',
      { name: 'time_off_request_list', fields: fields({ status: 'PENDING' }) },
      { name: 'time_off_request_list', params: { status: 'PENDING' } },
    ],
    ['an unknown name', { name: 'launch_rockets' }, undefined],
    ['a name that only an object prototype knows', { name: 'toString' }, undefined],
    ['an action without a name', { href: '/v2/x', method: 'PUT' }, undefined],
  ])('%s', (_, action, expected) => {
    // Strict equality tells an absent key from one set to undefined, so the helper schedule
    // without a fragment must have no `date` key at all. The `toString` row needs the own-property
    // check on the route table: a bare lookup would find the inherited function and return its
    // text as a route.
    expect(actionToNavigationRoute(serverAction(action))).toStrictEqual(expected);
  });

  // Guards against a conversion that uses up its input, for example by deleting the id field from
  // the action while building the route.
  it('gives the same route when the same action is converted again', () => {
    // Without an `href` the shift route is built from the fields, giving `id` 7 and `store_id` 3
    // as parameters, which is the path where a field is taken out.
    const action = serverAction({ name: 'shift_detail', fields: fields({ id: 7, store_id: 3 }) });
    const first = actionToNavigationRoute(action);
    // The copy adds a title, without which no command is made, but shares the same `fields` array.
    // A partial match is enough because the command also carries its title and name.
    expect(actionToCommand({ ...action, title: 'Open' })).toMatchObject({ type: 'navigate', route: first });
    expect(actionToNavigationRoute(action)).toStrictEqual(first);
    // Compares with a freshly built list, so a removed, reordered or changed field would show up
    // here.
    expect(action.fields).toEqual(fields({ id: 7, store_id: 3 }));
  });

  it('gives nothing without an action', () => {
    expect(actionToNavigationRoute(undefined)).toBeUndefined();
  });
});

describe('actionToCommand', () => {
  // `action_type` comes out as `style` and `group_id` as `groupId`; the other rows omit both and
  // so expect neither key.
  const common = { title: 'Go', action_type: 'primary', group_id: 2 };

  // The order of the checks decides the type. A title is required first, then the names `call` and
  // `sms` win over any method, which is why the POST call still becomes a call. After that a name
  // with GET or no method navigates, and the rest needs an `href`. So `shift_detail` with POST
  // becomes an action although it is also a route name. The numeric phone number 15551234567 comes
  // out as text.
  it.each<[string, ServerAction, unknown]>([
    [
      'a call, whatever its method',
      { ...common, name: 'call', method: 'POST', href: '/v2/x', fields: fields({ phone_number: '15551234567' }) },
      { title: 'Go', style: 'primary', name: 'call', groupId: 2, type: 'call', phoneNumber: '15551234567' },
    ],
    ['a call without a number', { title: 'Call', name: 'call' }, { title: 'Call', name: 'call', type: 'call' }],
    [
      'a text message',
      { title: 'Text', name: 'sms', fields: fields({ phone_number: '15551234567', body: 'Hi' }) },
      { title: 'Text', name: 'sms', type: 'sms', phoneNumber: '15551234567', body: 'Hi' },
    ],
    [
      'a text message without a body',
      { title: 'Text', name: 'sms', fields: fields({ phone_number: 15551234567 }) },
      { title: 'Text', name: 'sms', type: 'sms', phoneNumber: '15551234567' },
    ],
    [
      'a named GET action',
      { title: 'Open', name: 'shift_detail', method: 'GET', href: '/v2/shifts/1' },
      {
        title: 'Open',
        name: 'shift_detail',
        type: 'navigate',
        route: { name: 'shift', params: { uri: '/v2/shifts/1' } },
      },
    ],
    [
      'a named link without a method',
      { title: 'Settings', name: 'settings' },
      { title: 'Settings', name: 'settings', type: 'navigate', route: { name: 'settings' } },
    ],
    [
      'a named link to no known screen',
      { title: 'Later', name: 'not_a_screen' },
      { title: 'Later', name: 'not_a_screen', type: 'navigate' },
    ],
    [
      'a named POST action',
      { title: 'Pick up', name: 'shift_detail', method: 'POST', href: '/v2/shifts/1/pickup', fields: fields({ a: 1 }) },
      {
        title: 'Pick up',
        name: 'shift_detail',
        type: 'action',
        action: { uri: '/v2/shifts/1/pickup', method: 'create', params: { a: 1 } },
      },
    ],
    [
      'a PUT action with a confirmation title and text',
      {
        title: 'Cancel shift',
        method: 'PUT',
        href: '/v2/shifts/1',
        confirmation_title: 'Cancel?',
        confirmation_text: 'It cannot be undone',
      },
      {
        title: 'Cancel shift',
        type: 'action',
        action: { uri: '/v2/shifts/1', method: 'update', params: {} },
        confirmation: { title: 'Cancel?', message: 'It cannot be undone' },
      },
    ],
    [
      'an action with only a confirmation text, which becomes the title',
      { title: 'Drop', method: 'DELETE', href: '/v2/shifts/1', confirmation_text: 'Sure?' },
      {
        title: 'Drop',
        type: 'action',
        action: { uri: '/v2/shifts/1', method: 'get', params: {} },
        confirmation: { title: 'Sure?' },
      },
    ],
    ['an action without a title', { name: 'call', fields: fields({ phone_number: '1' }) }, undefined],
    ['a POST action without a link', { title: 'Send', name: 'x', method: 'POST' }, undefined],
    ['an unnamed action without a link', { title: 'Nothing' }, undefined],
  ])('%s', (_, action, expected) => {
    // Optional parts must be left out, not set to undefined: a call without a number has no
    // `phoneNumber` key, and a link to an unknown screen is still a navigate command but has no
    // `route` key.
    expect(actionToCommand(serverAction(action))).toStrictEqual(expected);
  });

  it('gives nothing without an action', () => {
    expect(actionToCommand(undefined)).toBeUndefined();
  });
});

describe('convertAction', () => {
  // Methods are compared exactly, case included, so lowercase `post` falls through to `get` just
  // as DELETE and an undefined method do.
  it.each([
    ['POST', 'create'],
    ['PUT', 'update'],
    ['GET', 'get'],
    ['DELETE', 'get'],
    ['post', 'get'],
    [undefined, 'get'],
  ])('method %s becomes %s', (method, expected) => {
    // With `?.` a missing result becomes undefined, which fails against the expected text instead
    // of throwing.
    expect(convertAction(serverAction({ href: '/v2/a', method }))?.method).toBe(expected);
  });

  it.each<[string, ServerAction | undefined]>([
    ['no action', undefined],
    ['an action without a link', { method: 'POST', fields: fields({ a: 1 }) }],
  ])('gives nothing for %s', (_, action) => {
    // The `&&` hands undefined straight to the converter; `serverAction(undefined)` would turn it
    // into an empty action and test another case.
    expect(convertAction(action && serverAction(action))).toBeUndefined();
  });
});

describe('fieldsToParams', () => {
  it('maps names to values, the later of two equal names winning', () => {
    // The name `a` comes first with 1 and last with null. Null counts as a value, so it replaces
    // the 1 and is not skipped.
    const list = deepFreeze([
      { name: 'a', value: 1 },
      { name: 'b', value: { nested: [1] } },
      { name: 'a', value: null },
    ]);
    expect(fieldsToParams(list)).toStrictEqual({ a: null, b: { nested: [1] } });
  });

  it('gives an empty record without fields', () => {
    expect(fieldsToParams(undefined)).toStrictEqual({});
  });
});

describe('actionToUri', () => {
  // Names are encoded as well as values: `q&x` becomes `q%26x`, a space becomes `%20` rather than
  // a plus sign, and `é` becomes its two UTF-8 bytes, `%C3%A9`. When the link already holds a `?`,
  // the parameters are joined with `&`, as in `?sort=name&page=2`.
  it.each<[string, ServerAction, string]>([
    ['a link without fields', { href: '/v2/users' }, '/v2/users'],
    ['plain values', { href: '/v2/users', fields: fields({ page: 2, active: true }) }, '/v2/users?page=2&active=true'],
    [
      'values that would change the query unencoded',
      { href: '/v2/users', fields: fields({ 'q&x': 'a b&c=d#e?', name: 'José' }) },
      '/v2/users?q%26x=a%20b%26c%3Dd%23e%3F&name=Jos%C3%A9',
    ],
    ['a list value, one pair per element', { href: '/v2/u', fields: fields({ id: [1, 2] }) }, '/v2/u?id=1&id=2'],
    [
      'a link that already has a query',
      { href: '/v2/u?sort=name', fields: fields({ page: 2 }) },
      '/v2/u?sort=name&page=2',
    ],
  ])('%s', (_, action, expected) => {
    expect(actionToUri(serverAction(action))).toBe(expected);
  });
});

describe('finders', () => {
  // The order matters to the tests below: `helper_schedule` must stay the first named action,
  // `settings` the last one that opens a screen, and the PUT entry the first unnamed one with both
  // a method and a link.
  const actions = deepFreeze<ServerAction[]>([
    { name: 'helper_schedule' },
    { title: 'Untitled link', href: '/v2/none' },
    { method: 'PUT', href: '/v2/notifications/1/read', fields: fields({ read: true }) },
    { name: 'next', href: '/v2/list', fields: fields({ page: 2 }) },
    { title: 'Call', name: 'call', fields: fields({ phone_number: '1' }) },
    { name: 'settings' },
    { name: 'previous', href: '/v2/list', fields: fields({ page: 0 }) },
  ]);

  it('finds the commands in list order, leaving out actions that make none', () => {
    // Only two entries have a title. `Untitled link` has no name or method, but its `href` is
    // enough to make an action command, so it is kept.
    expect(findCommandsInActions(actions).map((found) => found.title)).toEqual(['Untitled link', 'Call']);
    expect(findCommandsInActions(undefined)).toEqual([]);
  });

  it('finds the last route of the list', () => {
    // `helper_schedule` gives a route first and `settings` replaces it. The `previous` entry after
    // it opens no screen, and such an entry leaves the route found so far in place.
    expect(findNavigationRouteInActions(actions)).toStrictEqual({ name: 'settings' });
    expect(findNavigationRouteInActions([serverAction({ name: 'nothing' })])).toBeUndefined();
    expect(findNavigationRouteInActions(undefined)).toBeUndefined();
  });

  it('finds the paging link in the first named action', () => {
    // The first named action is `helper_schedule`, which has neither link nor fields, so the
    // result is an empty text. That differs from undefined, which means no named action was found.
    expect(findNextPageUriInActions(actions)).toBe('');
    // Dropping the first entry makes `next` the first named one, since the two entries before it
    // have no name.
    expect(findNextPageUriInActions(actions.slice(1))).toBe('/v2/list?page=2');
    expect(findNextPageUriInActions([])).toBeUndefined();
  });

  it('finds a link by its exact name', () => {
    // The page value 0 must survive into the query; a truthiness test on values would lose it.
    expect(findUriInActions('previous', actions)).toBe('/v2/list?page=0');
    expect(findUriInActions('prev', actions)).toBeUndefined();
    expect(findUriInActions('next', undefined)).toBeUndefined();
  });

  it('finds the first unnamed action with a method and a link as the submittal call', () => {
    // The unnamed entry before this one has a link but no method, so the search passes over it.
    expect(findSubmittalAction(actions)).toStrictEqual({
      uri: '/v2/notifications/1/read',
      method: 'update',
      params: { read: true },
    });
    // One action has the link and the other the method; a single action must have both, and the
    // search does not combine them.
    expect(findSubmittalAction([serverAction({ href: '/v2/x' }), serverAction({ method: 'PUT' })])).toBeUndefined();
    expect(findSubmittalAction(undefined)).toBeUndefined();
  });
});

describe('addCandidateNote', () => {
  const action = deepFreeze<MutationAction>({ uri: '/v2/shifts/1', method: 'update', params: { a: 1 } });

  it.each([
    ['a note', 'Happy to help', 'Happy to help'],
    ['no note', undefined, null],
  ])('adds %s to a copy of the parameters', (_, note, expected) => {
    // A missing note is stored as null, so the `candidate_note` key is present either way.
    // Spreading the unchanged `action` into the expected value also checks that `uri`, `method`
    // and the existing parameter carry over.
    expect(addCandidateNote(action, note)).toStrictEqual({ ...action, params: { a: 1, candidate_note: expected } });
  });
});

describe('an odd record from the server', () => {
  // Not one of these is an array, yet each breaks a careless check in its own way: null does not
  // trigger a default parameter, `{}` can't be iterated, and a text has a length and can be
  // iterated.
  const odd = deepFreeze<unknown[]>([null, {}, 'actions', 3]);

  it.each(odd)('fields %p give no parameters and no store schedule', (value) => {
    const action = serverAction({ name: 'schedule', href: '/v2/s', fields: value as ServerActionField[] });
    expect(fieldsToParams(value as ServerActionField[])).toStrictEqual({});
    expect(actionToUri(action)).toBe('/v2/s');
    // The text `actions` has length 7, so a length test alone would count it as fields and yield a
    // store calendar. Because the value is no array, `schedule` is left out and only the link
    // remains.
    expect(actionToNavigationRoute(action)).toStrictEqual({ name: 'schedule', params: { uri: '/v2/s' } });
  });

  it.each(odd)('actions %p give no commands, routes or links', (value) => {
    const actions = value as ServerAction[];
    // Calling `map` directly on any of these values would throw, so the array check has to come
    // before the list is used.
    expect(findCommandsInActions(actions)).toEqual([]);
    expect(findNavigationRouteInActions(actions)).toBeUndefined();
    expect(findNextPageUriInActions(actions)).toBeUndefined();
    expect(findUriInActions('next', actions)).toBeUndefined();
    expect(findSubmittalAction(actions)).toBeUndefined();
  });
});

describe('actionsOf', () => {
  // A bad field is dropped without dropping its action, so a record whose fields are all of the
  // wrong type still yields `{}`. Entries that are not records disappear entirely. A field without
  // a name is kept here with its value; `fieldsToParams` is what skips it later.
  it.each<[string, unknown, unknown]>([
    ['a text for the list', 'actions', []],
    ['a record for the list', { name: 'tools' }, []],
    ['entries that are no record', [null, 3, 'tools'], []],
    ['fields of the wrong type', [{ name: 7, href: {}, title: ['x'], group_id: {} }], [{}]],
    ['a field list of the wrong type', [{ name: 'tools', fields: 'a=1' }], [{ name: 'tools' }]],
    [
      'fields that are no record, and a field without a name',
      [{ name: 'user_list', fields: [null, { value: 1 }, { name: 'role', value: 'ROLE_HELPER' }] }],
      [{ name: 'user_list', fields: [{ value: 1 }, { name: 'role', value: 'ROLE_HELPER' }] }],
    ],
    ['a numeric group id', [{ title: 'Swap', group_id: 2 }], [{ title: 'Swap', group_id: 2 }]],
  ])('reads %s', (_label, value, expected) => {
    // Strict equality matters for the nameless field: `{ value: 1 }` passes, while the same record
    // with `name` set to undefined would not.
    expect(actionsOf(deepFreeze(value))).toStrictEqual(expected);
  });
});
