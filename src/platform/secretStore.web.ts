import type { SecretStore } from './secretStore.types';

export type { SecretStore } from './secretStore.types';

/** A browser offers a page no secret store: secrets stay in the app's store with everything else. */
export const secretStore: SecretStore | null = null;
