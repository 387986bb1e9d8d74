/** A picture's or video's pixel size, read by the browser; nothing when it cannot be loaded. */
export function measureMedia(
  dataUrl: string,
  kind: 'image' | 'video',
): Promise<{ width: number; height: number } | undefined> {
  return new Promise((resolve) => {
    if (kind === 'image') {
      const image = new Image();
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => resolve(undefined);
      image.src = dataUrl;
      return;
    }
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.onloadedmetadata = () => resolve({ width: video.videoWidth, height: video.videoHeight });
    video.onerror = () => resolve(undefined);
    video.src = dataUrl;
  });
}
