import React from 'react';
import { Image } from 'react-native';
import FastImage from '@d11/react-native-fast-image';
import type { RemoteImageProps } from './image.types';

export type { ImageCachePolicy, RemoteImageProps } from './image.types';

const FAST_CACHE = { server: 'web', forever: 'immutable' } as const;

/** A network picture sent with its headers; the fast-image loader gives the two cache policies. */
export function RemoteImage({ uri, headers, cache = 'own', resizeMode = 'cover', style, testID }: RemoteImageProps) {
  const headerObject = headers ? Object.fromEntries(headers) : undefined;
  if (cache === 'own') {
    return <Image testID={testID} source={{ uri, headers: headerObject }} resizeMode={resizeMode} style={style} />;
  }
  return (
    <FastImage
      testID={testID}
      source={{ uri, headers: headerObject, cache: FAST_CACHE[cache] }}
      resizeMode={resizeMode}
      style={style as never}
    />
  );
}
