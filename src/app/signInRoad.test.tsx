/*
 * Drives the app from the welcome screen to home, with the real app frame rendered against a fake
 * API server on which the requests are then checked. Each describe block enters the road further
 * along by building on the same helpers: start the app, open the number screen, submit a number,
 * then wait for whichever screen the server's answer leads to. Tests that sign in finish through
 * reachHome, so that the signed-in tree has stopped updating before the server closes. The server
 * is replaced for each test, while the translator is shared and has to be reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppFrame } from './AppFrame';
import { grantRequests } from '../../fake-api/requests';
import { userTokenCount } from '../../fake-api/routes/auth';
import { DEMO_PHONE_NUMBER, VERIFICATION_CODE } from '../../fake-api/seed';
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { translator } from '../i18n';
import { esTranslations } from '../i18n/es';
import { inertAnalyticsClient } from '../platform/analyticsClient';
import { CALENDAR_SYNC_SETTING_KEY } from '../schedule/CalendarSyncProvider';

// This test is about the road to home: home is a still stand-in.
jest.mock('../home/screens', () => jest.requireActual('../../test/homeStandIn'));

/**
 * A number the server does not know, which leads to the onboarding form. It is typed with
 * punctuation and sent as digits with a leading 1: (555) 010-7777 arrives as 15550107777.
 */
const NEW_NUMBER = '(555) 010-7777';

/**
 * Set anew before each test. The assertions rely on it holding this test's requests alone: index 0
 * means the first request of the test, and an empty list means nothing was sent.
 */
let api: FakeApi;

beforeEach(async () => {
  api = await startFakeApi();
  // The app talks to this test's server through the endpoint override, as the developer screen sets it.
  await AsyncStorage.setItem('local_base_url_info', JSON.stringify({ endpoint: api.url, envName: 'custom' }));
});
afterEach(async () => {
  // The translator outlives a test, and the language test leaves it in Spanish. Without this
  // reset, later tests would look for English labels such as "Sign In" in vain.
  translator.locale = 'en';
  await api.close();
});

async function startApp() {
  render(<AppFrame analytics={inertAnalyticsClient} />);
  await screen.findByText('Hello!');
}

/**
 * getByText throws unless exactly one element matches, so a press also checks that its target is
 * there. The async act() lets the updates that the handler starts be applied before the helper
 * returns.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * changeText hands over the whole new value, so a second call replaces what was typed instead of
 * adding to it.
 */
async function type(placeholder: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  });
}

async function goToVerification() {
  await startApp();
  await press('Sign In');
  await screen.findByPlaceholderText('Mobile number');
}

/** The header title of every screen on the stack, bottom first. */
const headerTitles = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig').map(
    (node) => node.props.title,
  );

/**
 * Returns without waiting for the outcome of the check, since callers expect different ones:
 * activation, the form or an error. Without a channel title the screen's own choice stands, which
 * is sent as "sms".
 */
async function submitNumber(phoneNumber: string, channelTitle?: string) {
  await goToVerification();
  await type('Mobile number', phoneNumber);
  if (channelTitle) await press(channelTitle);
  await press('Next');
}

/**
 * The home screen, once the signed-in tree has settled: its calendar switch, read for the user that the
 * sign-in fetched, is written down, and the conversation list was fetched. A test that ended earlier
 * would leave those updates outside act().
 */
async function reachHome() {
  await screen.findByTestId('screen-home');
  const settled = async () =>
    api.requestsTo('/v2/chat/conversations').length > 0 &&
    (await AsyncStorage.getAllKeys()).some((key) => key.endsWith(`-${CALENDAR_SYNC_SETTING_KEY}`));
  // Up to 250 rounds of 20 ms, so about five seconds plus the storage reads. The wait runs inside
  // act() so that updates arriving meanwhile are covered by it.
  for (let tries = 0; tries < 250 && !(await settled()); tries += 1) {
    await act(() => new Promise((done) => setTimeout(done, 20)));
  }
  // The loop also ends when its tries run out; this turns that case into a failure.
  expect(await settled()).toBe(true);
  // The list's answer reaches its observers on the query cache's next timer.
  await act(() => new Promise((done) => setTimeout(done, 20)));
}

