import React from 'react';
import { Image } from 'react-native';
import type { RemoteImageProps } from './image.types';

export type { ImageCachePolicy, RemoteImageProps } from './image.types';

/**
 * A browser cannot send request headers (Referer, X-Requested-With) with an image, so pictures
 * load as plain sized images and are cached as the browser caches them.
 */
export function RemoteImage({ uri, resizeMode = 'cover', style, testID }: RemoteImageProps) {
  return <Image testID={testID} source={{ uri }} resizeMode={resizeMode} style={style} />;
}
