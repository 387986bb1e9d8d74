/*
 * Drives a Pressable's opacity from one animated value, which runs to 0.4 on press-in and back to
 * 1 on press-out. The value comes after the caller's style, so it wins over an opacity set there.
 */
import { useState } from 'react';
import { Animated, Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const PRESSED_OPACITY = 0.4;
const FADE_MS = 100;

/** A pressable area that fades while pressed. A caller's own press-in or press-out handler replaces the fade. */
export function PressableOpacity({ style, onPressIn, onPressOut, children, ...props }: PressableProps) {
  // Made once by the state initialiser and kept, so a redraw in the middle of a fade does not
  // reset it.
  const [opacity] = useState(() => new Animated.Value(1));
  const fadeTo = (value: number) =>
    Animated.timing(opacity, { toValue: value, duration: FADE_MS, useNativeDriver: true }).start();
  return (
    <AnimatedPressable
      {...props}
      onPressIn={onPressIn ?? ((_: GestureResponderEvent) => fadeTo(PRESSED_OPACITY))}
      onPressOut={onPressOut ?? ((_: GestureResponderEvent) => fadeTo(1))}
      style={[style as object, { opacity }]}
    >
      {children}
    </AnimatedPressable>
  );
}
