/*
 * Makes the import of the player fail and checks that the error boundary keeps the failure to the
 * effect: a warning is logged and the sibling text stays on screen.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyScreenEffectPlayer } from './LazyScreenEffectPlayer';

// As when the web build's chunk of the player does not arrive.
jest.mock('./ScreenEffectPlayer', () => {
  throw new Error('Loading chunk 12 failed.');
});

describe('the lazily loaded screen effect', () => {
  it('leaves home drawn without the effect when its code fails to arrive', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // React also reports errors caught by a boundary through `console.error`.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <LazyScreenEffectPlayer effect="confetti" start replays={0} onPlayed={() => {}} />
        <Text>My Shifts</Text>
      </>,
    );
    // The lazy import rejects asynchronously, so the warning comes after the first render.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('The screen effect could not be shown', 'Error: Loading chunk 12 failed.'),
    );
    expect(screen.getByText('My Shifts')).toBeTruthy();
  });
});
