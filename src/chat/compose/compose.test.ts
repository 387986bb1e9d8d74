/*
 * Checks the pure parts of composing: reading recipients from server replies, labelling and
 * ordering them, and building the form fields. No server or rendering is involved. The inputs are
 * plain records, and the current time is passed in, so the results do not depend on the clock.
 */
import { deepFreeze } from '../../../test/deepFreeze';
import { getComposeForm, orderResults } from './compose';
import { convertManagersList, convertRecipients, getPrimaryRole, resultLabel, type Recipient } from './recipients';

const DAY = 24 * 60 * 60 * 1000;

describe('convertRecipients', () => {
  it('gives groups first, then users, ids as text, broken entries dropped', () => {
    // The frozen reply makes a conversion that writes to its input fail. The second user has no id
    // and must be dropped, and the store reference "0101" must keep its leading zero.
    const reply = deepFreeze({
      users: [
        { id: 34, ref_store_id: '0101', first_name: 'Ana', last_name: 'Ruiz', roles: ['ROLE_MANAGER'] },
        { first_name: 'x' },
      ],
      groups: [{ id: 12, title: 'Closers' }],
    });
    expect(convertRecipients(reply)).toEqual([
      { type: 'group', id: '12', title: 'Closers' },
      { type: 'user', id: '34', storeId: '0101', firstName: 'Ana', lastName: 'Ruiz', roles: ['manager'] },
    ]);
    expect(convertRecipients(null)).toEqual([]);
    expect(convertManagersList([{ id: 2, first_name: 'M', last_name: 'G' }])).toEqual([
      { type: 'user', id: '2', storeId: undefined, firstName: 'M', lastName: 'G' },
    ]);
  });

  // The order within the list does not matter: observer wins over manager, and manager over
  // helper. An empty or absent list counts as helper.
  it.each([
    [['helper', 'observer'], 'observer'],
    [['manager', 'helper'], 'manager'],
    [[], 'helper'],
    [undefined, 'helper'],
  ] as const)('the primary role of %j is %s', (roles, role) => {
    expect(getPrimaryRole(roles as never)).toBe(role);
  });

  it('labels a user row with its store and a group by its title', () => {
    expect(resultLabel({ type: 'user', id: '1', storeId: '0101', firstName: 'Ana', lastName: 'Ruiz' }, 'Store')).toBe(
      'Store 0101: Ana Ruiz',
    );
    expect(resultLabel({ type: 'group', id: '2', title: 'Closers' }, 'Store')).toBe('Closers');
  });
});

describe('orderResults', () => {
  const user = (
    id: string,
    roles: Recipient extends infer R ? (R extends { roles?: infer X } ? X : never) : never,
  ): Recipient => ({
    type: 'user',
    id,
    firstName: id,
    lastName: '',
    roles,
  });
  // In the order a reply is converted to, with the group first, so that an unchanged order can be
  // told from one sorted by role.
  const results: Recipient[] = [
    { type: 'group', id: 'g', title: 'G' },
    user('crew', ['helper']),
    user('boss', ['manager']),
    user('obs', ['observer']),
  ];
  const now = Date.UTC(2027, 0, 31, 12);
  const order = (list: Recipient[]) => list.map((item) => item.id);
  // The limit is strict: 22 days is over 21 and sorts by role, exactly 21 is not. Without an own
  // message the order stays as it was.
  it.each([
    ['22 days', now - 22 * DAY, ['obs', 'boss', 'crew', 'g']],
    ['21 days', now - 21 * DAY, ['g', 'crew', 'boss', 'obs']],
    ['no own message', undefined, ['g', 'crew', 'boss', 'obs']],
  ])('a newest own message %s old', (_case, newest, expected) => {
    expect(order(orderResults(results, newest, now))).toEqual(expected);
  });
});

describe('getComposeForm', () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; passing through one would
  // turn it into 9007199254740992.
  it('joins the ids as the text they are', () => {
    const parts = getComposeForm(
      { content: { body: 'hi' }, userIds: ['34', '9007199254740993'], groupIds: ['12'] },
      false,
    );
    expect(parts).toEqual([
      { name: 'body', value: 'hi' },
      { name: 'users', value: '34,9007199254740993' },
      { name: 'groups', value: '12' },
      { name: 'message_managers', value: 'false' },
    ]);
    // The body part is cut off by `slice(1)`. Empty selections still send their fields, with empty
    // text.
    expect(getComposeForm({ content: { body: 'x' }, userIds: [], groupIds: [] }, true).slice(1)).toEqual([
      { name: 'users', value: '' },
      { name: 'groups', value: '' },
      { name: 'message_managers', value: 'true' },
    ]);
  });
});
