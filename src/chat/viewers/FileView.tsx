/*
 * Lays a conversation's attachments out in a horizontal paging list, each page as large as the
 * window. The MIME type decides whether a page holds the image viewer, the video viewer or
 * nothing. Page positions are computed from the window width rather than measured, which lets the
 * list open at a later page directly.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MEDIA_BACKDROP_COLOR } from '../../ui/theme';
import { pageKey, pageKind, pageLayout, type PagerAttachment } from './fileAttachments';
import { ImageViewer } from './ImageViewer';
import { VideoViewer } from './VideoViewer';

type Props = {
  attachments: readonly PagerAttachment[] | undefined;
  initialAttachmentIndex?: number;
  onError: (error: Error) => void;
};

/**
 * Only video pages can report through onError; the image viewer takes no such callback. An
 * unsupported type draws nothing, but its page still fills a slot, so indexes keep matching the
 * attachments.
 */
function Page({ attachment, onError }: { attachment: PagerAttachment; onError: (error: Error) => void }) {
  const kind = pageKind(attachment.mimeType);
  if (kind === 'image') return <ImageViewer source={{ uri: attachment.url }} />;
  if (kind === 'video') return <VideoViewer source={{ uri: attachment.url }} onError={onError} />;
  return null;
}

/** The photos and videos of a conversation, one window-sized page each, swiped sideways. */
export function FileView({ attachments, initialAttachmentIndex = 0, onError }: Props) {
  const { width, height } = useWindowDimensions();
  // Depends on the width, so a rotation or resize gives the list new page offsets.
  const getItemLayout = useCallback(
    (_data: ArrayLike<PagerAttachment> | null | undefined, index: number) => pageLayout(width, index),
    [width],
  );
  // Comes after the hooks, so their order stays the same when the list arrives later.
  if (!attachments) return null;
  // The start is clamped to the last page: with two attachments a start of 5 gives min(5, 1) = 1,
  // and with none it gives min(5, 0) = 0.
  return (
    <FlatList
      data={attachments}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
      keyExtractor={pageKey}
      getItemLayout={getItemLayout}
      initialScrollIndex={Math.min(initialAttachmentIndex, Math.max(0, attachments.length - 1))}
      // About three pages stay mounted: the one shown and its neighbours.
      windowSize={3}
      initialNumToRender={3}
      maxToRenderPerBatch={1}
      testID="file-pager"
      renderItem={({ item }) => (
        <View style={[styles.page, { width, height }]} testID={`file-page-${pageKey(item)}`}>
          <Page attachment={item} onError={onError} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: MEDIA_BACKDROP_COLOR },
  content: { alignItems: 'center' },
  page: { alignItems: 'center', justifyContent: 'center' },
});
