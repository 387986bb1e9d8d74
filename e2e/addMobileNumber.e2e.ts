/*
 * Covers the invitation of a user who has no mobile number, once from the shift that offers it and
 * once from the screen's own address. In both, the command's `uri` and `params` decide what is
 * sent: the first test checks the PUT to `INVITE`, and the second makes that same path fail.
 * `journey` is assigned by each test and closed after it.
 */
import { signInAs, startJourney, type Journey } from './support';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

const INVITE = '/v2/managers/me/users/5/invite';
/**
 * `params` come back as fields of the PUT body, next to the typed `phone_number`.
 */
const ACTION = { uri: INVITE, method: 'update', params: { store_id: 103, user_name: 'Riley Rookie' } };

/** The invitation's own address, as a link or a reload opens it. */
function invitationPath(): string {
  // `URLSearchParams` percent-encodes the JSON, so its quotes, braces and slashes survive inside
  // one query value.
  const query = new URLSearchParams({ action: JSON.stringify(ACTION), uri: '/v2/users/5' });
  return `/add_mobile_number/?${query}`;
}

describe('adding a mobile number on the web', () => {
  it("starts from the shift's Invite command, invites at the typed number with the command's parameters, then goes back", async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 2);
    // Riley has no number yet: her shift offers the manager the invitation.
    await page.goto(`${api.url}/schedule_change?id=5009`);
    await page.getByText('Riley Rookie', { exact: true }).waitFor();
    await page.getByText('Invite', { exact: true }).click();

    await page
      .getByText('Add a mobile number for Riley Rookie. Make sure it is a mobile phone number and not a landline.')
      .waitFor();
    await page.getByText('+1', { exact: true }).waitFor();
    const field = page.getByPlaceholder('Enter mobile number here');
    // Nine digits leave the submit button disabled; the ten filled in next are enough to send.
    await field.fill('555123456');
    await expect(page.getByTestId('add-mobile-number-submit').isDisabled()).resolves.toBe(true);
    await field.fill('5551234567');
    await page.getByTestId('add-mobile-number-submit').click();

    // Back on the shift it came from.
    await page.waitForURL((url) => url.pathname === '/schedule_change');
    await page.getByText('SHIFT DETAILS', { exact: true }).waitFor();
    // The number goes out as typed, without the `+1` drawn beside the field.
    expect(api.requestsTo(INVITE, 'PUT').map((request) => request.body)).toEqual([
      { store_id: 103, user_name: 'Riley Rookie', phone_number: '5551234567' },
    ]);
  });

  it('tells a refusal, keeps the number, and survives a reload', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    // The failure is set before submitting; its `error_description` becomes the second line of the
    // dialog.
    api.fail(INVITE, { status: 422, body: { error: 'invalid', error_description: 'Number already in use' } });
    await signInAs(journey, 2);
    await page.goto(`${api.url}${invitationPath()}`);

    const field = page.getByPlaceholder('Enter mobile number here');
    await field.fill('5551234567');
    const messages: string[] = [];
    // Once a listener exists, Playwright leaves the dialog open until it is handled, and the page
    // stays blocked. The listener is added before the click and reads the message before
    // accepting.
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      dialog.accept().catch(() => {});
    });
    await page.getByTestId('add-mobile-number-submit').click();
    while (messages.length === 0) await page.waitForTimeout(50);
    expect(messages).toEqual(['Could not add Mobile Number\nNumber already in use']);
    await expect(field.inputValue()).resolves.toBe('5551234567');
    // The path is unchanged after the refusal, with or without a closing slash.
    expect(new URL(page.url()).pathname).toMatch(/^\/add_mobile_number\/?$/);

    // The invitation is in the address, so a reload keeps the screen whole.
    await page.reload();
    await page.getByText('Add a mobile number for Riley Rookie.', { exact: false }).waitFor();
  });
});
