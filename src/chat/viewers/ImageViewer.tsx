import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import { BACKDROP_COLOR } from '../../ui/theme';
import { isViewableUrl, MAX_ZOOM } from './viewerSources';

/** A picture fitted inside the window, zoomable up to three times. */
export function ImageViewer({ source }: { source: { uri: string } }) {
  const { width, height } = useWindowDimensions();
  const [loaded, setLoaded] = useState(false);
  const size = { width: width - 10, height: height - 10 };
  if (!isViewableUrl(source.uri)) return null;
  return (
    <ResumableZoom maxScale={MAX_ZOOM}>
      <View style={size}>
        <Image source={source} style={size} resizeMode="contain" onLoad={() => setLoaded(true)} testID="image-page" />
        {loaded ? null : (
          <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
            <ActivityIndicator color="white" />
          </View>
        )}
      </View>
    </ResumableZoom>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: BACKDROP_COLOR, alignItems: 'center', justifyContent: 'center' },
});
