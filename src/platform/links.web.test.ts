/*
 * Replaces window with two mock functions and checks which one openURL calls: location.assign for
 * links that another program handles, window.open for a web page.
 */
import { openURL } from './links.web';

describe('opening links on the web build', () => {
  const open = jest.fn();
  const assign = jest.fn();
  beforeEach(() => {
    Object.assign(globalThis, { window: { open, location: { assign } } });
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  // TEL:1 covers an upper-case scheme: the pattern that picks these links ignores case, so it
  // reaches assign just as tel: does.
  it.each(['tel:15550100001', 'sms:15550100001?body=Hi', 'mailto:help@example.com', 'TEL:1'])(
    'hands %s to its program in place, leaving no empty tab',
    async (url) => {
      await openURL(url);
      expect(assign).toHaveBeenCalledWith(url);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('opens a page in a new tab that cannot reach back to the app', async () => {
    await openURL('https://example.com/terms');
    expect(open).toHaveBeenCalledWith('https://example.com/terms', '_blank', 'noopener,noreferrer');
    expect(assign).not.toHaveBeenCalled();
  });
});
