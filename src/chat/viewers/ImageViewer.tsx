/*
 * Draws one picture inside a zoomable view, with a spinner laid over it until loading ends. An
 * address that is not a web address never reaches the image component.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isWebAddress } from '../../platform/webAddress';
import { ZoomView } from '../../platform/zoomView';

export const IMAGE_MAX_SCALE = 3;
/**
 * Taken once from each dimension: a 400-wide window gives a 390-wide picture.
 */
const MARGIN = 10;

type Props = { source: { uri: string } };

/** A picture fitted to the window, with pinch zoom up to three times; a black placeholder while it loads. */
export function ImageViewer({ source }: Props) {
  const { width, height } = useWindowDimensions();
  // Turned on by onLoadEnd, which fires after a failed load as well as a successful one, so the
  // spinner does not stay forever.
  const [loaded, setLoaded] = useState(false);
  const size = { width: width - MARGIN, height: height - MARGIN };
  // An empty box of the same size keeps the page's layout without requesting anything.
  if (!isWebAddress(source.uri)) return <View style={size} />;
  return (
    <ZoomView maxScale={IMAGE_MAX_SCALE}>
      <View style={size}>
        <Image
          source={source}
          style={size}
          resizeMode="contain"
          onLoadEnd={() => setLoaded(true)}
          testID="image-viewer"
        />
        {loaded ? null : (
          <View style={[StyleSheet.absoluteFill, styles.placeholder]} testID="image-loading">
            <ActivityIndicator color="white" />
          </View>
        )}
      </View>
    </ZoomView>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
});
