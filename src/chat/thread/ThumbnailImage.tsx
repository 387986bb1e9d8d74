/*
 * Resolves a thumbnail's url to an image source through the server object and draws it under a
 * spinner that goes away on load. Without a url it shows the loading state.
 */
import { Text } from '@rneui/themed';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { useServer } from '../../server/ServerProvider';
import { errorText, StatusBoundary } from '../../ui/StatusBoundary';

export const THUMBNAIL_WIDTH = 200;

type Props = { thumbnail: { url?: string; width?: number; height?: number } };

/** An attachment's thumbnail, 200 points wide at its own proportions. */
export function ThumbnailImage({ thumbnail }: Props) {
  const { server } = useServer();
  const [loaded, setLoaded] = useState(false);
  const { url, width, height } = thumbnail;
  // The result has three shapes that the checks below tell apart: undefined without a url, `error`
  // when `getFileSource` throws, otherwise `source`.
  const source = useMemo(() => {
    try {
      return url ? { source: server.getFileSource(url) } : undefined;
    } catch (error) {
      return { error: error as Error };
    }
  }, [server, url]);
  if (!source) return <StatusBoundary isLoading />;
  if ('error' in source) return <Text style={styles.error}>{errorText(source.error)}</Text>;
  // A missing or zero dimension falls back to a square; 400 by 300 gives about 1.33, so the box
  // becomes 200 by 150.
  const aspectRatio = width && height ? width / height : 1;
  return (
    <View style={[styles.box, { aspectRatio }]}>
      <Image source={source.source} style={styles.image} resizeMode="cover" onLoad={() => setLoaded(true)} />
      {loaded ? null : <ActivityIndicator style={StyleSheet.absoluteFill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: THUMBNAIL_WIDTH, borderRadius: 8, overflow: 'hidden' },
  image: { width: '100%', height: '100%', borderRadius: 8 },
  error: { width: THUMBNAIL_WIDTH, padding: 8 },
});
