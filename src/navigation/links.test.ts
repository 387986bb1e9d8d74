import { Linking } from 'react-native';

import { mapLink, openLink } from './links';

describe('mapLink', () => {
  it('keeps an address with "&" and blanks whole as one query value', () => {
    const link = new URL(mapLink('12 Bay & Main St', 'Store #5'));
    expect(link.searchParams.get('address')).toBe('12 Bay & Main St');
    expect(link.searchParams.get('q')).toBe('Store #5');
  });
});

describe('openLink', () => {
  it("resets the navigation to a screen of the app's own paths, whatever the host", () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigation = { reset: jest.fn() };
    openLink('https://any.example.com/home/', navigation);
    expect(navigation.reset).toHaveBeenCalledWith(
      expect.objectContaining({ routes: [expect.objectContaining({ name: 'home' })] }),
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([['https://example.com/'], ['https://example.com/not/a/screen'], ['tel:5550100']])(
    'has the phone open %s',
    (link) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const navigation = { reset: jest.fn() };
      openLink(link, navigation);
      expect(openURL).toHaveBeenCalledWith(link);
      expect(navigation.reset).not.toHaveBeenCalled();
    },
  );

  it('logs a link the phone cannot open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    openLink('weird:thing', { reset: jest.fn() });
    await new Promise((done) => setTimeout(done, 0));
    expect(warn.mock.calls[0][0]).toBe('Error going to route weird:thing');
    warn.mockRestore();
  });
});
