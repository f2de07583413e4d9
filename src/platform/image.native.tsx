import React, { memo, useMemo } from 'react';
import { Image } from 'react-native';
import FastImage from '@d11/react-native-fast-image';
import type { RemoteImageProps } from './image.types';

export type { ImageCachePolicy, RemoteImageProps } from './image.types';

const FAST_CACHE = { server: 'web', forever: 'immutable' } as const;

/**
 * A network picture sent with its headers; the fast-image loader gives the two cache policies.
 * Memoised, with a steady source, so a card drawn again for its focus never asks for its picture again.
 */
export const RemoteImage = memo(function RemoteImage({
  uri,
  headers,
  cache = 'own',
  resizeMode = 'cover',
  style,
  testID,
  onLoad,
}: RemoteImageProps) {
  const source = useMemo(() => ({ uri, headers: headers ? Object.fromEntries(headers) : undefined }), [uri, headers]);
  const fastSource = useMemo(() => (cache === 'own' ? undefined : { ...source, cache: FAST_CACHE[cache] }), [source, cache]);
  if (fastSource === undefined) {
    return <Image testID={testID} source={source} resizeMode={resizeMode} style={style} onLoad={onLoad} />;
  }
  return <FastImage testID={testID} source={fastSource} onLoad={onLoad} resizeMode={resizeMode} style={style as never} />;
});
