import type { StyleProp, ImageStyle } from 'react-native';

/**
 * How a picture is cached: by the server's cache headers, for good by URL alone,
 * or as the image view does by itself.
 */
export type ImageCachePolicy = 'server' | 'forever' | 'own';

export type RemoteImageProps = {
  uri: string;
  /** Request headers, in order. */
  headers?: readonly (readonly [string, string])[];
  cache?: ImageCachePolicy;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  /** Give the size here, so nothing moves when the picture arrives. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Called once the picture has arrived and can be drawn. */
  onLoad?: () => void;
};
