export type Crop = { uri: string; width: number; height: number };

/** The web build has no cropping step: the picked image is sent as it is. */
export async function cropImage(image: Crop): Promise<Crop | undefined> {
  return image;
}
