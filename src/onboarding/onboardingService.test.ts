/*
 * Runs the onboarding service through a real HttpServer pointed at a fake API, and judges it
 * mostly by the requests that API recorded: path, query, token and body. Refusals are checked
 * twice, by the error message and by an empty request log, which shows that the number was
 * rejected before anything was sent. The conversion of the check's answer is tested directly, on
 * bare values.
 */
import { isClientToken } from '../../fake-api/routes/auth';
import { grantTypes } from '../../fake-api/requests';
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { HttpServer } from '../server/HttpServer';
import { convertCheckAnswer, ServerOnboardingService, type OnboardingData } from './onboardingService';

let api: FakeApi;
let service: ServerOnboardingService;

// A new API for each test keeps the request log empty at the start, which the exact counts and the
// empty-log checks depend on.
beforeEach(async () => {
  api = await startFakeApi();
  service = new ServerOnboardingService(new HttpServer(api.url));
});
afterEach(() => api.close());

/**
 * Valid as it stands, so a test overrides only the field it is about. Frozen, so that a service
 * that wrote to the form's record would fail here.
 */
function onboardingData(overrides: Partial<OnboardingData> = {}): OnboardingData {
  return Object.freeze({
    fullName: 'Riley Newhire',
    storePhoneNumber: '(555) 010-9001',
    birthMonthDate: '04/17',
    phoneNumber: '(555) 010-7777',
    channel: 'sms' as const,
    ...overrides,
  });
}

const checkCalls = () => api.requestsTo('/v2/users/check/');
const onboardCalls = () => api.requestsTo('/v2/users/me/onboard');

describe('verify', () => {
  // Punctuation is dropped and a leading 1 is added where it is missing: (555) 010-0001 gives
  // 5550100001, then 15550100001.
  it.each([
    ['(555) 010-0001', '15550100001'],
    ['15550100001', '15550100001'],
    ['1 555 010 0001', '15550100001'],
    ['555-010-0001', '15550100001'],
    ['(555)0100001', '15550100001'],
    // Ten digits that begin with 1 already carry their "1".
    ['1234567890', '1234567890'],
  ])('sends %s as %s', async (typed, sent) => {
    await service.verify(typed, 'sms');
    // The recorded path leaves out the query, so the channel is tested separately below.
    expect(checkCalls().map((request) => request.path)).toEqual([`/v2/users/check/${sent}`]);
  });

  // A plus sign, dots, a hyphen after the leading 1 and a nine-digit number are all refused, as
  // are empty and undefined input.
  it.each([['+15550100001'], ['555.010.0001'], ['1-555-010-0001'], ['555 010 000'], [''], [undefined]])(
    'refuses %s without sending anything',
    async (typed) => {
      await expect(service.verify(typed, 'sms')).rejects.toThrow('Invalid phone number');
      expect(api.requests).toEqual([]);
    },
  );

  it.each([['sms'], ['call']] as const)('passes the channel %s to the check', async (channel) => {
    await service.verify('(555) 010-0001', channel);
    expect(checkCalls()[0].query).toEqual({ channel });
  });

  it('answers whether the server knows the number, with a client-credentials token', async () => {
    await expect(service.verify('(555) 010-0001', 'sms')).resolves.toMatchObject({ verified: true });
    await expect(service.verify('(555) 010-7777', 'sms')).resolves.toMatchObject({ verified: false });

    // Two checks make two grants: the client token is fetched anew for the second call.
    expect(grantTypes(api)).toEqual(['client_credentials', 'client_credentials']);
    const token = checkCalls()[0].headers.authorization?.replace('Bearer ', '');
    expect(isClientToken(api.state, token)).toBe(true);
  });

  it("fails with the server's message when the check is refused", async () => {
    api.fail('/v2/users/check', {
      status: 422,
      body: { error: 'blocked', error_description: 'This number is blocked' },
    });
    // The error's name comes from the answer's `error` and its message from `error_description`.
    await expect(service.verify('(555) 010-0001', 'sms')).rejects.toMatchObject({
      name: 'blocked',
      message: 'This number is blocked',
    });
  });
});

describe('onboard', () => {
  it('sends exactly the fields the server needs', async () => {
    await service.onboard(onboardingData({ channel: 'call' }));
    expect(onboardCalls()).toHaveLength(1);
    expect(onboardCalls()[0].body).toEqual({
      first_name: 'Riley',
      last_name: 'Newhire',
      store_phone: '15550109001',
      birth_month_date: '04/17',
      phone_number: '15550107777',
      channel: 'call',
    });
  });

  // Only the first space splits. With no space the whole name becomes the last name, a leading
  // space leaves the first name empty, and further spaces stay in the last name untrimmed.
  it.each([
    ['Riley', '', 'Riley'],
    ['Mary Ann Smith', 'Mary', 'Ann Smith'],
    [' Riley Newhire', '', 'Riley Newhire'],
    [' ', '', ''],
    ['Riley  Newhire ', 'Riley', ' Newhire '],
  ])('splits the name %j into %j and %j', async (fullName, first, last) => {
    await service.onboard(onboardingData({ fullName }));
    expect(onboardCalls()[0].body).toMatchObject({ first_name: first, last_name: last });
  });

  // The service neither checks nor trims the date, so even blanks reach the server.
  it.each([['4/17/1990'], ['April 17'], ['  ']])('sends the birth date %j exactly as typed', async (birthMonthDate) => {
    await service.onboard(onboardingData({ birthMonthDate }));
    expect(onboardCalls()[0].body).toMatchObject({ birth_month_date: birthMonthDate });
  });

  // The mobile number is checked before the store number, so its message wins when both are
  // invalid.
  it.each([
    ['a valid mobile and an invalid store number', '(555) 010-7777', '55501', 'Invalid store phone number'],
    ['both numbers invalid', '555.010.7777', '55501', 'Invalid phone number'],
    ['an invalid mobile number', '+15550107777', '(555) 010-9001', 'Invalid phone number'],
  ])('refuses %s before sending', async (_case, phoneNumber, storePhoneNumber, message) => {
    await expect(service.onboard(onboardingData({ phoneNumber, storePhoneNumber }))).rejects.toThrow(message);
    expect(api.requests).toEqual([]);
  });

  it("fails with the server's message", async () => {
    // The fake API already knows this number, so the refusal comes from the server after the local
    // checks have passed.
    await expect(service.onboard(onboardingData({ phoneNumber: '(555) 010-0001' }))).rejects.toThrow(
      'This mobile number is already registered',
    );
  });
});

describe('convertCheckAnswer', () => {
  // Only the boolean true counts; the string 'true', a null body or an HTML page reads as not
  // verified instead of throwing.
  it.each<[unknown, boolean]>([
    [{ verified: true }, true],
    [{ verified: 'true' }, false],
    [{}, false],
    [null, false],
    ['<html></html>', false],
  ])('%p is verified: %p', (body, verified) => {
    expect(convertCheckAnswer(body)).toEqual({ verified });
  });
});
