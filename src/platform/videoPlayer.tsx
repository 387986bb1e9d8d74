import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useEffectEvent, useImperativeHandle, type ComponentProps, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PlaybackStatus = { isLoaded: boolean; isPlaying: boolean };
export type VideoPlayerHandle = { play: () => void };

type Props = {
  uri: string;
  onStatusChange: (status: PlaybackStatus) => void;
  /** The player's own text of a failure. */
  onError: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<VideoPlayerHandle>;
};

/** The platform's video player with its own controls, fitted without cropping; it never starts by itself. */
export function VideoPlayer({ uri, onStatusChange, onError, style, ref }: Props) {
  const player = useVideoPlayer(uri);
  const report = useEffectEvent(() =>
    onStatusChange({ isLoaded: player.status === 'readyToPlay', isPlaying: player.playing }),
  );
  const fail = useEffectEvent((message: string) => onError(message));

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') fail(error?.message ?? '');
        report();
      }),
      player.addListener('playingChange', () => report()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useImperativeHandle(ref, () => ({ play: () => player.play() }), [player]);

  // The web build's view is typed for its own player class, which `useVideoPlayer` makes there.
  const viewPlayer = player as ComponentProps<typeof VideoView>['player'];
  return <VideoView player={viewPlayer} nativeControls contentFit="contain" style={style} />;
}
