import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

/** A remote address or a bundled picture (a number from `require`). */
export type CachedImageSource = { uri: string } | number;

type Props = { source: CachedImageSource; style?: StyleProp<ImageStyle>; accessibilityLabel?: string; testID?: string };

/** A picture kept in the memory and disk cache: once loaded, the server is not asked for it again. */
export function CachedImage({ source, style, accessibilityLabel, testID }: Props) {
  return (
    <Image
      source={source}
      style={style}
      cachePolicy="memory-disk"
      contentFit="cover"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
