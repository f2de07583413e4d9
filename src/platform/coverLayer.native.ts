import type { UseCoverLayer } from './coverLayer.types';

/** The TV platform's own focus search asks nothing about covers: there is nothing to declare. */
export const useCoverLayer: UseCoverLayer = () => {};