describe('verification', () => {
  it('takes a number the server knows to activation, and the right code signs in', async () => {
    await submitNumber(DEMO_PHONE_NUMBER);
    await screen.findByText("What's the verification code?");
    expect(screen.getByText(DEMO_PHONE_NUMBER)).toBeTruthy();
    expect(api.requestsTo('/v2/users/check/')[0].query).toEqual({ channel: 'sms' });

    await type('Verification code', VERIFICATION_CODE);
    await press('Sign In');
    await reachHome();
    // The optional chaining below lets a missing grant fail the expectation instead of throwing
    // while its body is read.
    const [grant] = grantRequests(api, 'password');
    expect(grant?.body).toMatchObject({ username: '15550100001', password: VERIFICATION_CODE });
    expect(grant?.query.device_token).toBeTruthy();
  });

  it('takes a number the server does not know to the form, with the channel chosen', async () => {
    await submitNumber(NEW_NUMBER, 'Call Me');
    await screen.findByText('Your first and last name');
    expect(api.requestsTo('/v2/users/check/')[0].query).toEqual({ channel: 'call' });
    // The whole stack is compared, so the form must have been pushed on top of the earlier screens
    // and not have replaced them.
    expect(headerTitles()).toEqual(['Welcome to TAVRO', 'Verify Phone Number', 'Finish Onboarding']);

    await type('First and last name', 'Riley Newhire');
    await type('mm/dd', '04/17');
    await type('Store phone number', '(555) 010-9001');
    await press('Finish');
    await screen.findByText("What's the verification code?");
    expect(api.requestsTo('/v2/users/me/onboard')[0].body).toMatchObject({
      phone_number: '15550107777',
      channel: 'call',
    });
  });

  it('submits an empty field from the keyboard and says the number is invalid, sending nothing', async () => {
    await goToVerification();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // The disabled button cannot submit, but the keyboard's submit event reaches the screen by
    // another way, so the number has to be checked there too.
    await act(async () => {
      fireEvent(screen.getByPlaceholderText('Mobile number'), 'submitEditing');
    });
    expect(await screen.findByText('Invalid phone number')).toBeTruthy();
    // This covers requests to every path, so merely starting the app must not call the server
    // either.
    expect(api.requests).toEqual([]);
  });

  it("shows a failed check's message and keeps what was typed", async () => {
    // Fails a single request, so the second press of Next below gets the normal answer.
    api.fail('/v2/users/check', {
      status: 503,
      body: { error: 'unavailable', error_description: 'Try later' },
      times: 1,
    });
    await submitNumber(DEMO_PHONE_NUMBER, 'Call Me');
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(screen.getByPlaceholderText('Mobile number').props.value).toBe(DEMO_PHONE_NUMBER);

    await press('Next');
    await screen.findByText("What's the verification code?");
    // Two entries show that the retry really asked again, and the second "call" that the chosen
    // channel survived the failure.
    expect(api.requestsTo('/v2/users/check/').map((request) => request.query.channel)).toEqual(['call', 'call']);
  });

  it('ignores presses while the check runs', async () => {
    await goToVerification();
    await type('Mobile number', DEMO_PHONE_NUMBER);
    // Both presses share one act(), so the second comes before React has rendered the effect of
    // the first. Disabling the button on the next render would not be enough to stop it.
    await act(async () => {
      const next = screen.getByText('Next');
      fireEvent.press(next);
      fireEvent.press(next);
    });
    await screen.findByText("What's the verification code?");
    expect(api.requestsTo('/v2/users/check/')).toHaveLength(1);
  });
});

describe('language', () => {
  it('uses the language chosen on the welcome screen on the following screens', async () => {
    await startApp();
    // Pressing the Spanish sign-in label is what chooses the language; the test never sets the
    // locale itself.
    await press(esTranslations.signIn);
    expect(await screen.findByText(esTranslations.whatsYourPhoneNumber)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeTruthy();
    expect(headerTitles()).toEqual(['Welcome to TAVRO', esTranslations.verify]);

    await type(esTranslations.mobileNumber, NEW_NUMBER);
    await press('Siguiente');
    expect(await screen.findByText('Tu nombre y apellido')).toBeTruthy();
    expect(headerTitles()).toEqual(['Welcome to TAVRO', esTranslations.verify, esTranslations.onboard]);
  });
});

describe('onboarding form', () => {
  async function openForm() {
    await submitNumber(NEW_NUMBER);
    await screen.findByText('Your first and last name');
  }

  it('enables Finish only once name, birth date and store number hold something', async () => {
    await openForm();
    const finish = () => screen.getByRole('button', { name: 'Finish' });
    expect(finish()).toBeDisabled();
    // A single space is enough for the name, and one digit for the store number below: the button
    // asks only that the fields hold something. The number's length is judged on pressing Finish.
    await type('First and last name', ' ');
    await type('mm/dd', '04/17');
    expect(finish()).toBeDisabled();
    await type('Store phone number', '5');
    expect(finish()).toBeEnabled();
    expect(screen.getByDisplayValue(NEW_NUMBER).props.editable).toBe(false);
  });

  it('refuses a five-digit store number without a request and keeps the form filled', async () => {
    await openForm();
    await type('First and last name', 'Riley Newhire');
    await type('mm/dd', '04/17');
    await type('Store phone number', '55501');
    await press('Finish');
    expect(await screen.findByText('Invalid store phone number')).toBeTruthy();
    expect(api.requestsTo('/v2/users/me/onboard')).toEqual([]);
    expect(screen.getByPlaceholderText('First and last name').props.value).toBe('Riley Newhire');
  });
});

describe('activation', () => {
  async function openActivation() {
    await submitNumber(DEMO_PHONE_NUMBER);
    await screen.findByText("What's the verification code?");
  }

  it("shows a refused code's message, keeps the screen and the code, and signs in with the right one", async () => {
    await openActivation();
    await type('Verification code', '999999');
    await press('Sign In');
    expect(await screen.findByText('The verification code is not correct.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Verification code').props.value).toBe('999999');
    // The refused code must not have left a token on the server.
    expect(userTokenCount(api.state)).toBe(0);

    await type('Verification code', VERIFICATION_CODE);
    await press('Sign In');
    await reachHome();
  });

  it("sends an empty code from the keyboard and shows the server's answer", async () => {
    await openActivation();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
    await act(async () => {
      fireEvent(screen.getByPlaceholderText('Verification code'), 'submitEditing');
    });
    expect(await screen.findByText('The verification code is not correct.')).toBeTruthy();
    const passwordGrants = grantRequests(api, 'password');
    // Comparing the whole list also proves that exactly one grant was sent.
    expect(passwordGrants.map((request) => (request.body as { password?: string }).password ?? '')).toEqual(['']);
  });

  it('ignores presses while the sign-in runs', async () => {
    await openActivation();
    await type('Verification code', VERIFICATION_CODE);
    await act(async () => {
      const signIn = screen.getByRole('button', { name: 'Sign In' });
      fireEvent.press(signIn);
      fireEvent.press(signIn);
    });
    // Counting only after home has settled gives a second grant time to show up.
    await reachHome();
    const passwordGrants = grantRequests(api, 'password');
    expect(passwordGrants).toHaveLength(1);
  });
});
