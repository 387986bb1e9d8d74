/*
 * Shows a video player with a poster over it that starts playback when pressed. Status reports
 * from the player flow into state, which decides whether a press acts and when the poster goes
 * away for good. Player failures are turned into errors and handed to the caller, and an address
 * that is not allowed mounts no player.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { VideoPlayer, type PlaybackStatus, type VideoPlayerHandle } from '../../platform/videoPlayer';
import { viewerError } from './fileAttachments';
import { useWebAddress } from './useWebAddress';

const PLAY = require('../../../assets/chat/play.png') as number;

type Props = { source: { uri: string }; onError: (error: Error) => void };

/** Whether the poster starts playback: once the player has said anything, unless it already plays. */
export function posterStartsPlayback(status: PlaybackStatus | undefined): boolean {
  // No report gives false, and so does loaded and playing; loaded but paused, or still loading,
  // gives true.
  return status !== undefined && !(status.isLoaded && status.isPlaying);
}

/** A video with the player's own controls, behind a play poster until it first plays. */
export function VideoViewer({ source, onError }: Props) {
  const player = useRef<VideoPlayerHandle>(null);
  const [status, setStatus] = useState<PlaybackStatus>();
  // Set once and never reset, so pausing later does not bring the poster back over the player's
  // own controls.
  const [started, setStarted] = useState(false);
  // The hook also receives onError, through which a refused address is reported; the early return
  // below only keeps the player from mounting.
  const allowed = useWebAddress(source.uri, onError);

  if (!allowed) return null;
  return (
    <View style={styles.fill}>
      <VideoPlayer
        ref={player}
        uri={source.uri}
        style={styles.fill}
        onStatusChange={(next) => {
          // Each report is kept for the poster's next press, while the first one that says playing
          // removes the poster.
          setStatus(next);
          if (next.isPlaying) setStarted(true);
        }}
        onError={(message) => onError(viewerError(message, t('somethingWentWrong')))}
      />
      {started ? null : (
        <Pressable
          style={styles.poster}
          accessibilityRole="button"
          accessibilityLabel={t('playVideo')}
          testID="video-poster"
          onPress={() => {
            // Before the first report the press is dropped, not queued: the person has to press
            // again.
            if (posterStartsPlayback(status)) player.current?.play();
          }}
        >
          <Image source={PLAY} style={styles.play} resizeMode="contain" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: 'black' },
  poster: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 64, height: 64 },
});
