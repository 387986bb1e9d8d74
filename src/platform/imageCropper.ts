import { openCropper } from 'react-native-image-crop-picker';

export type Crop = { uri: string; width: number; height: number };

/** Lets the person frame a photo, proportions free; absent when cancelled or when the cropper fails. */
export async function cropImage(image: Crop): Promise<Crop | undefined> {
  try {
    const cropped = await openCropper({
      path: image.uri,
      mediaType: 'photo',
      freeStyleCropEnabled: true,
      width: image.width,
      height: image.height,
    });
    return { uri: cropped.path, width: cropped.width, height: cropped.height };
  } catch {
    return undefined;
  }
}
