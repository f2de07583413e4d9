import type { RoomToBuildProps } from './roomToBuild.types';

export type { RoomToBuildProps } from './roomToBuild.types';

/** The platform's own focus search needs no mark on room still to be built. */
export const roomToBuild: RoomToBuildProps = {};
