import { useEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimationView, type AnimationObject } from '../../platform/animation';
import type { ScreenEffect } from '../screenEffects';

// Bundled with this lazy chunk only: they load for a user who has an effect.
const ANIMATIONS: Record<ScreenEffect, AnimationObject> = {
  confetti: require('../../../assets/effects/confetti.json'),
  balloons: require('../../../assets/effects/balloons.json'),
  fireworks: require('../../../assets/effects/fireworks.json'),
};

const WEB_FILL = { width: '100%', height: '100%' };

type Props = {
  effect: ScreenEffect;
  /** Play now (once), and call `onPlayed` as the play starts. */
  start: boolean;
  /** Each new count plays the animation again. */
  replays: number;
  onPlayed: () => void;
};

/**
 * The user's full-screen animation behind the home content: it covers its area, never starts by itself
 * and does not loop.
 */
export default function ScreenEffectPlayer({ effect, start, replays, onPlayed }: Props) {
  const player = useRef<ComponentRef<typeof AnimationView>>(null);
  const played = useRef(onPlayed);
  useEffect(() => {
    played.current = onPlayed;
  }, [onPlayed]);

  // A play asked for before the file has loaded (the web player loads it after mounting) runs on load.
  const waiting = useRef(false);
  useEffect(() => {
    if (!start) return;
    waiting.current = true;
    player.current?.play();
    played.current();
  }, [start]);
  useEffect(() => {
    if (replays === 0) return;
    waiting.current = true;
    player.current?.play();
  }, [replays]);
  const onLoaded = () => {
    if (!waiting.current) return;
    waiting.current = false;
    player.current?.play();
  };

  // Behind the content and out of its layout; the web player takes its size from `webStyle` only.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`screen-effect-${effect}`}>
      <AnimationView
        ref={player}
        source={ANIMATIONS[effect]}
        autoPlay={false}
        loop={false}
        resizeMode="cover"
        onAnimationLoaded={onLoaded}
        style={StyleSheet.absoluteFill}
        webStyle={WEB_FILL}
        testID="screen-effect-player"
      />
    </View>
  );
}
