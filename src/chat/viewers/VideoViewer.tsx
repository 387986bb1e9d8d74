import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useEvent, useEventListener, useVideoPlayer, VideoView } from '../../platform/video';
import { isViewableUrl, viewerError } from './viewerSources';

const PLAY = require('../../../assets/chat/play.png');

type Props = { source: { uri: string }; onError: (error: Error) => void };

/** A video with the platform's controls; the play picture starts it until it plays. */
export function VideoViewer({ source, onError }: Props) {
  const { width, height } = useWindowDimensions();
  const viewable = isViewableUrl(source.uri);
  const player = useVideoPlayer(viewable ? source.uri : null);
  const status = useEvent(player, 'statusChange', { status: player.status });
  const playing = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (!viewable) onError(viewerError());
  }, [viewable, onError]);
  useEffect(() => {
    if (status.status === 'error') onError(new Error(status.error?.message ?? viewerError().message));
  }, [status, onError]);
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    if (isPlaying) setStarted(true);
  });
  const onPoster = () => {
    // Nothing while it plays; a press before any status does nothing either.
    if (!status.status || (status.status === 'readyToPlay' && playing.isPlaying)) return;
    player.play();
  };
  return (
    <View style={{ width, height }}>
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="contain" nativeControls />
      {started ? null : (
        <Pressable style={[StyleSheet.absoluteFill, styles.poster]} onPress={onPoster} testID="video-poster">
          <Image source={PLAY} style={styles.play} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  poster: { alignItems: 'center', justifyContent: 'center' },
  play: { width: 80, height: 80 },
});
