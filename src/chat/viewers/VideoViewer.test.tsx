/*
 * Checks the rule for when the poster may start playback, first as a plain function and then
 * through the rendered viewer. The native player is replaced by a test player whose report method
 * plays the part of its status and error events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetNative, videoPlayers } from '../../../test/native';
import { posterStartsPlayback, VideoViewer } from './VideoViewer';

beforeEach(() => resetNative());

// The rows cover no report yet, loading, ready but paused, and already playing; only the two
// middle ones let the poster start playback.
it.each([
  [undefined, false],
  [{ isLoaded: false, isPlaying: false }, true],
  [{ isLoaded: true, isPlaying: false }, true],
  [{ isLoaded: true, isPlaying: true }, false],
])('after %j the poster starts playback: %s', (status, starts) => {
  expect(posterStartsPlayback(status)).toBe(starts);
});

describe('VideoViewer', () => {
  it('plays from the poster once the player has reported, and the poster goes once it plays', () => {
    render(<VideoViewer source={{ uri: 'https://files.test/clip.mp4' }} onError={jest.fn()} />);
    const [player] = videoPlayers();
    expect(screen.getByTestId('video-view').props.nativeControls).toBe(true);

    // Nothing reported yet: the press does nothing.
    fireEvent.press(screen.getByTestId('video-poster'));
    expect(player.play).not.toHaveBeenCalled();

    // Ready but not playing: the status is now defined, so the same press that was ignored above
    // reaches play.
    act(() => player.report({ status: 'readyToPlay' }));
    fireEvent.press(screen.getByTestId('video-poster'));
    expect(player.play).toHaveBeenCalledTimes(1);

    act(() => player.report({ playing: true }));
    expect(screen.queryByTestId('video-poster')).toBeNull();
  });

  it("passes the player's failure on as an error with its text", () => {
    const onError = jest.fn();
    render(<VideoViewer source={{ uri: 'https://files.test/clip.mp4' }} onError={onError} />);
    act(() => videoPlayers()[0].report({ status: 'error', error: { message: 'Unsupported format' } }));
    // Jest compares errors by message, so a separately built error matches.
    expect(onError).toHaveBeenCalledWith(new Error('Unsupported format'));
  });

  it('never loads an address that is not http or https', () => {
    const onError = jest.fn();
    render(<VideoViewer source={{ uri: 'javascript:alert(1)' }} onError={onError} />);
    // The player component was never mounted, so no player exists; the error comes from the
    // address check instead.
    expect(videoPlayers()).toEqual([]);
    expect(onError).toHaveBeenCalledWith(new Error('This file cannot be opened.'));
  });
});
