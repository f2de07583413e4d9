/**
 * The web TV layer's focus search sees only controls that exist: a press into room whose controls
 * are still being built waits for them instead of passing over the room to whatever lies beyond.
 */
import { PENDING_ATTR } from './tv/attributes';
import type { RoomToBuildProps } from './roomToBuild.types';

export type { RoomToBuildProps } from './roomToBuild.types';

const key = PENDING_ATTR.replace(/^data-/, '').replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

export const roomToBuild: RoomToBuildProps = { dataSet: { [key]: 'true' } };
