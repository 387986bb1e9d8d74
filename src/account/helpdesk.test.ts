/*
 * Pins the help-desk link down to the exact query string, then the token for each role and the
 * rule for which configured addresses are accepted. Most link tests pass one full user, `ana`, and
 * their own `TOKENS`, so the expected addresses don't depend on the build's environment. Only the
 * test of `SUPPORT_TOKEN_BY_ROLE` reads the real environment.
 */
import { userJson } from '../../test/fixtures';
import { getEnvironment } from '../server/environment';
import { convertUser } from '../users/users';
import { SUPPORT_TOKEN_BY_ROLE, buildHelpdeskLink, helpdeskAddress } from './helpdesk';

const ADDRESS = 'https://help.example/desk';
/**
 * Manager and observer share a token while the helper's differs, the same pattern as the build's
 * own table.
 */
const TOKENS = Object.freeze({ helper: 'crew-token', manager: 'manager-token', observer: 'manager-token' });

/**
 * The accent, the spaces and the `&` are there to test the encoding: a bare `&` in the company
 * would end that value and start a new query field.
 */
const ana = convertUser(
  userJson({
    id: 42,
    role: 'ROLE_MANAGER',
    first_name: 'Ana María',
    last_name: 'Lee',
    phone_number: '15551234567',
    company: 'Smith & Sons',
    home_store_id: 7,
    restore_id: 'r1',
    tavro_connect: true,
  }),
);

describe('buildHelpdeskLink', () => {
  it("fills the page's query in its order, each value percent-encoded", () => {
    // Comparing the whole address fixes the order of the fields as well as their values.
    // `encodeURIComponent` writes a space as `%20`, not `+`, and `í` as its two UTF-8 bytes,
    // `%C3%AD`.
    expect(buildHelpdeskLink(ADDRESS, ana, 'manager', '3.2.1', TOKENS)).toEqual({
      title: 'Helpdesk',
      hideDoneButton: true,
      url:
        `${ADDRESS}?token=manager-token&id=42&restoreId=r1&firstName=Ana%20Mar%C3%ADa&lastName=Lee` +
        '&phone=15551234567&role=Manager&company=Smith%20%26%20Sons&homeStore=7&tavroConnect=true&appVersion=3.2.1',
    });
  });

  // `Observer` has no entry in the role names; it comes from the fallback.
  it.each([
    ['helper', 'token=crew-token', 'role=Helper'],
    ['manager', 'token=manager-token', 'role=Manager'],
    ['observer', 'token=manager-token', 'role=Observer'],
  ] as const)("a %s's link carries %s and %s", (role, token, roleName) => {
    const { url } = buildHelpdeskLink(ADDRESS, ana, role, '3.2.1', TOKENS);
    // The token is the first field, hence the `?`. The closing `&` makes the match cover the whole
    // value, not just its beginning.
    expect(url).toContain(`?${token}&`);
    expect(url).toContain(`&${roleName}&`);
  });

  it('writes a field the record lacks as empty', () => {
    const casey = convertUser(userJson({ id: 1 }));
    const { url } = buildHelpdeskLink(ADDRESS, casey, 'helper', '3.2.1', TOKENS);
    // The key stays with nothing after its `=`, so a missing field neither vanishes nor reads as
    // the text `undefined`.
    expect(url).toContain('&restoreId=&');
    expect(url).toContain('&company=&homeStore=&tavroConnect=&');
  });

  it('writes a field of another shape than text, number or flag as empty', () => {
    // Plain string conversion would give `[object Object]` for the company and a believable `7`
    // for the store list; both must come out empty.
    const odd = { ...ana, company: { name: 'Smith' }, homeStoreId: [7] };
    expect(buildHelpdeskLink(ADDRESS, odd, 'manager', '3.2.1', TOKENS).url).toContain('&company=&homeStore=&');
  });

  it.each([
    ['no role', ana, undefined],
    ['no user', undefined, 'manager' as const],
  ])('with %s gives the bare page with its Done button', (_label, user, role) => {
    expect(buildHelpdeskLink(ADDRESS, user, role, '3.2.1', TOKENS)).toEqual({
      url: ADDRESS,
      title: 'Helpdesk',
      hideDoneButton: false,
    });
  });

  it("takes the build's support tokens by role", () => {
    const { FRESHCHAT_HELPER, FRESHCHAT_MANAGER } = getEnvironment();
    expect(SUPPORT_TOKEN_BY_ROLE).toEqual({
      helper: FRESHCHAT_HELPER,
      manager: FRESHCHAT_MANAGER,
      observer: FRESHCHAT_MANAGER,
    });
    // Were the two tokens equal, the table check above could not tell a swapped role from a right
    // one.
    expect(FRESHCHAT_HELPER).not.toBe(FRESHCHAT_MANAGER);
  });
});

describe('helpdeskAddress', () => {
  it.each([
    ['https://help.example/desk', 'production', 'https://help.example/desk'],
    ['http://help.example/desk', 'production', undefined],
    ['http://help.example/desk', 'development', undefined],
    ['http://127.0.0.1:8080/help', 'development', 'http://127.0.0.1:8080/help'],
    ['http://localhost:8080/help', 'development', 'http://localhost:8080/help'],
    ['http://127.0.0.1:8080/help', 'production', undefined],
    ['javascript:alert(1)', 'development', undefined],
    ['help.example', 'production', undefined],
    ['', 'production', undefined],
  ])('%p in %s gives %p', (setting, environment, expected) => {
    expect(helpdeskAddress(setting, environment)).toBe(expected);
  });
});
