import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { EFFECT_COLORS } from '../../ui/homePalette';
import type { ScreenEffect } from '../screenEffects';

const PARTICLES = 36;
const DURATION_MS = 2600;

type Particle = { x: number; y: number; size: number; color: string };

/** Where each particle starts (fractions of the area), per animation; the same scatter at every play. */
function particlesOf(effect: ScreenEffect): Particle[] {
  return Array.from({ length: PARTICLES }, (_, index) => ({
    x: ((index * 37) % PARTICLES) / PARTICLES,
    y: effect === 'fireworks' ? 0.35 : 0,
    size: effect === 'balloons' ? 26 : 10,
    color: EFFECT_COLORS[index % EFFECT_COLORS.length],
  }));
}

type Props = {
  effect: ScreenEffect;
  /** Play now (once), and call `onPlayed` as the play starts. */
  start: boolean;
  /** Each new count plays the animation again. */
  replays: number;
  onPlayed: () => void;
};

/**
 * The user's full-screen animation, drawn behind the home content over its whole area. It never starts
 * by itself and does not loop.
 */
export default function ScreenEffectPlayer({ effect, start, replays, onPlayed }: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  const [area, setArea] = useState({ width: 0, height: 0 });
  const particles = useMemo(() => particlesOf(effect), [effect]);
  const played = useRef(onPlayed);
  useEffect(() => {
    played.current = onPlayed;
  }, [onPlayed]);

  const play = useCallback(() => {
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [progress]);

  useEffect(() => {
    if (!start) return;
    play();
    played.current();
  }, [start, play]);
  useEffect(() => {
    if (replays > 0) play();
  }, [replays, play]);

  const onLayout = (event: LayoutChangeEvent) => setArea(event.nativeEvent.layout);
  // Invisible at rest and at the end.
  const opacity = progress.interpolate({ inputRange: [0, 0.01, 0.8, 1], outputRange: [0, 1, 1, 0] });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout} testID={`screen-effect-${effect}`}>
      {particles.map((particle, index) => {
        const fireworks = effect === 'fireworks';
        const balloons = effect === 'balloons';
        const startX = fireworks ? area.width / 2 : particle.x * area.width;
        const endX = fireworks ? particle.x * area.width : startX;
        const startY = balloons ? area.height : particle.y * area.height;
        const endY = balloons ? -40 : fireworks ? (index % 9) * (area.height / 9) : area.height;
        return (
          <Animated.View
            key={index}
            style={[
              styles.particle,
              {
                width: particle.size,
                height: particle.size * (balloons ? 1.2 : 1),
                borderRadius: particle.size / 2,
                backgroundColor: particle.color,
                opacity,
                transform: [
                  { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [startX, endX] }) },
                  { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [startY, endY] }) },
                ],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ particle: { position: 'absolute', left: 0, top: 0 } });
