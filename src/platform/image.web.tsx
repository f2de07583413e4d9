import { memo, useState } from 'react';
import { unstable_createElement } from 'react-native-web';
import type { RemoteImageProps } from './image.types';

export type { ImageCachePolicy, RemoteImageProps } from './image.types';

const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

/**
 * A browser cannot send request headers (Referer, X-Requested-With) with an image, so pictures
 * load as plain sized images and are cached as the browser caches them. A bare `img` rather than
 * the web Image component: that one watches its own size and measures the page each time it is
 * drawn again, which a focus move on a row of posters would pay for on every card it touches.
 * Memoised, so a card drawn again for its focus leaves its picture alone.
 */
export const RemoteImage = memo(function RemoteImage({ uri, resizeMode = 'cover', style, testID, onLoad }: RemoteImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const showing = uri !== '' && failed !== uri;
  return unstable_createElement('img', {
    // An empty src would ask for the page itself.
    src: showing ? uri : undefined,
    alt: '',
    draggable: false,
    decoding: 'async',
    testID,
    onError: () => setFailed(uri),
    onLoad,
    style: [{ objectFit: FIT[resizeMode] }, style, showing ? null : HIDDEN],
  });
});

const HIDDEN = { visibility: 'hidden' } as const;
