/*
 * Registers the view's element as a cover before the browser paints.
 */
import { useLayoutEffect } from 'react';
import type { UseCoverLayer } from './coverLayer.types';
import { addCover } from './tv/layers';

export const useCoverLayer: UseCoverLayer = view => {
  useLayoutEffect(() => {
    const element = view.current;
    // A ref holding no DOM element registers nothing.
    return element instanceof Element ? addCover(element) : undefined;
  }, [view]);
};
