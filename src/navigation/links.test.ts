/*
 * Checks where a link or command ends up: on a screen of the app, with the phone's own handler, or
 * in the text-message composer. The call and composer tests read what the fakes in test/native
 * recorded, while the openLink tests spy on `Linking.openURL` directly. Link building is checked
 * apart from opening, so the encoding rules can be read from plain strings.
 */
import { Linking } from 'react-native';

import { deepFreeze } from '../../test/deepFreeze';
import {
  composedTextMessages,
  openedLinks,
  resetNative,
  setLinkOpenFailure,
  setTextComposerAvailable,
} from '../../test/native';
import type { Command } from '../server/actions';
import { appPathOf, callOrSmsLink, mapLink, onCallSMS, onSendSMS, openLink } from './links';

// The fakes keep state between calls, so a link failure set in one test must not reach the next.
beforeEach(resetNative);

/**
 * Overrides come last and win over the default title. The freeze exposes a helper that tries to
 * change the command it is given.
 */
function command(overrides: Partial<Command> & Pick<Command, 'type'>): Command {
  return deepFreeze({ title: 'Do it', ...overrides } as Command);
}

describe('mapLink', () => {
  it('keeps an address with "&" and blanks whole as one query value', () => {
    // Parsing the link back tests the encoding: a raw "&" would end the address after '12 Bay',
    // and a raw "#" would turn '#5' into a fragment.
    const link = new URL(mapLink('12 Bay & Main St', 'Store #5'));
    expect(link.searchParams.get('address')).toBe('12 Bay & Main St');
    expect(link.searchParams.get('q')).toBe('Store #5');
  });
});

describe('openLink', () => {
  const PREFIXES = ['tavro://', 'https://*.crew.example.com', 'https://crew.example.com', 'http://crew.example.com'];

  // The host has to match on its boundaries. 'crew.example.com.evil.test' merely starts with the
  // host and 'evilcrew.example.com' merely ends with it, so neither gives a path, while
  // 'eu.crew.example.com' fits the wildcard. The bare root gives no path either.
  it.each([
    ['tavro://home/', '/home/'],
    ['https://crew.example.com/store_chat/5/?message=hi', '/store_chat/5/?message=hi'],
    ['https://eu.crew.example.com/home/', '/home/'],
    ['https://crew.example.com.evil.test/home/', undefined],
    ['https://evilcrew.example.com/home/', undefined],
    ['https://any.example.com/home/', undefined],
    ['https://crew.example.com/', undefined],
  ])('takes %s as the app path %s', (link, path) => {
    expect(appPathOf(link, PREFIXES)).toBe(path);
  });

  it("resets the navigation to a screen of the app's own links", () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigation = { reset: jest.fn() };
    openLink('tavro://home/', navigation);
    expect(navigation.reset).toHaveBeenCalledWith(
      expect.objectContaining({ routes: [expect.objectContaining({ name: 'home' })] }),
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  // The 'any.example.com/home/' row has the path of a real screen, which is not enough without one
  // of the app's hosts.
  it.each([
    ['https://example.com/'],
    ['https://example.com/not/a/screen'],
    ['https://any.example.com/home/'],
    ['tel:5550100'],
  ])('has the phone open %s', (link) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigation = { reset: jest.fn() };
    openLink(link, navigation);
    expect(openURL).toHaveBeenCalledWith(link);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('logs a link the phone cannot open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    openLink('weird:thing', { reset: jest.fn() });
    // The failure is handled in a promise callback that the test cannot await through `openLink`;
    // a zero timeout runs after it.
    await new Promise((done) => setTimeout(done, 0));
    expect(warn.mock.calls[0][0]).toBe('Error going to route weird:thing');
    warn.mockRestore();
  });
});

describe('call and text-message links', () => {
  // The boolean stands for iOS, where the body follows "&" instead of "?". Number and body are
  // encoded separately: '+1 555' becomes '%2B1%20555', and the "&" in '1555&body=spam' becomes
  // '%26', so it stays part of the number. A missing body is sent as one blank, '%20'.
  it.each<[string, Command, boolean, string | undefined]>([
    ['a call', command({ type: 'call', phoneNumber: '15551234567' }), true, 'tel:15551234567'],
    ['a call to a number with a plus', command({ type: 'call', phoneNumber: '+1 555' }), false, 'tel:%2B1%20555'],
    [
      'a text message on iOS',
      command({ type: 'sms', phoneNumber: '15551234567', body: 'Hi' }),
      true,
      'sms:15551234567&body=Hi',
    ],
    [
      'a text message elsewhere',
      command({ type: 'sms', phoneNumber: '15551234567', body: 'Hi' }),
      false,
      'sms:15551234567?body=Hi',
    ],
    [
      'a body that would otherwise cut the message',
      command({ type: 'sms', phoneNumber: '15551234567', body: 'Fish & chips? #1 50%' }),
      false,
      'sms:15551234567?body=Fish%20%26%20chips%3F%20%231%2050%25',
    ],
    [
      'a number that would otherwise add to the link',
      command({ type: 'sms', phoneNumber: '1555&body=spam', body: 'Hi' }),
      false,
      'sms:1555%26body%3Dspam?body=Hi',
    ],
    [
      'a text message without a body',
      command({ type: 'sms', phoneNumber: '15551234567' }),
      true,
      'sms:15551234567&body=%20',
    ],
    ['a navigate command', command({ type: 'navigate' }), true, undefined],
  ])('%s', (_, given, ios, expected) => {
    expect(callOrSmsLink(given, ios)).toBe(expected);
  });

  it('opens the link of a call and does nothing for other commands', async () => {
    await onCallSMS(command({ type: 'call', phoneNumber: '15551234567' }));
    await onCallSMS(command({ type: 'navigate', route: { name: 'home' } }));
    expect(openedLinks()).toEqual(['tel:15551234567']);
  });

  it('fails when the phone cannot open the link', async () => {
    setLinkOpenFailure(new Error('No app for sms:'));
    // The error reaches the caller here, whereas `openLink` logs it.
    await expect(onCallSMS(command({ type: 'sms', phoneNumber: '1' }))).rejects.toThrow('No app for sms:');
  });
});

describe('onSendSMS', () => {
  const recipients = deepFreeze([{ phoneNumber: '15550100001' }, { phoneNumber: '15550100002' }]);

  it('opens the composer with one message to every recipient', async () => {
    await expect(onSendSMS(recipients, 'Shift swap?')).resolves.toEqual({ result: 'sent' });
    // One entry holding both numbers shows a single message to the group, not one per recipient.
    expect(composedTextMessages()).toEqual([[['15550100001', '15550100002'], 'Shift swap?']]);
  });

  it('does nothing on a phone without a composer', async () => {
    setTextComposerAvailable(false);
    // Without a composer the promise still resolves, but to undefined instead of a result object.
    await expect(onSendSMS(recipients, 'Hi')).resolves.toBeUndefined();
    expect(composedTextMessages()).toEqual([]);
  });
});
