import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';

type Props = { maxScale: number; children: ReactNode };

/**
 * Pinch zoom around its child, which has a fixed size. Panning is on only while zoomed in, so that an
 * unzoomed page leaves horizontal swipes to the pager around it.
 */
export function ZoomView({ maxScale, children }: Props) {
  const [zoomed, setZoomed] = useState(false);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ResumableZoom maxScale={maxScale} panEnabled={zoomed} onUpdate={({ scale }) => setZoomed(scale > 1.01)}>
        {children}
      </ResumableZoom>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
