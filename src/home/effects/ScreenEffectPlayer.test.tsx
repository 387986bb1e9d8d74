/*
 * Takes one player through mount, start and replay by rerendering it, reading the number of plays
 * from the `testPlays` prop of the animation view.
 */
import { render, screen } from '@testing-library/react-native';

import ScreenEffectPlayer from './ScreenEffectPlayer';

describe('the screen effect player', () => {
  it('covers its area without playing by itself or looping, plays when asked and again on replay', () => {
    const onPlayed = jest.fn();
    const view = render(<ScreenEffectPlayer effect="fireworks" start={false} replays={0} onPlayed={onPlayed} />);
    const player = () => screen.getByTestId('screen-effect-player');
    // Zero plays shows that mounting with `start` false and no replays leaves the animation still.
    expect(player().props).toMatchObject({ autoPlay: false, loop: false, resizeMode: 'cover', testPlays: 0 });
    expect((player().props.source as { nm: string }).nm).toBe('fireworks');
    expect(screen.getByTestId('screen-effect-fireworks').props.pointerEvents).toBe('none');

    view.rerender(<ScreenEffectPlayer effect="fireworks" start replays={0} onPlayed={onPlayed} />);
    // At least one, because a load event after the start may play it again.
    expect(player().props.testPlays).toBeGreaterThanOrEqual(1);
    expect(onPlayed).toHaveBeenCalledTimes(1);
    const before = player().props.testPlays as number;
    view.rerender(<ScreenEffectPlayer effect="fireworks" start replays={1} onPlayed={onPlayed} />);
    expect(player().props.testPlays).toBe(before + 1);
    // A replay does not report `onPlayed` again.
    expect(onPlayed).toHaveBeenCalledTimes(1);
  });
});
