// The video player of the attachment viewer, on phones and on the web.
export { useEvent, useEventListener } from 'expo';
export { useVideoPlayer, VideoView, type VideoPlayerStatus } from 'expo-video';
