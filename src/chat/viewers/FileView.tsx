import { useCallback } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BACKDROP_COLOR } from '../../ui/theme';
import type { MessageAttachment } from '../records';
import { ImageViewer } from './ImageViewer';
import { VideoViewer } from './VideoViewer';
import { pageKind, pageLayout } from './viewerSources';

type Page = { messageId: string; attachment: MessageAttachment };
type Props = { pages?: Page[]; initialAttachmentIndex?: number; onError: (error: Error) => void };

/** A paged horizontal list, one window per page; a page keyed by its message and address. */
export function FileView({ pages, initialAttachmentIndex = 0, onError }: Props) {
  const { width, height } = useWindowDimensions();
  const renderItem = useCallback(
    ({ item }: { item: Page }) => {
      const kind = pageKind(item.attachment.mimeType);
      return (
        <View style={[styles.page, { width, height }]} testID={`page-${item.messageId}`}>
          {kind === 'image' ? <ImageViewer source={{ uri: item.attachment.url }} /> : null}
          {kind === 'video' ? <VideoViewer source={{ uri: item.attachment.url }} onError={onError} /> : null}
        </View>
      );
    },
    [width, height, onError],
  );
  if (!pages) return null;
  return (
    <FlatList
      data={pages}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
      keyExtractor={(item) => `${item.messageId}-${item.attachment.url}`}
      renderItem={renderItem}
      getItemLayout={(_data, index) => pageLayout(width, index)}
      initialScrollIndex={Math.min(initialAttachmentIndex, Math.max(0, pages.length - 1))}
      initialNumToRender={1}
      windowSize={3}
      maxToRenderPerBatch={1}
      testID="file-pager"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: BACKDROP_COLOR },
  content: { alignItems: 'center' },
  page: { alignItems: 'center', justifyContent: 'center' },
});
